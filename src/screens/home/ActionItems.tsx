/*
 * Draws the list of uncontacted leads as one flat collection in which a heading, a notice that
 * nobody waits and the lead rows are all items told apart by kind. A selector made once per
 * mounted list supplies the items through useShownView, and PaginatedList pages them and draws
 * them with the module-level renderItem. The refresh bar and the pull gesture share one refresh
 * function and one loading flag, so both show the same state however the load began.
 */
import { memo, useMemo, type Ref } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePermission } from '@/domain/userHooks';
import { fetchLeads } from '@/store/fetchActions';
import { useAppDispatch, useLoading, useOnline } from '@/store/hooks';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { RefreshBar } from '@/ui/RefreshButton';
import { PaginatedList, type PaginatedListHandle } from '@/ui/PaginatedList';
import { SectionHeader } from '@/ui/SectionHeader';
import { typeScale, type CustomTheme, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import {
  createActionItemsSelector,
  UNCONTACTED_HEADING,
  type ActionItem,
} from './actionItemSelectors';
import { UncontactedRow } from './UncontactedRow';
import { useShownView } from './useShownView';

const PAGE_SIZE = 10;
/**
 * One array shared by all renders, so the reference handed to useShownView stays the same; a
 * literal in the call would be a new array each time.
 */
const NO_ITEMS: readonly ActionItem[] = [];
const ROW_FAILED = 'Could not display this row.';

/**
 * The badge is left out at a count of zero, so the heading then stands alone above the notice row.
 */
function Heading({ count }: { count: number }) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  return (
    <View style={styles.heading}>
      <SectionHeader>{UNCONTACTED_HEADING}</SectionHeader>
      {count > 0 ? (
        <View style={[styles.badge, { minWidth: theme.custom.badgeMinWidth }]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The guard sits around a single item, so a row that throws while drawing shows the short message
 * in its place and the rest of the list stays. The three tests on kind exclude one another, so one
 * branch at most draws.
 */
function ActionItemRow({ item }: { item: ActionItem }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ErrorGuard errorMessage={ROW_FAILED} style={styles.fallback}>
      {item.kind === 'heading' ? <Heading count={item.count} /> : null}
      {item.kind === 'none' ? (
        <Text style={styles.none}>You have no uncontacted leads at this time.</Text>
      ) : null}
      {item.kind === 'lead' ? (
        <UncontactedRow lead={item.lead} first={item.first} last={item.last} />
      ) : null}
    </ErrorGuard>
  );
}

/**
 * Kept outside the component so that its identity survives a render and gives the list no reason
 * to redraw its rows.
 */
const renderItem = ({ item }: { item: ActionItem }) => <ActionItemRow item={item} />;

const isHeading = (item: ActionItem) => item.kind === 'heading';
const keyOf = (item: ActionItem) => item.key;

type Props = { shown: boolean; listRef: Ref<PaginatedListHandle> };

/** The contacts waiting for a first contact, with a count and a way to reach each of them. */
export const ActionItems = memo(function ActionItems({ shown, listRef }: Props) {
  const dispatch = useAppDispatch();
  // The empty dependency list keeps one selector for the life of the component; creating it in the
  // render body would hand useShownView a different function on each pass.
  const view = useMemo(() => createActionItemsSelector(), []);
  const items = useShownView(shown, view, NO_ITEMS);
  const loading = useLoading('leads', 'markets', 'campaigns');
  const online = useOnline();
  const mayFetch = usePermission('leads');
  // The permission is tested here because both controls are enabled by the connection alone. The
  // dispatch is not awaited: the spinner follows the loading flag, which also watches markets and
  // campaigns though only leads are fetched.
  const refresh = () => {
    if (online && mayFetch) void dispatch(fetchLeads());
  };
  return (
    <>
      <RefreshBar enabled={online} refreshing={loading} onRefresh={refresh} />
      <PaginatedList
        ref={listRef}
        testID="action-items"
        collection={items}
        pageSize={PAGE_SIZE}
        isHeader={isHeading}
        keyExtractor={keyOf}
        renderItem={renderItem}
        isLoading={loading}
        // Spelled so on purpose (CONTRIBUTING.md, texts that are odd on purpose).
        listEmptyText="No actions to dipslay."
        refreshControl={
          <RefreshControl enabled={online} refreshing={loading} onRefresh={refresh} />
        }
      />
    </>
  );
});

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      backgroundColor: palette.screenBackground,
    },
    badge: {
      height: 24,
      paddingHorizontal: 8,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.success,
    },
    badgeText: { color: palette.textOnColour, fontWeight: 'bold', fontSize: typeScale.small },
    none: { color: palette.mutedText, fontSize: typeScale.body, paddingHorizontal: 12 },
    fallback: { marginHorizontal: 12 },
  });
