/*
 * Checks the pure helpers behind the details cards (star ratings, tag choices and address lines)
 * on small literal inputs, without rendering or a store.
 */
import { addressLines } from './addressLines';
import { leadRating } from './leadRating';
import { tagChoices, tagToSave } from './tagChoices';

describe('leadRating', () => {
  // Rankings fall from 100 by one, so a lead's id is also its position: ranked(3) gives ids 1 to 3
  // with rankings 100, 99 and 98.
  const ranked = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, ranking: 100 - index }));

  it('gives thirds of nine ranked leads three, two and one stars', () => {
    const leads = ranked(9);
    // With nine leads the limits are 9 / 3 = 3 and 18 / 3 = 6, and a position equal to a limit
    // stays in the better third.
    expect(leads.map((lead) => leadRating(leads, lead.id).id)).toEqual([3, 3, 3, 2, 2, 2, 1, 1, 1]);
  });

  // Small lists miss the top: a single lead at position 1 is past 2/3 and gets one star. Of two
  // leads, position 1 is past 2/3 but not 4/3, which gives two stars.
  it.each([
    [1, [1]],
    [2, [2, 1]],
  ])('gives %p ranked leads %p', (count, stars) => {
    const leads = ranked(count);
    expect(leads.map((lead) => leadRating(leads, lead.id).id)).toEqual(stars);
  });

  it('gives no rating to an unranked or inactive lead, and sorts a missing ranking as 0', () => {
    const leads = [{ id: 1 }, { id: 2, ranking: 5 }, { id: 3, ranking: 0 }];
    // Lead 2 is the only one ranked above 0, so it is rated as a list of one.
    expect(leadRating(leads, 2).id).toBe(1);
    expect(leadRating(leads, 1).id).toBe(0);
    expect(leadRating(leads, 3).id).toBe(0);
    expect(leadRating(leads, 99).id).toBe(0);
  });
});

describe('tagChoices', () => {
  const all = ['Buyer', 'Seller', 'Buyer Agent', 'Golf', 'VIP'];

  it.each([
    ['buy', ['Buyer', 'Buyer Agent'], 'buy'],
    ['buyer', ['Buyer', 'Buyer Agent'], undefined],
    ['zzz', [], 'zzz'],
    ['', all, undefined],
  ])('typing %p offers %p with new tag %p', (typed, offered, newTag) => {
    // An undefined `newTag` in the table means that no new tag is expected.
    expect(tagChoices(all, typed)).toEqual(newTag ? { offered, newTag } : { offered });
  });

  it('saves a text the lead lacks in any case, trimmed, and never a blank one', () => {
    expect(tagToSave('vip', ['VIP'])).toBeUndefined();
    expect(tagToSave('  ', [])).toBeUndefined();
    expect(tagToSave(' Golf ', ['VIP', null])).toBe('Golf');
  });
});

describe('addressLines', () => {
  // Missing, null and empty parts count alike, so the last row gives no lines at all.
  it.each([
    [
      { address: '1 Main St', city: 'Springfield', state: 'IL', zip: '62701' },
      ['1 Main St', 'Springfield, IL 62701'],
    ],
    [{ city: 'Springfield', zip: '62701' }, ['Springfield,  62701']],
    [{ zip: '62701' }, [' 62701']],
    [{ address: '', city: null }, []],
  ])('%p gives %p', (lead, lines) => {
    expect(addressLines(lead)).toEqual(lines);
  });
});
