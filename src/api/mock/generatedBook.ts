import type { MockCollections } from './mockCollections';
import { generateBook } from './bookGenerator';
import { buildFlags } from '@/platform/config';

// Bench builds resolve the mock's book (./mockBook) to this module: the generated book of the
// size the build chose, with the same exports as the sample book.

export { SAMPLE_SAVED_LISTING } from './mockDataset';

/** Stands in for the sample dataset's builder. */
export function buildMockDataset(start: number): MockCollections {
  return generateBook(start, buildFlags.mockBookSize);
}
