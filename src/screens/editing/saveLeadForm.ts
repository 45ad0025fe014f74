import type { LeadAnniversaryInput, LeadPhoneInput } from '@/api/operations';
import type { ResolvedLeadTag } from '@/domain/tagViews';
import { exclusive } from '@/store/requestBookkeeping';
import { idKey } from '@/store/indexHelpers';
import type { Id } from '@/store/records';
import {
  deleteLeadTag,
  saveLead,
  saveLeadAnniversary,
  saveLeadPhones,
  saveLeadTag,
} from '@/store/saveActions';
import type { AppThunk } from '@/store/storeTypes';
import { leadToSave, tagChanges, type FormValues } from './leadForm';

/** What an open form sends besides the contact itself; only an existing contact has any. */
export type ContactExtras = {
  leadId: Id;
  phones: LeadPhoneInput[];
  selectedTypes: readonly string[];
  tags: readonly ResolvedLeadTag[];
  /** Only the dates picked in this form: a stored one sent again would be written again. */
  anniversaries: LeadAnniversaryInput[];
};

export const leadFormKey = (leadId: Id | undefined) =>
  `lead form ${leadId === undefined ? 'new' : idKey(leadId)}`;

/**
 * Sends the phones, type tags and picked dates, then the contact; none waits for another. One
 * sequence per form at a time: a second press before the contact's answer sends nothing. Settles
 * true once the contact's answer is stored.
 */
export const saveLeadForm = (
  values: FormValues,
  extras: ContactExtras | undefined,
): AppThunk<Promise<boolean | undefined>> =>
  exclusive(leadFormKey(extras?.leadId), async (dispatch) => {
    if (extras) {
      const { leadId, phones, selectedTypes, tags, anniversaries } = extras;
      if (phones.length > 0) void dispatch(saveLeadPhones(phones, leadId));
      const { create, remove } = tagChanges(leadId, selectedTypes, tags);
      for (const tag of create) void dispatch(saveLeadTag(tag));
      for (const tag of remove) void dispatch(deleteLeadTag(tag));
      for (const anniversary of anniversaries) void dispatch(saveLeadAnniversary(anniversary));
    }
    return dispatch(saveLead(leadToSave(values, extras !== undefined)));
  });
