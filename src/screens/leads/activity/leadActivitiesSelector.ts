import {
  getLeadActivitiesForLeadChronological,
  type ResolvedLeadActivity,
} from '@/domain/activityViews';
import { sameItems } from '@/domain/recordCache';
import type { RootState } from '@/store/reducers';
import type { Id } from '@/store/records';
import { createViewSelector } from '@/store/viewSelector';

/**
 * One tab's selector of its lead's activities. Any answer for the activity slice makes the view
 * give a fresh list; while that list holds the same copies in the same order the earlier one is
 * kept, so another lead's activities arriving neither redraws the list nor sends it to page one.
 */
export function createLeadActivitiesSelector(): (
  state: RootState,
  leadId: Id,
) => readonly ResolvedLeadActivity[] {
  const select = createViewSelector(getLeadActivitiesForLeadChronological);
  let kept: ResolvedLeadActivity[] | undefined;
  return (state, leadId) => {
    const activities = select(state, leadId);
    if (!kept || !sameItems(kept, activities)) kept = activities;
    return kept;
  };
}
