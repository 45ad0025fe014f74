/*
 * Runs the row selector over a small store of leads that differ in case, status and e-mail,
 * checking which leads match, their order and when the earlier array is reused.
 */
import { makeLead, storeWith } from '@/domain/testing/viewStore';
import { selectLeadRows } from './leadListSelectors';

const leads = [
  makeLead({ id: 1, name: 'adam', email: 'one@example.com' }),
  makeLead({ id: 2, name: 'Zed', email: 'two@example.com' }),
  makeLead({ id: 3, name: 'Ann', email: 'three@example.com', status: 'disabled' }),
  makeLead({ id: 4, name: 'Adam', email: 'four@example.com' }),
  makeLead({ id: 5, name: 'adam', email: 'five@example.com' }),
];

describe('selectLeadRows', () => {
  // Capitals sort before small letters, so 'Zed' (2) precedes 'adam' (1, 5). Lead 3 is disabled
  // and stays out even where the term matches its e-mail.
  it.each([
    ['no term', '', [4, 2, 1, 5]],
    ['a term every active lead matches', 'example', [4, 2, 1, 5]],
    ['a term some match, equal labels in store order', 'adam', [4, 1, 5]],
    ['a term in capitals, matched by e-mail', 'FIVE@', [5]],
    ['a term only an inactive lead matches', 'three', []],
  ])('gives the active matches in label order: %s', (_case, term, ids) => {
    const rows = selectLeadRows(storeWith({ leads }), term);
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('keeps the same rows while the term comes back to the same matches', () => {
    const state = storeWith({ leads });
    const first = selectLeadRows(state, 'adam');
    const again = selectLeadRows(state, 'ada');
    // Both terms match leads 4, 1 and 5, so the selector hands back the earlier array itself;
    // `toEqual` would miss a fresh copy.
    expect(again).toBe(first);
  });
});
