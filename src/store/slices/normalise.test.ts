/*
 * Checks that normalising or decoding a list in paced stretches gives the same result as doing it
 * in one go.
 */
import { leadActivityDecoder } from '@/store/decoders/recordDecoders';
import { NESTED_LISTING, normalise, normaliseAhead } from './normalise';

/**
 * Built anew on each call, because results are remembered per list object and a shared array would
 * compare a result with itself.
 */
const activities = () => [
  { id: 'a', leadId: 1, listing: { id: 'L1', price: 1 } },
  { id: 'b', leadId: 2, listing: { id: 'L1', address: '1 Main St' } },
  { id: 'a', message: 'again', listing: 'L1' },
  { id: null, leadId: 3 },
];

describe('normalising a long list ahead of its reducer', () => {
  it('gives the reducer the result it would have computed, without computing it again', async () => {
    const list = activities();
    await normaliseAhead(list, NESTED_LISTING);
    const ahead = normalise(list, NESTED_LISTING);
    expect(ahead).toEqual(normalise(activities(), NESTED_LISTING));
    // The second `a` adds its message but has no `leadId`, so 1 stays; the entry with a null id is
    // dropped.
    expect(ahead.records.map((entry) => entry.record)).toEqual([
      { id: 'a', leadId: 1, listing: 'L1', message: 'again' },
      { id: 'b', leadId: 2, listing: 'L1' },
    ]);
    await normaliseAhead(list, NESTED_LISTING);
    // `toBe` proves the remembered object itself comes back, even after a second run ahead.
    expect(normalise(list, NESTED_LISTING)).toBe(ahead);
  });

  it('decodes in stretches exactly as in one go', async () => {
    const clean = [{ id: 'a', message: 'hi' }];
    // A list with nothing to correct comes back as the same array, not a copy.
    expect(await leadActivityDecoder.decodeListPaced(clean)).toBe(clean);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dirty = [{ id: 'a', message: 7 }, { id: 'b' }];
    expect(await leadActivityDecoder.decodeListPaced(dirty)).toEqual(
      leadActivityDecoder.decodeList(dirty),
    );
    warn.mockRestore();
  });
});
