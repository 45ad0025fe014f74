import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { fetchLeads } from '@/store/fetchActions';
import { useAppDispatch, useAppSelector, useCanChange, useLoading, useOnline } from '@/store/hooks';
import { selectSearchTerm } from '@/store/leadFilter';
import { LetterIndex } from '@/ui/LetterIndex';
import type { PaginatedListHandle } from '@/ui/PaginatedList';
import { SyncStatusBar } from '@/screens/SyncStatusBar';
import { focusPlace, rowPlace } from './contactFocus';
import { followJump } from './followJump';
import { LeadList } from './LeadList';
import { LeadListHeader } from './LeadListHeader';
import { LeadSearchField } from './LeadSearchField';
import { letterIndexEntries, type LeadListItem } from './leadGroups';
import { selectLeadItems } from './leadListSelectors';
import { useLeadListReady } from './useLeadListReady';

const NO_ITEMS: readonly LeadListItem[] = [];

/** Whether the device is online and the leads are loading, and the refresh the pull offers. */
export function useLeadsRefresh() {
  const dispatch = useAppDispatch();
  const loading = useLoading('leads');
  const online = useOnline();
  const canAdd = useCanChange();
  const refresh = useCallback(() => {
    if (online) dispatch(fetchLeads());
  }, [dispatch, online]);
  return { online, canAdd, loading, refresh };
}

/**
 * The sync's progress, the search field, the newest leads and all active leads by letter with
 * the letter index beside them; with `header`, the list's own "Lead Search" header above them,
 * where no navigation header draws it.
 */
export function LeadListContent({ header = false }: { header?: boolean }) {
  // The rows follow a new term in a drawing of their own, which the next keystroke may interrupt;
  // the keystroke's own drawing finds the rows of the previous term already made.
  const term = useDeferredValue(useAppSelector(selectSearchTerm));
  // A large book just restored is resolved ahead; until then the list reads "Loading...".
  const ready = useLeadListReady();
  const items = useAppSelector((state) => (ready ? selectLeadItems(state, term) : NO_ITEMS));
  const { online, canAdd, loading, refresh } = useLeadsRefresh();
  const listRef = useRef<PaginatedListHandle>(null);

  // A press on the Contacts tab while the list is shown scrolls it back to the top.
  useScrollToTop(listRef);

  // Found once per list: a jump is then a lookup and a scroll.
  const index = useMemo(() => letterIndexEntries(items), [items]);
  // Where the letter's first row is drawn, by the heading it comes under.
  const firstRowOf = useCallback(
    (letter: string) => {
      const at = index.places.get(letter);
      const row = at === undefined ? undefined : items[at + 1];
      return row?.kind === 'row' ? rowPlace(row.lead.id) : undefined;
    },
    [index, items],
  );
  const jump = useCallback(
    (letter: string) => {
      const at = index.places.get(letter);
      if (at === undefined) return;
      listRef.current?.scrollToItem(at);
      const row = firstRowOf(letter);
      if (row) followJump(row);
    },
    [index, firstRowOf],
  );
  const tabToRows = useCallback(
    (letter: string) => {
      const row = firstRowOf(letter);
      return row !== undefined && focusPlace(row);
    },
    [firstRowOf],
  );
  const searching = term !== '';

  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.LEADS_CONTAINER.label}>
      {header ? (
        <LeadListHeader online={online} canAdd={canAdd} loading={loading} onRefresh={refresh} />
      ) : null}
      <SyncStatusBar />
      <LeadSearchField />
      <View style={styles.body}>
        {/* Before the list in the page, though drawn on its right: the Tab key reaches the
            index from the search field, not after every row. */}
        {!searching && index.letters.length > 1 ? (
          <LetterIndex letters={index.letters} onJump={jump} onTabOut={tabToRows} />
        ) : null}
        <LeadList
          items={items}
          ready={ready}
          searching={searching}
          loading={loading}
          online={online}
          onRefresh={refresh}
          listRef={listRef}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, flexDirection: 'row-reverse' },
});
