/*
 * Checks the three-way merge of a slice: what a tab last read (`base`), what it holds now (`ours`)
 * and what the copy holds (`theirs`). The records are shared constants because the merge compares
 * by identity: `a1` in two slices counts as unchanged, `a1edited` as a change. The table checks
 * the merged records; the tests after it check which object comes back, the `ids` list and values
 * that are not records.
 */
import { mergeSavedSlice } from './savedCopyMerge';

const a1 = { id: 1, name: 'Ann' };
const a1edited = { id: 1, name: 'Ann Lee' };
const b2 = { id: 2, name: 'Bo' };
const b2edited = { id: 2, name: 'Bo Ray' };
const c3 = { id: 3, name: 'Cy' };

const slice = (byId: Record<string, object>, extra: object = {}) => ({
  loading: false,
  error: null,
  byId,
  ...extra,
});

describe('mergeSavedSlice', () => {
  const base = slice({ 1: a1, 2: b2 });

  it.each([
    ['an unchanged tab takes the stored slice whole', base, slice({ 1: a1edited, 2: b2 }), null],
    [
      'a record the tab did not change comes from the copy, one it changed from the tab',
      slice({ 1: a1, 2: b2edited }),
      slice({ 1: a1edited, 2: b2 }),
      { 1: a1edited, 2: b2edited },
    ],
    [
      'a record the tab added is kept beside one another tab added',
      slice({ 1: a1, 2: b2, 3: c3 }),
      slice({ 1: a1, 2: b2, 4: { id: 4 } }),
      { 1: a1, 2: b2, 4: { id: 4 }, 3: c3 },
    ],
    [
      'a record the tab removed stays removed; one another tab removed is not put back',
      slice({ 2: b2 }),
      slice({ 1: a1 }),
      {},
    ],
    [
      'a flag only the tab changed does not carry its old records',
      slice({ 1: a1, 2: b2 }, { error: 'offline' }),
      slice({ 1: a1edited, 2: b2 }),
      { 1: a1edited, 2: b2 },
    ],
  ])('%s', (_, ours, theirs, byId) => {
    const merged = mergeSavedSlice(base, ours, theirs) as ReturnType<typeof slice>;
    // null stands for the very object `theirs`: with `ours === base` the merge returns it before
    // looking at a single field.
    if (byId === null) expect(merged).toBe(theirs);
    else expect(merged.byId).toEqual(byId);
  });

  it('keeps the stored object when nothing of the tab remains different, so nothing is written back', () => {
    const theirs = slice({ 1: a1edited, 2: b2 });
    // New outer objects around the same records: `byId` differs by identity but its entries do
    // not, so the merge goes one level down and still ends with `theirs`.
    const ours = { ...base, byId: { ...base.byId } };
    expect(mergeSavedSlice(base, ours, theirs)).toBe(theirs);
  });

  it('keeps the list of ids in line with the records when both tabs added one', () => {
    const withIds = (byId: Record<string, object>) => ({
      byId,
      ids: Object.keys(byId).map(Number),
    });
    const merged = mergeSavedSlice(
      withIds({ 1: a1, 2: b2 }),
      withIds({ 1: a1, 2: b2, 3: c3 }),
      withIds({ 1: a1, 2: b2, 4: { id: 4 } }),
    ) as { byId: object; ids: number[] };
    expect(Object.keys(merged.byId)).toEqual(['1', '2', '3', '4']);
    // `ids` is taken whole from the tab as [1, 2, 3]; record 4, which that list lacks, is then
    // appended by its own `id`.
    expect(merged.ids).toEqual([1, 2, 3, 4]);
  });

  it('takes a whole value the tab replaced that is not an object of records', () => {
    expect(mergeSavedSlice({ ids: [1, 2] }, { ids: [2] }, { ids: [1, 2, 3] })).toEqual({
      ids: [2],
    });
    // With no base object to compare against, the tab's value wins whole.
    expect(mergeSavedSlice(undefined, { ids: [2] }, { ids: [1] })).toEqual({ ids: [2] });
  });
});
