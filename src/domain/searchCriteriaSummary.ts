import type { City, SearchCriterion } from '@/store/records';
import { formatPrice } from './formatters';
import { PropertyType, type PropertyTypeMember } from './valueTables/PropertyType';

/** One line of a search's summary: a caption, then chips or a text (either may be empty). */
export type SummaryLine = { caption: string; chips: string[]; text?: string };

type Scalar = string | number;

// Criteria are server data: a scalar where a list is expected counts as one element, and
// anything that is neither text nor a number is left out rather than drawn.
function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function elements(value: unknown): Scalar[] {
  return (Array.isArray(value) ? value : [value]).filter(isScalar);
}

function idSet(value: unknown): Set<string> {
  return new Set(elements(value).map(String));
}

/** A price, bedroom or bathroom value worth a line: a number or text other than 0 and blanks. */
function amount(value: unknown): Scalar | undefined {
  if (!isScalar(value)) return undefined;
  if (typeof value === 'string' && (value.trim() === '' || Number(value) === 0)) return undefined;
  return value === 0 ? undefined : value;
}

function priceText(value: Scalar): string {
  const dollars = Number(value);
  return Number.isFinite(dollars) ? (formatPrice(dollars) ?? '') : String(value);
}

function labelOf(criterion: SearchCriterion): string {
  return typeof criterion.label === 'string' ? criterion.label : '';
}

type Sorted = {
  cities?: Set<string>;
  areas: string[];
  propertyTypes?: Set<string>;
  minPrice?: SearchCriterion;
  maxPrice?: SearchCriterion;
  bedrooms?: unknown;
  bathrooms?: unknown;
  features: string[];
  others: SearchCriterion[];
};

/** Each criterion goes to the first place that fits it, in this order. */
function sort(criteria: readonly unknown[]): Sorted {
  const sorted: Sorted = { areas: [], features: [], others: [] };
  for (const item of criteria) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const criterion = item as SearchCriterion;
    const { name, value } = criterion;
    if (name === 'cityId') sorted.cities = idSet(value);
    else if (name === 'neighborhoodId') continue;
    else if (criterion.area === true) {
      sorted.areas.push(...elements(value).filter((v): v is string => typeof v === 'string'));
    } else if (name === 'propertyType') sorted.propertyTypes = idSet(value);
    else if (name === 'minListPrice') sorted.minPrice = criterion;
    else if (name === 'maxListPrice') sorted.maxPrice = criterion;
    else if (name === 'bedrooms') sorted.bedrooms = value;
    else if (name === 'bathCount') sorted.bathrooms = value;
    else if (name === 'boundaryWKT') sorted.features.push('Map Search');
    else if (value === true) sorted.features.push(labelOf(criterion));
    else sorted.others.push(criterion);
  }
  return sorted;
}

function priceLines(minimum?: SearchCriterion, maximum?: SearchCriterion): SummaryLine[] {
  const low = amount(minimum?.value);
  const high = amount(maximum?.value);
  if (low !== undefined && high !== undefined) {
    return [{ caption: 'Price: ', chips: [], text: `${priceText(low)} - ${priceText(high)}` }];
  }
  // With one bound only, the line is captioned by that criterion's own label.
  const [alone, value, fallback] =
    low !== undefined ? [minimum, low, 'Min Price'] : [maximum, high, 'Max Price'];
  if (!alone || value === undefined) return [];
  const label = labelOf(alone).trim() || fallback;
  return [{ caption: `${label}: `, chips: [], text: priceText(value) }];
}

function countLine(caption: string, value: unknown): SummaryLine[] {
  const shown = amount(value);
  return shown === undefined ? [] : [{ caption, chips: [], text: String(shown) }];
}

function otherLine(criterion: SearchCriterion): SummaryLine {
  const caption = `${labelOf(criterion)}: `;
  const { value } = criterion;
  if (Array.isArray(value)) return { caption, chips: elements(value).map(String) };
  return { caption, chips: [], ...(isScalar(value) && { text: String(value) }) };
}

function chipLine(caption: string, chips: string[]): SummaryLine[] {
  return chips.length > 0 ? [{ caption, chips }] : [];
}

/** The lines that summarise a search, top to bottom, with the known cities in stored order. */
export function summariseCriteria(
  criteria: readonly unknown[],
  cities: readonly City[],
): SummaryLine[] {
  const sorted = sort(criteria);
  const cityNames = sorted.cities
    ? cities
        .filter((city) => sorted.cities?.has(String(city.id)) && typeof city.name === 'string')
        .map((city) => city.name as string)
    : [];
  const types: PropertyTypeMember[] = sorted.propertyTypes
    ? PropertyType.values.filter((type) => sorted.propertyTypes?.has(type.id))
    : [];
  return [
    ...chipLine('Cities: ', cityNames),
    ...chipLine('Areas: ', sorted.areas),
    ...chipLine(
      'Property Type: ',
      types.map((type) => type.label),
    ),
    ...priceLines(sorted.minPrice, sorted.maxPrice),
    ...countLine('Bedrooms: ', sorted.bedrooms),
    ...countLine('Bathrooms: ', sorted.bathrooms),
    ...chipLine('Property Features: ', sorted.features),
    ...sorted.others.map(otherLine),
  ];
}
