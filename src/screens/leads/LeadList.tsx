import { memo, useMemo, type Ref } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { PaginatedList, type PaginatedListHandle } from '@/ui/PaginatedList';
import { LeadLetterHeader } from './LeadLetterHeader';
import { LeadRow } from './LeadRow';
import { NewestLeads } from './NewestLeads';
import { isHeaderItem, itemKey, type LeadListItem } from './leadGroups';
import { itemLayouts, ROW_HEIGHT } from './leadListLayout';

const ROWS_PER_PAGE = 25;

type Props = {
  items: readonly LeadListItem[];
  /** False while the leads are still being resolved: the list then reads "Loading...". */
  ready: boolean;
  searching: boolean;
  loading: boolean;
  online: boolean;
  onRefresh: () => void;
  listRef: Ref<PaginatedListHandle>;
};

// The platform list redraws every cell it holds whenever its window moves or a page is added;
// an item drawn by a memoised component keeps those redraws from reaching the rows.
const LeadListCell = memo(function LeadListCell({ item }: { item: LeadListItem }) {
  return item.kind === 'header' ? (
    <LeadLetterHeader letter={item.letter} />
  ) : (
    <ErrorGuard errorMessage="Could not display this row." style={styles.fallback}>
      <LeadRow id={item.lead.id} label={item.lead.label} first={item.first} last={item.last} />
    </ErrorGuard>
  );
});

const renderItem = ({ item }: { item: LeadListItem }) => <LeadListCell item={item} />;

const newestStrip = (
  <ErrorGuard>
    <NewestLeads />
  </ErrorGuard>
);

/**
 * The letter headings and lead rows as one list, paged by rows. It redraws only when one of its
 * values changes, so a keystroke's first drawing, which hands it the previous values, skips it.
 */
export const LeadList = memo(function LeadList({
  items,
  ready,
  searching,
  loading,
  online,
  onRefresh,
  listRef,
}: Props) {
  const getItemLayout = useMemo(() => itemLayouts(items), [items]);
  return (
    <PaginatedList
      ref={listRef}
      testID="lead-list"
      collection={items}
      pageSize={ROWS_PER_PAGE}
      isHeader={isHeaderItem}
      keyExtractor={itemKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      isLoading={loading || !ready}
      listEmptyText="No leads to display."
      loadingText={ready ? undefined : 'Loading...'}
      ListHeaderComponent={searching || !ready ? undefined : newestStrip}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl enabled={online} refreshing={loading} onRefresh={onRefresh} />
      }
    />
  );
});

const styles = StyleSheet.create({
  fallback: { height: ROW_HEIGHT, marginHorizontal: 12, justifyContent: 'center' },
});
