import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { useAppDispatch, useAppSelector, useLoading, useOnline } from '@/store/hooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { fetchLeads } from '@/store/fetchActions';
import { filterLeads, selectSearchTerm } from '@/store/leadFilter';
import { PaginatedList, type PaginatedListHandle } from '@/ui/PaginatedList';
import type { LeadsStackParamList } from '@/navigation/routeTypes';
import { LeadGroup } from './LeadGroup';
import { AddLeadButton, LeadSearchTitle } from './LeadListHeader';
import { LeadSearchField } from './LeadSearchField';
import { NewestLeads } from './NewestLeads';
import { selectGroupKeys } from './leadListSelectors';
import { useTabLabel } from './useTabLabel';

const GROUPS_PER_PAGE = 25;

const keyOf = (key: string) => key;

const renderGroup = ({ item }: { item: string }) => (
  <ErrorGuard errorMessage="Could not display this row.">
    <LeadGroup groupKey={item} />
  </ErrorGuard>
);

const newestStrip = (
  <ErrorGuard>
    <NewestLeads />
  </ErrorGuard>
);

/** The Leads tab's first screen: search, the newest leads and all active leads by letter. */
export function LeadListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LeadsStackParamList, 'Leads'>>();
  const dispatch = useAppDispatch();
  const keys = useAppSelector(selectGroupKeys);
  const loading = useLoading('leads');
  const online = useOnline();
  const searching = useAppSelector(selectSearchTerm) !== '';
  const listRef = useRef<PaginatedListHandle>(null);

  const scrollToTop = useCallback(() => listRef.current?.scrollToTop(), []);

  useTabLabel('Contacts');

  useEffect(() => {
    dispatch(filterLeads());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setParams({ online, scrollToTop });
    navigation.setOptions({
      title: '',
      headerLeft: () => <LeadSearchTitle />,
      headerRight: () => (online ? <AddLeadButton /> : null),
    });
  }, [navigation, online, scrollToTop]);

  const refresh = useCallback(() => {
    if (online) dispatch(fetchLeads());
  }, [dispatch, online]);

  return (
    <View style={styles.screen} accessibilityLabel={AccessibilityLabel.LEADS_CONTAINER.label}>
      <LeadSearchField />
      <PaginatedList
        ref={listRef}
        testID="lead-list"
        collection={keys}
        pageSize={GROUPS_PER_PAGE}
        keyExtractor={keyOf}
        renderItem={renderGroup}
        isLoading={loading}
        listEmptyText="No leads to display."
        ListHeaderComponent={searching ? undefined : newestStrip}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl enabled={online} refreshing={loading} onRefresh={refresh} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
