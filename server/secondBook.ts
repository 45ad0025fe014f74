import { generateBook } from '../src/api/mock/bookGenerator';
import type { MockCollections } from '../src/api/mock/mockCollections';

/**
 * The second account's book: another agent of another account, with a few generated contacts
 * whose ids are the sample book's own, so a store that mixed the two would show it.
 */
export function secondBook(start: number): MockCollections {
  const book = generateBook(start, 12);
  return {
    ...book,
    user: {
      ...book.user,
      clientId: 6024,
      firstName: 'Sam',
      lastName: 'Okafor',
      email: 'sam@okafor-realty.example',
      company: 'Okafor Realty',
    },
  };
}
