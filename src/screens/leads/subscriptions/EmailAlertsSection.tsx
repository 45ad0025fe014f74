/*
 * Lists a lead's saved searches as accordion entries, each opening to its criteria and the clicks
 * its e-mails received. It only reads from the store; fetching is left to the tab that holds it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import { getCities } from '@/domain/placeViews';
import { getSavedSearchesForLead } from '@/domain/savedSearchViews';
import { Accordion, toggled } from '@/ui/Accordion';
import { EmailActivityList } from '@/ui/EmailActivityList';
import { SearchCriteriaSummary } from '@/ui/SearchCriteriaSummary';
import { SubscriptionCard } from './SubscriptionCard';

/**
 * One shared array, so a search without a list of criteria passes the same reference on every
 * render.
 */
const NO_CRITERIA: readonly unknown[] = [];

/** The lead's saved searches, active or not, with what their e-mails brought; nothing without any. */
export function EmailAlertsSection({ leadId }: { leadId: Id }) {
  const searches = useView(getSavedSearchesForLead, leadId);
  const cities = useView(getCities);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the number of searches can go from none to some.
  if (searches.length === 0) return null;

  return (
    <SubscriptionCard title="Email Alerts">
      <Accordion
        open={open}
        onToggle={(key) => setOpen((shown) => toggled(shown, key))}
        entries={searches.map((search) => ({
          key: String(search.id),
          title: search.label,
          // `criteria` is tested with `Array.isArray` because a search may hold something other
          // than a list there.
          content: () => (
            <View>
              <SearchCriteriaSummary
                criteria={Array.isArray(search.criteria) ? search.criteria : NO_CRITERIA}
                cities={cities}
              />
              <View style={styles.gap} />
              <EmailActivityList clicks={search.emailClicks} />
            </View>
          ),
        }))}
      />
    </SubscriptionCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
