import type { RootState } from '@/store/reducers';
import { selectUser } from '@/domain/userSelector';

/** Whether anything the Details tab shows is being loaded, as far as the user may see it. */
export function selectDetailsBusy(state: RootState): boolean {
  const can = selectUser(state)?.permissions;
  return (
    state.authentication.loading ||
    (can?.crmAnniversary === true && state.leadAnniversaries.loading) ||
    (can?.crmPhones === true && state.leadPhones.loading) ||
    (can?.crmPipeline === true && state.leadPipelines.loading) ||
    state.leads.loading ||
    (can?.crmTags === true && state.leadTags.loading)
  );
}
