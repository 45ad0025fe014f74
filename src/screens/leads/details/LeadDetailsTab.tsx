import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLoading, type LoadingSlice } from '@/store/hooks';
import { getLeadById } from '@/domain/leadViews';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import {
  fetchLeadAnniversaries,
  fetchLeadPhones,
  fetchLeadPipelines,
  fetchLeadTags,
  fetchLeads,
} from '@/store/fetchActions';
import type { Id } from '@/store/records';
import { usePermission, useUser } from '@/domain/userHooks';
import { useView } from '@/store/useView';
import { ContactCard } from './ContactCard';
import { DetailCard } from './DetailCard';
import { RatingStars } from './RatingStars';
import { StageBar } from './StageBar';
import { StatusCard } from './StatusCard';
import { TagsCard } from './TagsCard';
import { textStyles } from '@/ui/theme';

type DetailPermissions = Record<
  'crmPipeline' | 'crmPhones' | 'crmNotes' | 'crmAnniversary' | 'crmTags',
  boolean
>;

// The tab spins while anything it shows is loading, as far as the user may see it.
const BUSY_WHILE: readonly [keyof DetailPermissions | 'always', LoadingSlice][] = [
  ['always', 'authentication'],
  ['crmAnniversary', 'leadAnniversaries'],
  ['crmPhones', 'leadPhones'],
  ['crmPipeline', 'leadPipelines'],
  ['always', 'leads'],
  ['crmTags', 'leadTags'],
];

/** Everything recorded about one lead, with its stage bar and tags. */
export function LeadDetailsTab({ leadId }: { leadId: Id }) {
  const dispatch = useAppDispatch();
  const lead = useView(getLeadById, leadId);
  const user = useUser();
  const crmPipeline = usePermission('crmPipeline');
  const crmPhones = usePermission('crmPhones');
  const crmNotes = usePermission('crmNotes');
  const crmAnniversary = usePermission('crmAnniversary');
  const crmTags = usePermission('crmTags');
  const can: DetailPermissions = useMemo(
    () => ({ crmPipeline, crmPhones, crmNotes, crmAnniversary, crmTags }),
    [crmPipeline, crmPhones, crmNotes, crmAnniversary, crmTags],
  );
  const busy = useLoading(
    ...BUSY_WHILE.filter(([permission]) => permission === 'always' || can[permission]).map(
      ([, slice]) => slice,
    ),
  );
  const signedIn = user !== undefined;

  const refresh = useCallback(() => {
    if (!signedIn) return;
    dispatch(fetchLeads());
    dispatch(fetchLeadAnniversaries());
    dispatch(fetchLeadPhones());
    dispatch(fetchLeadPipelines());
    dispatch(fetchLeadTags());
  }, [dispatch, signedIn]);

  if (!lead) return null;

  return (
    <View style={styles.tab} accessibilityLabel={AccessibilityLabel.LEAD_INFO_CONTAINER.label}>
      <ScrollView
        accessibilityLabel={AccessibilityLabel.LEAD_DETAILS.label}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} />}
      >
        {can.crmPipeline ? <StageBar lead={lead} /> : null}
        <ContactCard lead={lead} can={can} />
        {can.crmTags ? (
          <DetailCard>
            <Text style={textStyles.cardTitle}>Rating</Text>
            <RatingStars leadId={lead.id} />
          </DetailCard>
        ) : null}
        {can.crmTags ? <TagsCard leadId={lead.id} /> : null}
        <StatusCard lead={lead} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { paddingBottom: 24 },
});
