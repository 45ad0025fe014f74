import { createSelector } from '@reduxjs/toolkit';

import { getActiveLeads, sortByLabel } from '@/domain/leadViews';
import type { Id } from '@/store/records';
import { createViewSelector } from '@/store/viewSelector';
import type { SelectOption } from '@/ui/SelectField';

const selectActiveLeads = createViewSelector(getActiveLeads);

/** The active contacts as drop-down options, A to Z by label; sorted again only when they change. */
export const selectContactChoices = createSelector(
  [selectActiveLeads],
  (leads): SelectOption<Id>[] =>
    sortByLabel([...leads]).map((lead) => ({ value: lead.id, label: lead.label })),
);
