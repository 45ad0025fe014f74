/*
 * Decides, by permission and connection, which subscription sections a lead's tab shows, and loads
 * the data they share. One sync function serves the first draw, the refresh bar and the pull
 * gesture; it only fills the store, from which the sections read for themselves. Data belonging to
 * a single lead stays outside sync: e-mail clicks are fetched here on refocus, campaign e-mails by
 * CampaignSection.
 */
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLoading, useOnline } from '@/store/hooks';
import {
  fetchCampaignCampaignMessages,
  fetchCampaignMessages,
  fetchCampaignSubscriptions,
  fetchCampaigns,
  fetchEmailClicks,
  fetchMarketReportSubscriptions,
  fetchMarketReports,
  fetchMarkets,
  fetchSavedSearches,
} from '@/store/fetchActions';
import type { Id } from '@/store/records';
import { usePermission } from '@/domain/userHooks';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { RefreshBar } from '@/ui/RefreshButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { CampaignSection } from './CampaignSection';
import { EmailAlertsSection } from './EmailAlertsSection';
import { MarketSection } from './MarketSection';
import { useRefocus } from './useRefocus';

const SECTION_FAILED = 'Could not display this section.';

/** What the lead receives from the agent's marketing; shown only while online. */
export function LeadSubscriptionsTab({ leadId }: { leadId: Id }) {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const online = useOnline();
  const campaigns = usePermission('campaigns');
  const markets = usePermission('markets');
  const marketReport = usePermission('marketReport');
  const leadSaveSearch = usePermission('leadSaveSearch');
  // Decides only whether MarketSection is drawn; loading goes by markets and marketReport. A user
  // with just another kind of report therefore sees the section with what the store already holds,
  // and fetches nothing for it.
  const report = usePermission('report');
  const emailUpdates = usePermission('leadEmailUpdates');
  // Names the same eight kinds of data that sync loads. A fetch added to sync needs its name here
  // too, or the refresh indicators will not show it.
  const busy = useLoading(
    'campaigns',
    'campaignCampaignMessages',
    'campaignMessages',
    'campaignSubscriptions',
    'markets',
    'marketReports',
    'marketReportSubscriptions',
    'savedSearches',
  );

  // Its identity changes only with dispatch or a permission, and the effect below depends on that:
  // without useCallback, each draw would start all the fetches again.
  const sync = useCallback(() => {
    if (campaigns) {
      dispatch(fetchCampaigns());
      dispatch(fetchCampaignCampaignMessages());
      dispatch(fetchCampaignMessages());
      dispatch(fetchCampaignSubscriptions());
    }
    if (markets) dispatch(fetchMarkets());
    if (marketReport) {
      dispatch(fetchMarketReports());
      dispatch(fetchMarketReportSubscriptions());
    }
    if (leadSaveSearch) dispatch(fetchSavedSearches());
  }, [dispatch, campaigns, markets, marketReport, leadSaveSearch]);

  // Runs after the first draw and again when a permission that sync uses changes, so newly granted
  // data is loaded without a manual refresh.
  useEffect(() => {
    sync();
  }, [sync]);

  // The store holds the e-mail clicks of the lead fetched last: shown again, perhaps after
  // another lead's were fetched in another tab, the lead fetches its own again.
  useRefocus(() => {
    dispatch(fetchEmailClicks(leadId));
  });

  // This return has to stay below the hooks, which React needs called in the same order on each
  // draw. Being offline unmounts the sections, so their open entries are forgotten. Back online,
  // CampaignSection mounts anew and fetches its e-mails, while sync does not run again by itself.
  if (!online) {
    return (
      <View style={styles.offline}>
        <Text style={styles.offlineText}>
          Subscription data not available when the app is offline.
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.tab}>
      <RefreshBar refreshing={busy} onRefresh={sync} />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={sync} />}
      >
        {campaigns ? (
          <ErrorGuard errorMessage={SECTION_FAILED}>
            <CampaignSection leadId={leadId} />
          </ErrorGuard>
        ) : null}
        {report ? (
          <ErrorGuard errorMessage={SECTION_FAILED}>
            <MarketSection leadId={leadId} />
          </ErrorGuard>
        ) : null}
        {emailUpdates ? (
          <ErrorGuard errorMessage={SECTION_FAILED}>
            <EmailAlertsSection leadId={leadId} />
          </ErrorGuard>
        ) : null}
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    offlineText: { color: palette.mutedText, fontSize: typeScale.body, textAlign: 'center' },
    tab: { flex: 1 },
    column: { paddingTop: 4, paddingBottom: 24 },
  });
