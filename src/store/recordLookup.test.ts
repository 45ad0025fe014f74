/*
 * Runs lookupOutcome over a table of cases, several of which set inputs that pull different ways
 * to pin down which one wins.
 */
import { lookupOutcome, type LookupInputs, type LookupOutcome } from './recordLookup';

/**
 * Gives 'waiting' when nothing is overridden, as the row with empty inputs shows, so a row
 * expecting another outcome gets it from its own overrides.
 */
const base: LookupInputs = {
  present: false,
  restored: true,
  loading: false,
  answered: false,
  online: true,
};

describe('lookupOutcome', () => {
  // The first column only fills in the test's title.
  it.each<[string, Partial<LookupInputs>, LookupOutcome]>([
    ['a held record, whatever else', { present: true, restored: false, loading: true }, 'found'],
    ['a held record offline', { present: true, online: false }, 'found'],
    [
      'before the saved copy is read',
      { restored: false, online: false, answered: true },
      'waiting',
    ],
    ['while its collection loads', { loading: true, answered: true }, 'waiting'],
    [
      'while a load under way may still answer offline',
      { loading: true, online: false },
      'waiting',
    ],
    ['online, before any answer', {}, 'waiting'],
    ['before the first reachability report', { online: null }, 'waiting'],
    ['once an answer came without it', { answered: true }, 'notFound'],
    ['after a failed load', { answered: true, online: null }, 'notFound'],
    ['offline, with nothing under way', { online: false }, 'notFound'],
  ])('%s', (_case, inputs, outcome) => {
    expect(lookupOutcome({ ...base, ...inputs })).toBe(outcome);
  });
});
