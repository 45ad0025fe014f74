// What generated books are made of, shared by the app's large mock book and the views bench so
// both measure the same kind of names and tags.

/** The same numbers for the same seed, on every machine: a seeded generator, not `Math.random`. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

// Lower-case and accented first letters give the letter groups their odd corners.
export const FIRST_NAMES = [
  'Ann',
  'bob',
  'Cara',
  'Dev',
  'Émile',
  'Finn',
  'Gia',
  'Hugo',
  'Ivy',
  'Jon',
  'Kai',
  'Lea',
  'Mia',
  'Noah',
  'Omar',
  'Pia',
  'Raj',
  'Sam',
  'Tess',
  'Uma',
  'Vic',
  'Wes',
  'Xena',
  'Yuri',
  'zoe',
];
export const LAST_NAMES = [
  'Lee',
  'Stone',
  'Diaz',
  'Moreau',
  'Park',
  'Quinn',
  'Reyes',
  'Silva',
  'Tran',
];
export const TAG_TEXTS = [
  'Buyer',
  'Seller',
  'Bookmarked',
  'Golf',
  'VIP',
  'Pre-Approved',
  'Investor',
  'renter',
];
