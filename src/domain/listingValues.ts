import type { RootState } from '@/store/reducers';
import { getRecord } from '@/store/entityAccess';
import type { Id, Listing } from '@/store/records';
import { formatPrice } from './formatters';
import { createRecordCache } from './recordCache';
import type { Resolved } from './resolved';

export type ResolvedListing = Resolved<
  Listing,
  {
    address: [string, string];
    addressOneLine: string;
    bathrooms: string;
    priceLabel: string | undefined;
  }
>;

/** The separator of the two address lines: the two characters backslash and "n". */
const LINE_SEPARATOR = '\\n';

/** The first two lines of a stored address, trimmed and upper-cased; a missing line is empty. */
export function addressLines(address: unknown): [string, string] {
  const parts = typeof address === 'string' ? address.split(LINE_SEPARATOR) : [];
  const line = (part: string | undefined) => (part ?? '').trim().toUpperCase();
  return [line(parts[0]), line(parts[1])];
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "2", "4 | 1", "0 | 1", or "" when there are no bathrooms at all. */
export function bathroomsText(full: unknown, partial: unknown): string {
  const parts: number[] = [];
  const fullCount = count(full);
  const partialCount = count(partial);
  if (fullCount !== 0) parts.push(fullCount);
  else if (partialCount !== 0) parts.push(0);
  if (partialCount !== 0) parts.push(partialCount);
  return parts.join(' | ');
}

// Computed when read, so a listing resolved for every activity of the feed costs one copy.
export function resolveListing(stored: Listing): ResolvedListing {
  return {
    ...stored,
    get address() {
      return addressLines(stored.address);
    },
    get addressOneLine() {
      return addressLines(stored.address).join(' ');
    },
    get bathrooms() {
      return bathroomsText(stored.fullBathrooms, stored.partialBathrooms);
    },
    get priceLabel() {
      return formatPrice(stored.price);
    },
  };
}

const listings = createRecordCache((_state: RootState, stored: Listing) => resolveListing(stored));

/** The stored listing with its address lines, bathrooms and price text computed when read. */
export function getListingById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedListing | undefined {
  const stored = getRecord(state.listings, id);
  return stored ? listings.reader(state)(stored) : undefined;
}
