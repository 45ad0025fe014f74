import { useMemo } from 'react';

import type { Id } from '@/store/records';
import { useAppSelector, useLoading, useSavedCopyRead } from '@/store/hooks';
import { ActivityList } from './ActivityList';
import { createLeadActivitiesSelector } from './leadActivitiesSelector';

/** The lead's activities, newest first; the detail screen loads them when it opens. */
export function LeadActivityTab({ leadId }: { leadId: Id }) {
  // Each tab has its own: two contact details can be open in different tabs of the app.
  const select = useMemo(() => createLeadActivitiesSelector(), []);
  const activities = useAppSelector((state) => select(state, leadId));
  const loading = useLoading('leadActivities');
  // Until the stored activities are in, "No activity to display." could be untrue.
  const copyRead = useSavedCopyRead();
  return <ActivityList activities={activities} isLoading={loading || !copyRead} />;
}
