/*
 * Runs `summariseCriteria` over a table in which each row names a case, gives the criteria and
 * lists the exact lines expected. Whole arrays are compared, so the order of lines and chips
 * counts as much as their text. Criteria are typed as `unknown[]` because some rows hold items
 * that are no criterion at all, such as null or a bare text.
 */
import type { City, SearchCriterion } from '@/store/records';
import { summariseCriteria, type SummaryLine } from './searchCriteriaSummary';

/**
 * This order decides the order of the chips: a criterion with [3, 1] gives Austin before Cedar
 * Park.
 */
const cities: City[] = [
  { id: 1, name: 'Austin' },
  { id: 2, name: 'Round Rock' },
  { id: 3, name: 'Cedar Park' },
];

/**
 * Builds an expected line, with `text` present only when it is given.
 */
const line = (caption: string, chips: string[] = [], text?: string): SummaryLine => ({
  caption,
  chips,
  ...(text !== undefined && { text }),
});

// The rows also settle what draws nothing. A price or room count of 0 or "0" gives no line, while
// an ordinary criterion that is false, absent or an object still gives its bare label. In a list
// only text and numbers survive: ['a', { b: 1 }, null, 2] becomes the chips "a" and "2".
describe('summariseCriteria', () => {
  // In the first row the neighborhood draws no line, the zip code 78745 is dropped because areas
  // keep text only, and "XXX" matches no property type. The chips House and Condo follow the order
  // of the type table, not that of the criterion. The two prices, 500000 and 800000, share one
  // line, and the map boundary joins the garage as a feature.
  it.each<[string, unknown[], SummaryLine[]]>([
    [
      'a whole search, in drawing order',
      [
        { name: 'garage', label: 'Garage', value: true },
        { name: 'cityId', label: 'City', value: [3, 1] },
        { name: 'neighborhoodId', label: 'Neighborhood', value: [1] },
        { name: 'zip', label: 'Zip Code', value: ['78704', 78745], area: true },
        { name: 'propertyType', label: 'Property Type', value: ['CND', 'SFR', 'XXX'] },
        { name: 'minListPrice', label: 'Min Price', value: 500000 },
        { name: 'maxListPrice', label: 'Max Price', value: 800000 },
        { name: 'bedrooms', label: 'Beds', value: 3 },
        { name: 'bathCount', label: 'Baths', value: 2 },
        { name: 'boundaryWKT', label: 'Map', value: 'POLYGON((1 2, 3 4))' },
        { name: 'schools', label: 'Schools', value: ['Casis', 'Lamar'] },
      ],
      [
        line('Cities: ', ['Austin', 'Cedar Park']),
        line('Areas: ', ['78704']),
        line('Property Type: ', ['House', 'Condo']),
        line('Price: ', [], '$500k - $800k'),
        line('Bedrooms: ', [], '3'),
        line('Bathrooms: ', [], '2'),
        line('Property Features: ', ['Garage', 'Map Search']),
        line('Schools: ', ['Casis', 'Lamar']),
      ],
    ],
    [
      'a "cityId" marked as an area is cities, not areas',
      [{ name: 'cityId', label: 'City', value: [2], area: true }],
      [line('Cities: ', ['Round Rock'])],
    ],
    [
      'a later "cityId" and a later price replace the earlier',
      [
        { name: 'cityId', value: [1] },
        { name: 'maxListPrice', label: 'Max Price', value: 400000 },
        { name: 'cityId', value: [2] },
        { name: 'maxListPrice', label: 'Max Price', value: 650000 },
      ],
      [line('Cities: ', ['Round Rock']), line('Max Price: ', [], '$650k')],
    ],
    [
      'a lone minimum price is captioned by its label',
      [{ name: 'minListPrice', label: 'Min Price', value: 250000 }],
      [line('Min Price: ', [], '$250k')],
    ],
    [
      'a lone maximum price without a label',
      [{ name: 'maxListPrice', value: 1500000 }],
      [line('Max Price: ', [], '$1.50m')],
    ],
    [
      'prices, bedrooms and bathrooms of 0 draw no line',
      [
        { name: 'minListPrice', value: 0 },
        { name: 'maxListPrice', value: 0 },
        { name: 'bedrooms', value: 0 },
        { name: 'bathCount', value: '0' },
      ],
      [],
    ],
    [
      'a scalar "cityId" or property type counts as a one-element list',
      [
        { name: 'cityId', value: 3 },
        { name: 'propertyType', value: 'LL' },
      ],
      [line('Cities: ', ['Cedar Park']), line('Property Type: ', ['Lots / Land'])],
    ],
    [
      'true is a feature; false, absent and odd values show nothing after the label',
      [
        { name: 'pool', label: 'Pool', value: true },
        { name: 'waterfront', label: 'Waterfront', value: false },
        { name: 'view', label: 'View' },
        { name: 'odd', label: 'Odd', value: { nested: 1 } },
        { name: 'mixed', label: 'Mixed', value: ['a', { b: 1 }, null, 2] },
        { name: 'keyword', label: 'Keyword', value: 'pool house' },
      ],
      [
        line('Property Features: ', ['Pool']),
        line('Waterfront: '),
        line('View: '),
        line('Odd: '),
        line('Mixed: ', ['a', '2']),
        line('Keyword: ', [], 'pool house'),
      ],
    ],
    [
      '"boundaryWKT" is a map search whatever its value; a criterion that is no object is left out',
      [{ name: 'boundaryWKT', value: false }, null, 'cityId', [1], { name: 'cityId', value: {} }],
      [line('Property Features: ', ['Map Search'])],
    ],
    ['no criteria, no lines', [], []],
  ])('%s', (_case, criteria, lines) => {
    // The cast lets the malformed items through the type check. `_case` is there only to fill the
    // `%s` of the test's title.
    expect(summariseCriteria(criteria as SearchCriterion[], cities)).toEqual(lines);
  });
});
