import * as fc from 'fast-check';

// Generators of server answers as a careless or hostile service could send them: every record
// type with members missing, null or of the wrong type, texts empty or very long, odd ids,
// references to records that are not there, and the same record more than once.

/** Texts that no screen may show; generated texts leave them out, so a hit is the app's own. */
export const NONSENSE = ['NaN', 'undefined', 'null', '[object Object]'];

const hasNonsense = (text: string) =>
  NONSENSE.some((word) => text.toLowerCase().includes(word.toLowerCase()));

const LONG = 'Ünïcödé 名前 '.repeat(400);

export const texts = fc.oneof(
  { arbitrary: fc.string({ maxLength: 12 }).filter((text) => !hasNonsense(text)), weight: 4 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 8 }), weight: 2 },
  {
    arbitrary: fc.string({ unit: 'binary', maxLength: 6 }).filter((text) => !hasNonsense(text)),
    weight: 1,
  },
  // Lone halves of a surrogate pair, which JSON can carry.
  fc.constantFrom(
    '',
    '   ',
    LONG,
    'two\nlines',
    'back\\nslash',
    '<b>&amp;</b>',
    '0',
    '-1',
    '\ud800',
    'a\udc00b',
  ),
);

/** Ids shared by every record type, so references often name a record that is there. */
const SHARED_IDS = [1, 2];

/**
 * 0, negative, 16 digits, numeric text, past 2^53 as text, non-ASCII and blank texts, and names
 * that every plain object already has.
 */
const ODD_IDS = [
  0,
  -1,
  1.5,
  1234567890123456,
  '2',
  '0',
  '',
  ' 3',
  'ü7',
  '名',
  '12345678901234567',
  '__proto__',
  'constructor',
  'toString',
];

export const ids = fc.oneof(
  { arbitrary: fc.constantFrom(...SHARED_IDS), weight: 6 },
  { arbitrary: fc.constantFrom(...ODD_IDS), weight: 2 },
  { arbitrary: fc.integer({ min: 4, max: 40 }), weight: 1 },
);

/** Values of the wrong type for any member, as JSON can carry them. */
const wrong = fc.constantFrom<unknown>(
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e21,
  '',
  'x',
  {},
  { x: 1 },
  [],
  [1, 'a'],
  [null],
);

const isoTimes = fc
  .date({ min: new Date('1900-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
  .chain((date) =>
    fc.constantFrom(
      date.toISOString(),
      date.toISOString().slice(0, 10),
      date.toISOString().slice(0, 16),
      `${date.toISOString().slice(0, 19)}.000-08:00`,
    ),
  );

const timestamps = fc.oneof(
  { arbitrary: isoTimes, weight: 4 },
  fc.constantFrom(
    '',
    'soon',
    '2019-02-30',
    '0000-00-00',
    '2019-03-04T25:61:00.000Z',
    '1e21',
    '275760-09-14T00:00:00.000Z',
    '9999-12-31T23:59:59.999+14:00',
    '1969-12-31T23:59:59.999Z',
  ),
);

// Without negative zero: the stored copy reads it back as zero, which no view tells apart.
const numbers = fc.oneof(
  fc.integer({ min: -5, max: 2_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }).map((n) => n + 0),
  fc.constantFrom(0, -1, 1e21, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, 5e-324),
);

/** Ids of value tables: mostly in range, sometimes out of it, fractional or as text. */
const typeIds = fc.oneof(
  { arbitrary: fc.integer({ min: 1, max: 6 }), weight: 4 },
  fc.integer({ min: -1, max: 20 }),
  fc.constantFrom(1.5, '1', '2'),
);

/** A status: mostly one of the table's ids, sometimes another table's, a wrong case or blank. */
const status = (...valid: string[]) =>
  fc.oneof(
    { arbitrary: fc.constantFrom(...valid), weight: 5 },
    fc.constantFrom('', 'Paused', 'ACTIVE', 'active', 'Active', 'Deleted'),
  );

const CRITERION_NAMES = [
  'cityId',
  'neighborhoodId',
  'propertyType',
  'minListPrice',
  'maxListPrice',
  'bedrooms',
  'bathCount',
  'boundaryWKT',
];

const ABSENT = Symbol('absent');

/** One member: usually of its type, sometimes of another type, null, or left out. */
function member<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: good, weight: 8 },
    { arbitrary: wrong, weight: 1 },
    { arbitrary: fc.constant(ABSENT), weight: 2 },
  );
}

function recordOf(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(fields).map(([name, good]) => [name, member(good)]),
  );
  return fc
    .record(members)
    .map((record) =>
      Object.fromEntries(Object.entries(record).filter(([, value]) => value !== ABSENT)),
    );
}

const criterion = recordOf({
  name: fc.oneof(fc.constantFrom(...CRITERION_NAMES), texts),
  label: texts,
  value: fc.oneof(
    texts,
    numbers,
    fc.boolean(),
    fc.array(fc.oneof(texts, numbers, ids), { maxLength: 4 }),
  ),
  area: fc.boolean(),
});

const criteria = fc.array(criterion, { maxLength: 4 });

const listing = recordOf({
  id: fc.oneof(texts, ids),
  listingNumber: texts,
  address: texts,
  bedrooms: numbers,
  fullBathrooms: numbers,
  partialBathrooms: numbers,
  squareFeet: numbers,
  price: numbers,
  photoUrl: fc.constantFrom('https://example.com/a.jpg', '', 'javascript:alert(1)'),
  detailUrl: fc.constantFrom('https://example.com/listing/1', '', 'not a url'),
});

/** One generator per record type the store keeps. */
export const recordArbitraries = {
  Lead: recordOf({
    id: ids,
    name: texts,
    email: texts,
    email2: texts,
    phone: texts,
    address: texts,
    city: texts,
    state: texts,
    zip: texts,
    note: texts,
    source: texts,
    createdOn: timestamps,
    status: status('active', 'active', 'disabled', 'deleted'),
    ranking: numbers,
    agentId: ids,
  }),
  LeadNote: recordOf({
    id: ids,
    leadId: ids,
    typeId: typeIds,
    text: texts,
    deleted: fc.boolean(),
    createdOn: timestamps,
    updatedOn: timestamps,
  }),
  LeadTag: recordOf({
    id: ids,
    leadId: ids,
    text: fc.oneof(texts, fc.constantFrom('Bookmarked', 'buyer', 'SELLER', 'Renter')),
    createdOn: timestamps,
    updatedOn: timestamps,
  }),
  LeadPhone: recordOf({
    id: ids,
    leadId: ids,
    typeId: typeIds,
    phoneNumber: texts,
    deleted: fc.boolean(),
    updatedOn: timestamps,
  }),
  LeadPipeline: recordOf({ id: ids, leadId: ids, typeId: typeIds, createdOn: timestamps }),
  LeadAnniversary: recordOf({
    id: ids,
    leadId: ids,
    typeId: typeIds,
    startDate: timestamps,
    deleted: fc.boolean(),
    updatedOn: timestamps,
  }),
  LeadActivity: recordOf({
    id: fc.oneof(ids, texts),
    leadId: ids,
    typeId: typeIds,
    createdOn: timestamps,
    message: texts,
    listing,
    preferableOn: timestamps,
    alternativeOn: timestamps,
    criteria,
  }),
  LeadLastActivity: recordOf({ id: ids, leadId: ids, timestamp: timestamps }),
  SavedSearch: recordOf({
    id: ids,
    leadId: ids,
    name: texts,
    recieveEmails: fc.boolean(),
    comments: texts,
    inactive: fc.boolean(),
    criteria,
    createdOn: timestamps,
    modifiedOn: timestamps,
  }),
  EmailClick: recordOf({
    id: ids,
    leadId: ids,
    savedSearchId: ids,
    marketReportId: ids,
    clickedOn: timestamps,
    listing,
  }),
  Campaign: recordOf({ id: ids, name: texts, status: status('Active', 'Inactive') }),
  CampaignMessage: recordOf({ id: ids, name: texts, subject: texts, content: texts }),
  CampaignCampaignMessage: recordOf({
    id: ids,
    campaignId: ids,
    campaignMessageId: ids,
    messageOrder: numbers,
    dateCreated: timestamps,
  }),
  CampaignSubscription: recordOf({
    id: ids,
    leadId: ids,
    campaignId: ids,
    status: status('Inactive', 'Active', 'Complete', 'Unsubscribed', 'Deleted'),
    createdOn: timestamps,
  }),
  CampaignEmail: recordOf({
    id: ids,
    leadId: ids,
    campaignId: ids,
    campaignMessageId: ids,
    deliveredOn: timestamps,
    openedOn: timestamps,
    clickedOn: timestamps,
    failedOn: timestamps,
    clicks: numbers,
  }),
  Market: recordOf({
    id: ids,
    name: texts,
    criteria,
    listingReportSupported: fc.boolean(),
    openHomesReportSupported: fc.boolean(),
    marketReportSupported: fc.boolean(),
  }),
  MarketReport: recordOf({ id: ids, typeId: typeIds, marketId: ids, inactive: fc.boolean() }),
  MarketReportSubscription: recordOf({
    id: ids,
    leadId: ids,
    marketReportId: ids,
    inactive: fc.boolean(),
    createdOn: timestamps,
  }),
  Task: recordOf({
    id: ids,
    leadId: ids,
    taskTypeId: typeIds,
    taskStatusTypeId: typeIds,
    title: texts,
    description: texts,
    priority: fc.boolean(),
    startOn: timestamps,
    endOn: timestamps,
    createdOn: timestamps,
    updatedOn: timestamps,
  }),
  Notification: recordOf({
    id: ids,
    type: typeIds,
    body: texts,
    sendOn: timestamps,
    attributes: recordOf({ leadId: ids }),
  }),
  City: recordOf({ id: ids, name: texts }),
  Neighborhood: recordOf({ id: ids, name: texts }),
};

export type RecordTypeName = keyof typeof recordArbitraries;

/** Something that is not a record at all, where one was expected. */
export const notARecord = fc.constantFrom<unknown>(null, '', 'text', 7, [], [{ id: 1 }], true);

/** A list of records of one type, some of them sent twice; rarely not a list at all. */
export function listAnswer(type: RecordTypeName): fc.Arbitrary<unknown> {
  const list = fc
    .array(recordArbitraries[type], { maxLength: 8, size: 'max' })
    .chain((records) =>
      fc.subarray(records).map((repeats) => [...records, ...repeats.map((r) => ({ ...r }))]),
    );
  return fc.oneof(
    { arbitrary: list, weight: 12 },
    { arbitrary: fc.array(notARecord, { maxLength: 2 }), weight: 1 },
    { arbitrary: notARecord, weight: 1 },
  );
}

/** One saved record as the service answers a save; rarely something else. */
export function itemAnswer(type: RecordTypeName): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: recordArbitraries[type], weight: 8 },
    { arbitrary: notARecord, weight: 1 },
  );
}
