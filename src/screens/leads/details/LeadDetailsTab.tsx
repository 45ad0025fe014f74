/*
 * Shows one lead as a scrolling column of cards and reloads the lead records on request. The
 * user's permissions are gathered into `can`, which decides both which cards are drawn and which
 * loading slices keep the spinner turning. A mark at the top tells of a pending or refused change
 * to the contact and offers ways to deal with it. The cards get the lead or its id and read their
 * other records from the store themselves.
 */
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
import { DETAIL_FAILED, DetailCard } from './DetailCard';
import { RatingStars } from './RatingStars';
import { StageBar } from './StageBar';
import { StatusCard } from './StatusCard';
import { TagsCard } from './TagsCard';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { leadEdit } from '@/navigation/navigationService';
import {
  useContactMark,
  useDiscardRefusedOfContact,
  type PendingMark,
} from '@/domain/pendingHooks';
import { WaitingMark } from '@/ui/WaitingMark';

import { RefreshBar } from '@/ui/RefreshButton';
import { textStyles, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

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
// What the contact form saves; a refused stage or subscription is chosen again where it shows.
const FORM_KINDS: ReadonlySet<string> = new Set([
  'leads',
  'leadPhones',
  'leadTags',
  'leadAnniversaries',
]);

/**
 * A refused change of kind `leadPhones` gets an edit action. One that is not refused, or whose
 * kind lies outside the set, gets none, and neither does a contact with no mark.
 */
const editsInForm = (mark: PendingMark | undefined) =>
  mark?.state === 'refused' && FORM_KINDS.has(mark.kind);

export function LeadDetailsTab({ leadId }: { leadId: Id }) {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const lead = useView(getLeadById, leadId);
  const mark = useContactMark(leadId);
  const discardRefusedChange = useDiscardRefusedOfContact(leadId);
  const user = useUser();
  const crmPipeline = usePermission('crmPipeline');
  const crmPhones = usePermission('crmPhones');
  const crmNotes = usePermission('crmNotes');
  const crmAnniversary = usePermission('crmAnniversary');
  const crmTags = usePermission('crmTags');
  // The object keeps its identity until one of the five flags changes, although each flag is read
  // by a hook of its own.
  const can: DetailPermissions = useMemo(
    () => ({ crmPipeline, crmPhones, crmNotes, crmAnniversary, crmTags }),
    [crmPipeline, crmPhones, crmNotes, crmAnniversary, crmTags],
  );
  // The permission of each pair is dropped once it has filtered the list. With only `crmPhones`
  // granted, the slices passed on are `authentication`, `leadPhones` and `leads`.
  const busy = useLoading(
    ...BUSY_WHILE.filter(([permission]) => permission === 'always' || can[permission]).map(
      ([, slice]) => slice,
    ),
  );
  // `refresh` depends on this boolean rather than on the user, so a new user object for the same
  // session does not rebuild the callback.
  const signedIn = user !== undefined;

  // All five kinds are fetched whatever the permissions, which affect only what is shown and what
  // counts as busy. The sign-in check is needed here because the pull gesture, unlike
  // `RefreshBar`, is not disabled while signed out.
  const refresh = useCallback(() => {
    if (!signedIn) return;
    dispatch(fetchLeads());
    dispatch(fetchLeadAnniversaries());
    dispatch(fetchLeadPhones());
    dispatch(fetchLeadPipelines());
    dispatch(fetchLeadTags());
  }, [dispatch, signedIn]);

  // This return must stay below the hooks: a lead can appear in or vanish from the store between
  // renders, and the number of hooks run may not change with it.
  if (!lead) return null;

  // Each card has a guard of its own, so a new card needs one too. The rating has no permission to
  // itself; it comes and goes with the tags under `crmTags`.
  return (
    <View style={styles.tab} accessibilityLabel={AccessibilityLabel.LEAD_INFO_CONTAINER.label}>
      <RefreshBar refreshing={busy} enabled={signedIn} onRefresh={refresh} />
      <ScrollView
        accessibilityLabel={AccessibilityLabel.LEAD_DETAILS.label}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} />}
      >
        {/* Records come from a server the app does not control: a card that cannot be drawn
            costs that card only. */}
        <WaitingMark
          mark={mark}
          onEdit={editsInForm(mark) ? () => leadEdit(leadId) : undefined}
          onDiscard={discardRefusedChange}
        />
        {can.crmPipeline ? (
          <ErrorGuard errorMessage={DETAIL_FAILED}>
            <StageBar lead={lead} />
          </ErrorGuard>
        ) : null}
        <ErrorGuard errorMessage={DETAIL_FAILED}>
          <ContactCard lead={lead} can={can} />
        </ErrorGuard>
        {can.crmTags ? (
          <ErrorGuard errorMessage={DETAIL_FAILED}>
            <DetailCard>
              <Text style={styles.cardTitle}>Rating</Text>
              <RatingStars leadId={lead.id} />
            </DetailCard>
          </ErrorGuard>
        ) : null}
        {can.crmTags ? (
          <ErrorGuard errorMessage={DETAIL_FAILED}>
            <TagsCard leadId={lead.id} />
          </ErrorGuard>
        ) : null}
        <ErrorGuard errorMessage={DETAIL_FAILED}>
          <StatusCard lead={lead} />
        </ErrorGuard>
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cardTitle: { ...textStyles.cardTitle, color: palette.text },
    tab: { flex: 1 },
    column: { paddingBottom: 24 },
  });
