/*
 * Shows the notifications in a paginated list that can be refreshed from a header button or by
 * pulling down. Both controls share one refresh handler and follow the same online and loading
 * state. The fetch only updates the store; new lines reach the list through useNotificationRows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/routeTypes';

import { fetchNotifications } from '@/store/fetchActions';
import { useAppDispatch, useLoading, useOnline } from '@/store/hooks';
import { PaginatedList } from '@/ui/PaginatedList';
import { RefreshButton } from '@/ui/RefreshButton';
import { NotificationRow } from './NotificationRow';
import { useNotificationRows, type NotificationRow as Row } from './notificationRows';

const PAGE_SIZE = 25;

// Lines have no key of their own, so they are keyed by position.
const keyByPosition = (_row: Row, index: number) => String(index);

/** The notifications the service has sent, newest first; a line about a contact opens it. */
export function NotificationsScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Notifications'>>();
  const dispatch = useAppDispatch();
  const rows = useNotificationRows();
  const loading = useLoading('notifications');
  const online = useOnline();

  // Checks the connection itself, so a call that arrives while offline does nothing even if a
  // control lets it through.
  const refresh = useCallback(() => {
    if (online) void dispatch(fetchNotifications());
  }, [dispatch, online]);

  // Runs before paint, so the button is in place when the screen appears, and again when a listed
  // value changes; otherwise the header would keep an old state or handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RefreshButton enabled={online} refreshing={loading} onRefresh={refresh} />
      ),
    });
  }, [navigation, online, loading, refresh]);

  // Depends on the number of rows, because a change in it moves the last row: with 30 rows index
  // 29 goes without a divider, with 31 it needs one.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <NotificationRow row={item} last={index === rows.length - 1} />
    ),
    [rows.length],
  );

  return (
    <View style={styles.screen}>
      <PaginatedList
        testID="notification-list"
        collection={rows}
        pageSize={PAGE_SIZE}
        cardContainer
        isLoading={loading}
        listEmptyText="No notifications yet."
        keyExtractor={keyByPosition}
        renderItem={renderItem}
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
