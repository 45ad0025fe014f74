import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useDeferredValue, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { fetchLeads } from '@/store/fetchActions';
import { useAppDispatch, useAppSelector, useLoading, useOnline } from '@/store/hooks';
import { selectSearchTerm } from '@/store/leadFilter';
import type { PaginatedListHandle } from '@/ui/PaginatedList';
import { LeadList } from './LeadList';
import { LeadListHeader } from './LeadListHeader';
import { LeadSearchField } from './LeadSearchField';
import { selectLeadItems } from './leadListSelectors';

/** Whether the device is online and the leads are loading, and the refresh the pull offers. */
export function useLeadsRefresh() {
  const dispatch = useAppDispatch();
  const loading = useLoading('leads');
  const online = useOnline();
  const refresh = useCallback(() => {
    if (online) dispatch(fetchLeads());
  }, [dispatch, online]);
  return { online, loading, refresh };
}

/**
 * The search field, the newest leads and all active leads by letter; with `header`, the list's
 * own "Lead Search" header above them, where no navigation header draws it.
 */
export function LeadListContent({ header = false }: { header?: boolean }) {
  // The rows follow a new term in a drawing of their own, which the next keystroke may interrupt;
  // the keystroke's own drawing finds the rows of the previous term already made.
  const term = useDeferredValue(useAppSelector(selectSearchTerm));
  const items = useAppSelector((state) => selectLeadItems(state, term));
  const { online, loading, refresh } = useLeadsRefresh();
  const listRef = useRef<PaginatedListHandle>(null);

  // A press on the Contacts tab while the list is shown scrolls it back to the top.
  useScrollToTop(listRef);

  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.LEADS_CONTAINER.label}>
      {header ? <LeadListHeader online={online} loading={loading} onRefresh={refresh} /> : null}
      <LeadSearchField />
      <LeadList
        items={items}
        searching={term !== ''}
        loading={loading}
        online={online}
        onRefresh={refresh}
        listRef={listRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
