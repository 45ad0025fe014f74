import { mergeRecords, type Keyed } from '@/store/indexHelpers';
import type { Listing } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';
import { LEAD_ACTIVITIES_LOADED } from './leadActivities';
import { NESTED_LISTING, normalise } from './normalise';

export type ListingsState = EntitySlice<Listing>;

// Filled only from the listings nested in lead activities; it has no load of its own. Listing
// ids are texts, so they keep arrival order.
export const listings = createEntitySlice<Listing>({
  handlers: {
    [LEAD_ACTIVITIES_LOADED]: (state, action) => {
      if (!Array.isArray(action.leadActivities)) return state;
      const { nested } = normalise(action.leadActivities, NESTED_LISTING);
      const { map, changed } = mergeRecords(state, nested as Keyed<Listing>[], 'text');
      return changed.length === 0 ? state : { ...state, ...map };
    },
  },
  keptOnReset: true,
});
