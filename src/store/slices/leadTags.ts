import { isId, withoutIdEverywhere, withoutRecord } from '@/store/indexHelpers';
import type { LeadTag } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_TAGS_LOADING = 'LEAD_TAGS_LOADING';
export const LEAD_TAGS_LOADED = 'LEAD_TAGS_LOADED';
export const LEAD_TAG_LOADED = 'LEAD_TAG_LOADED';
export const LEAD_TAG_DELETED = 'LEAD_TAG_DELETED';
export const LEAD_TAGS_FAILED = 'LEAD_TAGS_FAILED';

export type LeadTagsState = EntitySlice<LeadTag, 'byLeadId'>;

function deletedId(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as { id?: unknown }).id
    : undefined;
}

// A deleted tag leaves every list of `byLeadId`: the server may hand its id to a tag of another
// lead, which would then show under the old lead too.
export const leadTags = createEntitySlice<LeadTag, 'byLeadId'>({
  loading: LEAD_TAGS_LOADING,
  loaded: { type: LEAD_TAGS_LOADED, field: 'leadTags' },
  itemLoaded: { type: LEAD_TAG_LOADED, field: 'leadTag' },
  failed: LEAD_TAGS_FAILED,
  indexes: { byLeadId: 'leadId' },
  handlers: {
    [LEAD_TAG_DELETED]: (state, action) => {
      const id = deletedId(action.leadTag);
      if (!isId(id)) return { ...state, loading: false, error: null };
      const map = withoutRecord(state, id);
      const byLeadId = withoutIdEverywhere(state.byLeadId, id);
      return { ...state, loading: false, error: null, byId: map.byId, ids: map.ids, byLeadId };
    },
  },
});
