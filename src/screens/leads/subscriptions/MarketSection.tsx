/*
 * Draws one lead's active market-report subscriptions as accordion entries with their e-mail
 * activity, and lets the user deactivate them. The entries come from a store view that already
 * joins report, type and clicks; the section itself fetches nothing and relies on the tab for
 * loading. Deactivation runs from the entry's button through the confirmation dialog to the save,
 * and the entry disappears once the view no longer yields the subscription.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import { saveMarketReportSubscription } from '@/store/saveActions';
import type { Id } from '@/store/records';
import { useView } from '@/store/useView';
import {
  getActiveMarketReportSubscriptionsForLead,
  type ResolvedMarketReportSubscription,
} from '@/domain/marketViews';
import { addToMarket } from '@/navigation/navigationService';
import { Accordion, toggled, type AccordionEntry } from '@/ui/Accordion';
import { AddButton } from '@/ui/AddButton';
import { EmailActivityList } from '@/ui/EmailActivityList';
import { confirmDeactivation } from './confirmDeactivation';
import { DeactivateButton } from './DeactivateButton';
import { SubscriptionCard } from './SubscriptionCard';

// Markets arrive with their own permission and sign-out empties them while reports stay: without
// its market an entry is headed by the report's type alone.
function heading(
  subscription: ResolvedMarketReportSubscription,
): Pick<AccordionEntry, 'title' | 'subtitle'> {
  const { type, market } = subscription.report;
  // A market without a name is treated like a missing one. Report 11 is headed "Downtown Lofts"
  // with "Open Homes" beneath; without its market, "Open Homes" becomes the title and there is no
  // subtitle.
  return market?.name ? { title: market.name, subtitle: type.label } : { title: type.label };
}

/** The lead's active market-report subscriptions, with the way to add and deactivate them. */
export function MarketSection({ leadId }: { leadId: Id }) {
  const dispatch = useAppDispatch();
  const subscriptions = useView(getActiveMarketReportSubscriptionsForLead, leadId);
  // Open entries are held by subscription, so one leaving closes nothing else and opens nothing.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  const deactivate = (subscription: ResolvedMarketReportSubscription) =>
    confirmDeactivation(
      'Remove from Market',
      'Are you sure you want to remove lead from market?',
      () => {
        const key = String(subscription.id);
        // Closes the entry before it leaves, so that its key does not linger: with 51, 52 and 53
        // open, deactivating 52 leaves 51 and 53. The check is needed because toggled would open a
        // closed entry, and returning the same set spares a redraw.
        setOpen((shown) => (shown.has(key) ? toggled(shown, key) : shown));
        void dispatch(
          exclusive(
            `deactivate report subscription ${subscription.id}`,
            saveMarketReportSubscription({
              id: subscription.id,
              leadId: subscription.leadId,
              report: subscription.report,
              inactive: true,
            }),
          ),
        );
      },
    );

  return (
    <View>
      <AddButton text="Add Subscription" onPress={() => addToMarket(leadId)} />
      <SubscriptionCard title="Tidewell Subscriptions">
        <Accordion
          open={open}
          onToggle={(key) => setOpen((shown) => toggled(shown, key))}
          entries={subscriptions.map((subscription) => ({
            key: String(subscription.id),
            ...heading(subscription),
            // Called by Accordion when it needs the body; the button closes over this entry's own
            // subscription, so it does not depend on the entry's position in the list.
            content: () => (
              <View>
                <EmailActivityList clicks={subscription.emailClicks} />
                <DeactivateButton onPress={() => deactivate(subscription)} />
              </View>
            ),
          }))}
        />
      </SubscriptionCard>
    </View>
  );
}
