import { memo } from 'react';

import { getLeadActivityById } from '@/domain/activityViews';
import { ActivityRow } from '@/screens/leads/activity/ActivityRow';
import type { City, Id } from '@/store/records';
import { useView } from '@/store/useView';

type Props = { id: Id; cities: readonly City[] };

/** One activity of the feed, resolved only once its row is drawn. */
export const FeedRow = memo(function FeedRow({ id, cities }: Props) {
  const activity = useView(getLeadActivityById, id);
  return activity ? <ActivityRow activity={activity} cities={cities} /> : null;
});
