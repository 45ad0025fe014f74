import { memo } from 'react';

import type { ResolvedLeadActivity } from '@/domain/activityViews';
import { getLeadById } from '@/domain/leadViews';
import { leadDetail } from '@/navigation/navigationService';
import type { City } from '@/store/records';
import { useView } from '@/store/useView';
import { ActivityItem } from '@/ui/ActivityItem';
import { ErrorGuard } from '@/ui/ErrorGuard';

type Props = { activity: ResolvedLeadActivity; cities: readonly City[] };

/** An activity card with its lead found in the store; redrawn only when the activity or its lead changes. */
export const ActivityRow = memo(function ActivityRow({ activity, cities }: Props) {
  const lead = useView(getLeadById, activity.leadId);
  return (
    <ErrorGuard errorMessage="Could not display this row.">
      <ActivityItem activity={activity} lead={lead} cities={cities} onOpenLead={leadDetail} />
    </ErrorGuard>
  );
});
