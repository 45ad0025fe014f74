/*
 * Draws the activity feed from entries that carry a key and an id, leaving each FeedRow to look up
 * its own activity. The order of the entries has to be ready before they are read, so readiness
 * gates the view and also counts as loading. Cities are read once here and passed down to the
 * rows, and both refresh controls run the same guarded fetch.
 */
import { memo, useCallback, type Ref } from 'react';
import { RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import {
  getLeadActivityFeed,
  isLeadActivityFeedReady,
  type FeedEntry,
} from '@/domain/activityFeed';
import { useLeadActivityFeedReady } from '@/domain/activityFeedHooks';
import { getCities } from '@/domain/placeViews';
import { useUser } from '@/domain/userHooks';
import { fetchLeadActivities } from '@/store/fetchActions';
import { useAppDispatch, useLoading, useOnline } from '@/store/hooks';
import { useView } from '@/store/useView';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { RefreshBar } from '@/ui/RefreshButton';
import { PaginatedList, type PaginatedListHandle } from '@/ui/PaginatedList';
import { SectionHeader } from '@/ui/SectionHeader';
import { FeedRow } from './FeedRow';
import { useShownView } from './useShownView';

const PAGE_SIZE = 10;
/**
 * A constant, so that the feed gets the same empty array on each render while it has no entries to
 * show.
 */
const NO_ENTRIES: readonly FeedEntry[] = [];

const styles = StyleSheet.create({
  header: { marginHorizontal: 12 },
  fallback: { marginHorizontal: 12, marginTop: 12 },
});

const keyOf = (entry: FeedEntry) => entry.key;
/**
 * A single element made at load time; it depends on no props or state, so renders can reuse it.
 */
const header = <SectionHeader style={styles.header}>Lead Activity</SectionHeader>;

type Props = { shown: boolean; listRef: Ref<PaginatedListHandle> };

/** Every contact's activities, newest first, ten at a time. */
export const ActivityFeed = memo(function ActivityFeed({ shown, listRef }: Props) {
  const dispatch = useAppDispatch();
  // A large order is built ahead first; until then the feed reads as loading, never as empty.
  const ready = useLeadActivityFeedReady(shown);
  // Entries are asked for only when the feed is shown and its order is ready. The readiness test
  // is passed along as well, because a large load can arrive between two renders, when the ready
  // value above is already out of date.
  const entries = useShownView(
    shown && ready,
    getLeadActivityFeed,
    NO_ENTRIES,
    isLeadActivityFeedReady,
  );
  const cities = useView(getCities);
  const loading = useLoading('leadActivities');
  const online = useOnline();
  const signedIn = useUser() !== undefined;
  // Without a connection or a signed-in user a pull does nothing. The promise is dropped on
  // purpose, as the spinner is driven by the loading flag.
  const refresh = () => {
    if (online && signedIn) void dispatch(fetchLeadActivities());
  };
  // Its identity changes only with the cities, so a render caused by loading or connection changes
  // gives the list the same function and leaves the rows alone.
  const renderItem: ListRenderItem<FeedEntry> = useCallback(
    ({ item }) => (
      <ErrorGuard errorMessage="Issue displaying this activity." style={styles.fallback}>
        <FeedRow id={item.id} cities={cities} />
      </ErrorGuard>
    ),
    [cities],
  );
  return (
    <>
      <RefreshBar enabled={online} refreshing={loading} onRefresh={refresh} />
      <PaginatedList
        ref={listRef}
        testID="activity-feed"
        collection={entries}
        pageSize={PAGE_SIZE}
        keyExtractor={keyOf}
        renderItem={renderItem}
        isLoading={loading || !ready}
        listEmptyText="No activities to display."
        ListHeaderComponent={header}
        refreshControl={
          <RefreshControl enabled={online} refreshing={loading} onRefresh={refresh} />
        }
      />
    </>
  );
});
