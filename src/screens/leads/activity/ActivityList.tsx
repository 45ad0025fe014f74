import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { ResolvedLeadActivity } from '@/domain/activityViews';
import { getCities } from '@/domain/placeViews';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { useView } from '@/store/useView';
import { PaginatedList } from '@/ui/PaginatedList';
import { ActivityRow } from './ActivityRow';

const PAGE_SIZE = 10;

const keyOf = (activity: ResolvedLeadActivity) => String(activity.id);

type Props = { activities: readonly ResolvedLeadActivity[]; isLoading: boolean };

/** Activities a page of ten at a time, newest first as given; no pull to refresh. */
export function ActivityList({ activities, isLoading }: Props) {
  const cities = useView(getCities);
  const renderItem: ListRenderItem<ResolvedLeadActivity> = useCallback(
    ({ item }) => <ActivityRow activity={item} cities={cities} />,
    [cities],
  );
  return (
    <PaginatedList
      accessibilityLabel={AccessibilityLabel.LEAD_ACTIVITY_CONTAINER.label}
      style={styles.list}
      collection={activities}
      pageSize={PAGE_SIZE}
      isLoading={isLoading}
      listEmptyText="No activity to display."
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  // The tab gives the list its height, so it pages by scrolling within it.
  list: { flex: 1 },
});
