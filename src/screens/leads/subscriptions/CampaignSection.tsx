/*
 * Draws one lead's active campaign subscriptions as accordion entries under an add button, and
 * lets the user deactivate them. CampaignSection reads the resolved subscriptions from the store
 * through useView, while its fetches only fill the store, so answers reach the screen by way of
 * the view and not through the fetch calls. Each open entry gets its dates and count from
 * campaignProgress. A press on its button goes up to the section, which asks for confirmation
 * before it dispatches the save.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/inFlight';
import { fetchCampaignEmails } from '@/store/fetchActions';
import { updateLeadCampaignSubscription } from '@/store/saveActions';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import {
  getActiveCampaignSubscriptionsForLead,
  type ResolvedCampaignSubscription,
} from '@/domain/campaignViews';
import { CampaignSubscriptionStatus } from '@/domain/valueTables/CampaignSubscriptionStatus';
import { addToCampaign } from '@/navigation/navigationService';
import { Accordion, toggled } from '@/ui/Accordion';
import { AddButton } from '@/ui/AddButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { campaignProgress } from './campaignProgress';
import { confirmDeactivation } from './confirmDeactivation';
import { DeactivateButton } from './DeactivateButton';
import { SubscriptionCard } from './SubscriptionCard';
import { useRefocus } from './useRefocus';

function CampaignEntry({
  subscription,
  onDeactivate,
}: {
  subscription: ResolvedCampaignSubscription;
  /**
   * Opens the confirmation dialog in the parent; the press alone changes nothing in the store.
   */
  onDeactivate: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Worked out on each draw from the subscription's e-mails, so a fetch that changes them changes
  // these texts too. With e-mails delivered on 11/13/2018 and 11/20/2018 for a campaign of five
  // messages, the values are "11/13/2018", "2 of 5" and "11/20/2018"; without e-mails they are
  // "--", "0 of 5" and "--".
  const { firstSent, sent, lastSent } = campaignProgress(subscription);
  return (
    <View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{subscription.status.label}</Text>
      </View>
      <Line label="First Message sent on:" value={firstSent} />
      <Line label="# of Messages Sent:" value={sent} />
      <Line label="Last Message Sent:" value={lastSent} />
      <DeactivateButton onPress={onDeactivate} />
    </View>
  );
}

/**
 * The label is nested inside the outer Text so that both run on as one line of text, with only the
 * label bold. The tests look the line up as a single string, such as "# of Messages Sent: 2 of 5".
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

/** The lead's active campaign subscriptions, with the way to add and deactivate them. */
export function CampaignSection({ leadId }: { leadId: Id }) {
  const dispatch = useAppDispatch();
  const subscriptions = useView(getActiveCampaignSubscriptionsForLead, leadId);
  // Holds subscription ids as strings, the same form as the entries' keys; a number here would
  // never match. It starts empty, so the entries are closed at first, and it is lost when the
  // section unmounts.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  // Covers the first draw and a change of lead; useRefocus below covers a return to the screen,
  // which does not mount the section again.
  useEffect(() => {
    dispatch(fetchCampaignEmails(leadId));
  }, [dispatch, leadId]);
  // The store holds the campaign e-mails of the lead fetched last: shown again, perhaps after
  // another lead's were fetched in another tab, the section fetches its lead's again.
  useRefocus(() => {
    dispatch(fetchCampaignEmails(leadId));
  });

  // Only the dialog's "Okay" runs the callback. Nothing is removed here by hand: once the store
  // holds the subscription as inactive, the view of active subscriptions no longer yields it and
  // the entry goes.
  const deactivate = (subscription: ResolvedCampaignSubscription) =>
    confirmDeactivation(
      'Remove from Campaign',
      'Are you sure you want to remove lead from campaign?',
      () => {
        // The key given to exclusive contains the subscription id, so saves for two different
        // subscriptions have different keys. The result of the dispatch is deliberately not
        // awaited.
        void dispatch(
          exclusive(
            `deactivate campaign subscription ${subscription.id}`,
            updateLeadCampaignSubscription({
              id: subscription.id,
              leadId: subscription.leadId,
              campaign: subscription.campaign,
              status: CampaignSubscriptionStatus.INACTIVE,
            }),
          ),
        );
      },
    );

  return (
    <View>
      <AddButton text="Add Subscription" onPress={() => addToCampaign(leadId)} />
      <SubscriptionCard title="Marketing Automation Campaigns">
        <Accordion
          open={open}
          onToggle={(key) => setOpen((shown) => toggled(shown, key))}
          entries={subscriptions.map((subscription) => ({
            key: String(subscription.id),
            title: subscription.campaign.name ?? '',
            // The body is passed as a function, so CampaignEntry and its progress texts come into
            // being only when Accordion calls it.
            content: () => (
              <CampaignEntry
                subscription={subscription}
                onDeactivate={() => deactivate(subscription)}
              />
            ),
          }))}
        />
      </SubscriptionCard>
    </View>
  );
}

/**
 * Kept outside the components so that CampaignEntry, Line and the section pass useThemedStyles the
 * same function on each draw. In the pill, alignSelf keeps the border around the label instead of
 * letting it stretch across the entry.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: palette.accent,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 2,
      marginBottom: 8,
    },
    pillText: { color: palette.accent, fontSize: typeScale.small },
    line: { color: palette.text, fontSize: typeScale.small, marginBottom: 4 },
    label: { fontWeight: 'bold' },
  });
