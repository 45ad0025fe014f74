import { cutText } from './textCutting';

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The line trimmed; over `limit` characters it keeps one character more than the limit and "...". */
export function truncate(line: string, limit: number): string {
  return cutText(line.trim(), limit, limit + 1);
}

/** "1 bed", "3 beds", or nothing without bedrooms. */
export function getBedroomLabel(bedrooms: unknown): string | undefined {
  const beds = count(bedrooms);
  if (beds <= 0) return undefined;
  return `${beds} ${beds === 1 ? 'bed' : 'beds'}`;
}

/** "2 baths", "2 | 1 baths", "0 | 1 bath", or nothing without bathrooms. */
export function getBathroomLabel(full: unknown, partial: unknown): string | undefined {
  const fullCount = count(full);
  const partialCount = count(partial);
  const sum = fullCount + partialCount;
  if (sum <= 0) return undefined;
  const counts = partialCount > 0 ? `${fullCount} | ${partialCount}` : `${fullCount}`;
  return `${counts} ${sum === 1 ? 'bath' : 'baths'}`;
}

/** The bedroom and bathroom labels joined by ", "; bathrooms alone still start with ", ". */
export function roomsLine(listing: {
  bedrooms?: unknown;
  fullBathrooms?: unknown;
  partialBathrooms?: unknown;
}): string {
  const bedrooms = getBedroomLabel(listing.bedrooms) ?? '';
  const bathrooms = getBathroomLabel(listing.fullBathrooms, listing.partialBathrooms);
  return bathrooms ? `${bedrooms}, ${bathrooms}` : bedrooms;
}
