import { getLeadActivitiesForLeadChronological } from '@/domain/activityViews';
import type { Id } from '@/store/records';
import { useLoading } from '@/store/hooks';
import { useView } from '@/store/useView';
import { ActivityList } from './ActivityList';

/** The lead's activities, newest first; the detail screen loads them when it opens. */
export function LeadActivityTab({ leadId }: { leadId: Id }) {
  const activities = useView(getLeadActivitiesForLeadChronological, leadId);
  const loading = useLoading('leadActivities');
  return <ActivityList activities={activities} isLoading={loading} />;
}
