import { useNavigation, useScrollToTop } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLoading, useOnline } from '@/store/hooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { fetchLeads } from '@/store/fetchActions';
import { filterLeads, selectSearchTerm } from '@/store/leadFilter';
import type { PaginatedListHandle } from '@/ui/PaginatedList';
import { LetterIndex } from '@/ui/LetterIndex';
import { SyncStatusBar } from '@/screens/SyncStatusBar';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { LeadList } from './LeadList';
import { LeadListHeader } from './LeadListHeader';
import { LeadSearchField } from './LeadSearchField';
import { selectLeadItems } from './leadListSelectors';
import { useTabLabel } from './useTabLabel';
import { useLeadListReady } from './useLeadListReady';
import { letterIndexEntries, type LeadListItem } from './leadGroups';

const NO_ITEMS: readonly LeadListItem[] = [];

/** The Leads tab's first screen: search, the newest leads and all active leads by letter. */
export function LeadListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LeadsStackParamList, 'Leads'>>();
  const dispatch = useAppDispatch();
  // The rows follow a new term in a drawing of their own, which the next keystroke may interrupt;
  // the keystroke's own drawing finds the rows of the previous term already made.
  const term = useDeferredValue(useAppSelector(selectSearchTerm));
  // A large book just restored is resolved ahead; until then the list reads "Loading...".
  const ready = useLeadListReady();
  const items = useAppSelector((state) => (ready ? selectLeadItems(state, term) : NO_ITEMS));
  const loading = useLoading('leads');
  const online = useOnline();
  const listRef = useRef<PaginatedListHandle>(null);

  // A press on the Contacts tab while the list is shown scrolls it back to the top.
  useScrollToTop(listRef);

  useTabLabel('Contacts');

  useEffect(() => {
    dispatch(filterLeads());
  }, [dispatch]);

  // Found once per list: a jump is then a lookup and a scroll.
  const index = useMemo(() => letterIndexEntries(items), [items]);
  const jump = useCallback(
    (letter: string) => {
      const at = index.places.get(letter);
      if (at !== undefined) listRef.current?.scrollToItem(at);
    },
    [index],
  );
  const searching = term !== '';

  const refresh = useCallback(() => {
    if (online) dispatch(fetchLeads());
  }, [dispatch, online]);

  useLayoutEffect(() => {
    navigation.setParams({ online });
    navigation.setOptions({
      title: '',
      header: () => <LeadListHeader online={online} loading={loading} onRefresh={refresh} />,
    });
  }, [navigation, online, loading, refresh]);

  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.LEADS_CONTAINER.label}>
      <SyncStatusBar />
      <LeadSearchField />
      <View style={styles.body}>
        <LeadList
          items={items}
          ready={ready}
          searching={searching}
          loading={loading}
          online={online}
          onRefresh={refresh}
          listRef={listRef}
        />
        {!searching && index.letters.length > 1 ? (
          <LetterIndex letters={index.letters} onJump={jump} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
});
