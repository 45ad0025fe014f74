/*
 * Checks how the wrapped root reducer takes in saved slices that arrive while the app runs. One
 * action merges another tab's changes against a common base, one replaces slices outright, and one
 * brings the slices read behind the first screen. States are made by sending ordinary lead actions
 * through the same reducer, and reference checks show where a slice was left untouched.
 */
import { rootReducer, type RootState } from '@/store/reducers';
import {
  adoptingSavedCopy,
  SAVED_COPY_READ,
  SAVED_COPY_REPLACED,
  SAVED_COPY_REST_READ,
} from './savedCopyAdoption';

const reducer = adoptingSavedCopy(rootReducer);
const lead = (id: number, name: string) => ({ id, name });

function withLeads(...leads: { id: number; name: string }[]): RootState {
  return reducer(undefined, { type: 'LEADS_LOADED', leads } as never);
}

describe('taking in what another tab stored', () => {
  it('merges a stored slice over the records this tab changed itself', () => {
    // Lead 1 differs from the base only in `stored` and lead 2 only in `ours`, so each side
    // contributes one change: Ann Lee and Bo Ray.
    const base = withLeads(lead(1, 'Ann'), lead(2, 'Bo'));
    const ours = reducer(base, { type: 'LEAD_LOADED', lead: lead(2, 'Bo Ray') } as never);
    const stored = withLeads(lead(1, 'Ann Lee'), lead(2, 'Bo')).leads;

    const next = reducer(ours, {
      type: SAVED_COPY_READ,
      slices: { leads: { base: base.leads, stored }, connection: { base: {}, stored: {} } },
    } as never);

    expect(Object.values(next.leads.byId).map((record) => record.name)).toEqual([
      'Ann Lee',
      'Bo Ray',
    ]);
    // The connection was part of the action too, but it belongs to this tab and keeps its
    // reference.
    expect(next.connection).toBe(ours.connection);
  });

  it.each([
    ['a slice of a shape this build does not know', 'not a slice'],
    ['a slice of records that are not a map', { loading: false, error: null, byId: [], ids: [] }],
  ])('keeps its own slice for %s', (_, stored) => {
    const held = withLeads(lead(1, 'Ann'));
    const read = { type: SAVED_COPY_READ, slices: { leads: { base: {}, stored } } };
    const replaced = { type: SAVED_COPY_REPLACED, state: { leads: stored } };
    expect(reducer(held, read as never).leads).toBe(held.leads);
    expect(reducer(held, replaced as never).leads).toBe(held.leads);
  });

  it('replaces every slice the copy holds when the whole copy is read again', () => {
    const held = withLeads(lead(1, 'Ann'));
    const stored = withLeads(lead(7, 'Sam')).leads;
    const next = reducer(held, { type: SAVED_COPY_REPLACED, state: { leads: stored } } as never);
    // Lead 1 is gone because this action does not merge: the stored slice takes the place of the
    // held one.
    expect(Object.keys(next.leads.byId)).toEqual(['7']);
    expect(next.tasks).toBe(held.tasks);
  });
});

describe('taking in the slices read behind the first screen', () => {
  const start = reducer(undefined, { type: '@@start' } as never);
  // `held` is the slice as it was when the read began. Comparing it with the current slice tells
  // whether something changed in the meantime.
  const restRead = (leads: unknown) => ({
    type: SAVED_COPY_REST_READ,
    slices: { leads },
    held: { leads: start.leads },
  });

  it('takes the stored slice when nothing changed it meanwhile, a cut-off fetch no longer loading', () => {
    const stored = { ...withLeads(lead(1, 'Ann'), lead(2, 'Bo')).leads, loading: true };
    const next = reducer(start, restRead(stored) as never);
    expect(next.leads).toEqual({ ...stored, loading: false });
    expect(next.tasks).toBe(start.tasks);
  });

  it('lays a change made meanwhile over the stored records', () => {
    // Lead 2 arrives before the rest does, so its newer name must win while lead 1 comes from the
    // stored copy.
    const changed = reducer(start, { type: 'LEAD_LOADED', lead: lead(2, 'Bo Ray') } as never);
    const stored = withLeads(lead(1, 'Ann'), lead(2, 'Bo')).leads;
    const next = reducer(changed, restRead(stored) as never);
    expect(Object.values(next.leads.byId).map((record) => record.name)).toEqual(['Ann', 'Bo Ray']);
    // Sorted because the order of the merged ids is not part of what is checked.
    expect([...next.leads.ids].sort()).toEqual([1, 2]);
  });

  it('keeps a fetch under way loading, and the stored records as they were read', () => {
    const loading = reducer(start, { type: 'LEADS_LOADING' } as never);
    const stored = withLeads(lead(1, 'Ann')).leads;
    const next = reducer(loading, restRead(stored) as never);
    expect(next.leads.loading).toBe(true);
    // Only the loading flag changed meanwhile, so the stored map and list are used by reference
    // rather than rebuilt.
    expect(next.leads.byId).toBe(stored.byId);
    expect(next.leads.ids).toBe(stored.ids);
  });

  it('keeps its own slice when the stored one has a shape this build does not know', () => {
    const next = reducer(start, restRead('not a slice') as never);
    expect(next.leads).toBe(start.leads);
  });
});
