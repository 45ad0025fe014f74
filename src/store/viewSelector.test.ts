/*
 * Counts the runs of a mock view and compares results by identity to pin down when a memoised
 * selector may reuse its answer.
 */
import type { RootState } from './reducers';
import { createViewSelector } from './viewSelector';

const state = (fields: Record<string, unknown>) => fields as unknown as RootState;

describe('createViewSelector', () => {
  it('runs the view again only when a slice it read or an argument changes', () => {
    const view = jest.fn((root: RootState, id: number) => ({ lead: root.leads, id }));
    const select = createViewSelector(view);
    const leads = {};
    const first = select(state({ leads, leadTags: {} }), 1);
    expect(select(state({ leads, leadTags: {} }), 1)).toBe(first);
    expect(view).toHaveBeenCalledTimes(1);
    expect(select(state({ leads: {}, leadTags: {} }), 1)).not.toBe(first);
    expect(select(state({ leads, leadTags: {} }), 2).id).toBe(2);
    // The first call, the replaced leads and the last call, which differs from the one before in
    // both leads and id.
    expect(view).toHaveBeenCalledTimes(3);
  });
});
