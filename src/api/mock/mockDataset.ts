/*
 * Builds the linked sample records of one agent's book from a single start time. The constants at
 * module level hold what needs no start time: resellers, listings, search criteria, comment texts
 * and monthly figures. `buildMockDataset` turns `start` into date texts through small helpers and
 * places them in the contacts, mails, activities and tasks, while some dates, such as
 * anniversaries and statistics, stay fixed. Records point at each other by handwritten ids or hold
 * the shared constants themselves. Two calls therefore return the same listing and reseller
 * objects, and a caller that changes one in place changes it for later calls too.
 */
import dayjs from 'dayjs';

import type { MockCollections } from './mockCollections';
import {
  LISTING_COLONIAL,
  LISTING_CRAFTSMAN,
  LISTING_MODERN,
  LISTING_RANCH,
  LISTING_TOWNHOUSES,
  LOGO_BLUE,
  LOGO_GREEN,
  LOGO_ORANGE,
} from './mockImages';
import { localText, localTextToSecond } from './mockTimes';
import type {
  LeadActivity,
  Listing,
  Reseller,
  SavedListing,
  SearchCriterion,
} from '@/store/records';

// The sample book of an Austin, Texas agent. Dates are counted back from the moment the app started,
// so the feed, the newest leads and the task list always look current.

const WEBSITE = 'https://www.whitakerhomes.example';

/**
 * The order counts, because the dataset below picks by position: the signed-in user gets the first
 * entry and the two clients get the second and the third. The user's entry must have `direct` set
 * to true, and every entry needs a logo and a `direct` value, false included. Exactly one entry
 * has brand colours and exactly one has a style text, so the book holds a reseller of either form
 * as well as plain ones. The tests check all of this, so a new reseller is best added at the end.
 */
const resellers: Reseller[] = [
  {
    id: 1,
    name: 'Lone Star Agent Websites',
    logo: LOGO_BLUE,
    direct: true,
    primaryColor: '#2262a8',
    secondaryColor: '#f2a900',
  },
  {
    id: 2,
    name: 'Hill Country Broker Network',
    logo: LOGO_GREEN,
    direct: false,
    css: '.site-header { background-color: #2e8b57; color: #ffffff; }',
  },
  { id: 3, name: 'Capitol Realty Partners', logo: LOGO_ORANGE, direct: false },
  { id: 4, name: 'Prairie Home Sites', logo: LOGO_BLUE, direct: true },
];

/**
 * The order counts here too: the names below are taken by position, and the saved listings walk
 * through the list by index. Ids are texts, equal to the listing number and repeated in the detail
 * address, so a lookup with a number finds nothing. In `address` a backslash and the letter n, two
 * characters, stand between street and city, whereas the contacts' notes hold real line breaks. A
 * listing without a half bath leaves `partialBathrooms` out instead of giving 0. Each of the five
 * house pictures belongs to exactly one listing, and the generated book picks from this list as
 * well.
 */
const listings: Listing[] = [
  {
    id: '5219384',
    listingNumber: '5219384',
    address: '1102 Lorrain St\\nAustin, TX 78703',
    bedrooms: 3,
    fullBathrooms: 2,
    partialBathrooms: 1,
    squareFeet: 1840,
    price: 749000,
    photoUrl: LISTING_CRAFTSMAN,
    detailUrl: `${WEBSITE}/listings/5219384/1102-lorrain-st`,
  },
  {
    id: '5230117',
    listingNumber: '5230117',
    address: '812 Bluebonnet Ln\\nRound Rock, TX 78664',
    bedrooms: 4,
    fullBathrooms: 2,
    partialBathrooms: 1,
    squareFeet: 2460,
    price: 465000,
    photoUrl: LISTING_COLONIAL,
    detailUrl: `${WEBSITE}/listings/5230117/812-bluebonnet-ln`,
  },
  {
    id: '5198842',
    listingNumber: '5198842',
    address: '3305 Lost Creek Blvd\\nAustin, TX 78746',
    bedrooms: 3,
    fullBathrooms: 2,
    squareFeet: 2110,
    price: 589000,
    photoUrl: LISTING_RANCH,
    detailUrl: `${WEBSITE}/listings/5198842/3305-lost-creek-blvd`,
  },
  {
    id: '5241190',
    listingNumber: '5241190',
    address: '2207 Sunset Ridge Dr\\nAustin, TX 78735',
    bedrooms: 4,
    fullBathrooms: 3,
    partialBathrooms: 1,
    squareFeet: 3380,
    price: 1295000,
    photoUrl: LISTING_MODERN,
    detailUrl: `${WEBSITE}/listings/5241190/2207-sunset-ridge-dr`,
  },
  {
    id: '5226403',
    listingNumber: '5226403',
    address: '1410 Brushy Creek Rd\\nCedar Park, TX 78613',
    bedrooms: 3,
    fullBathrooms: 2,
    partialBathrooms: 1,
    squareFeet: 1620,
    price: 379000,
    photoUrl: LISTING_TOWNHOUSES,
    detailUrl: `${WEBSITE}/listings/5226403/1410-brushy-creek-rd`,
  },
  // Listed before its photos were taken.
  {
    id: '5233958',
    listingNumber: '5233958',
    address: '9015 Cat Hollow Dr\\nAustin, TX 78731',
    bedrooms: 2,
    fullBathrooms: 1,
    squareFeet: 1150,
    price: 335000,
    detailUrl: `${WEBSITE}/listings/5233958/9015-cat-hollow-dr`,
  },
  // Its photo's file is cut short, as listing feeds now and then send one.
  {
    id: '5207716',
    listingNumber: '5207716',
    address: '418 Elm Creek Ct\\nGeorgetown, TX 78628',
    bedrooms: 3,
    fullBathrooms: 2,
    squareFeet: 1710,
    price: 412000,
    photoUrl: 'data:image/png;base64,iVBORw0KGgo=',
    detailUrl: `${WEBSITE}/listings/5207716/418-elm-creek-ct`,
  },
];

/**
 * Names the listings by position so that clicks and activities can refer to them readably. An
 * entry put in front of the list would shift every name: `lorrain` would then be the new listing
 * and `bluebonnet` the house on Lorrain St, with no type error to show it. The names hold the same
 * objects as the list, not copies, which keeps a nested listing equal to the one in `listings`.
 * This must run before the constant below, which reads `bluebonnet` while the module loads and
 * copies some of its fields, leaving out `squareFeet` and `partialBathrooms`.
 */
const [lorrain, bluebonnet, lostCreek, sunsetRidge, brushyCreek, catHollow, elmCreek] = listings;

/** The listing a new saved listing carries, whatever listing id it names. */
export const SAMPLE_SAVED_LISTING: Omit<Listing, 'id'> = {
  listingNumber: bluebonnet.listingNumber,
  address: bluebonnet.address,
  bedrooms: bluebonnet.bedrooms,
  fullBathrooms: bluebonnet.fullBathrooms,
  price: bluebonnet.price,
  photoUrl: bluebonnet.photoUrl,
  detailUrl: bluebonnet.detailUrl,
};

/**
 * Criteria of saved search 1. The form of `value` differs by criterion: a list where several
 * choices are possible, even when it holds just one, a number for prices and counts, and a boolean
 * for a yes or no feature. The ids refer to records of the dataset, here city 1, Austin, and
 * neighborhood 1, Travis Heights. The search's name, "Central Austin, 3+ beds under $800k",
 * repeats the 3 and the 800000 as text, so both need changing together. Market 1001 has a similar
 * name but writes out its own criteria, so nothing changed here reaches it.
 */
const centralAustinSearch: SearchCriterion[] = [
  { name: 'cityId', label: 'City', value: [1] },
  { name: 'neighborhoodId', label: 'Neighborhood', value: [1] },
  { name: 'propertyType', label: 'Property Type', value: ['SFR', 'CND'] },
  { name: 'minListPrice', label: 'Min Price', value: 500000 },
  { name: 'maxListPrice', label: 'Max Price', value: 800000 },
  { name: 'bedrooms', label: 'Beds', value: 3 },
  { name: 'bathCount', label: 'Baths', value: 2 },
  { name: 'garage', label: 'Garage', value: true },
];

/**
 * Shared by saved search 2 and by activity `act-1-03` of the same contact, which both hold this
 * very array and carry the same time, 52 days ago at 21:05. They describe one event, so their
 * dates should move together. Cities 2 and 5 are Round Rock and Pflugerville. The result total
 * shown for this search, 112, is written by hand in `savedSearchResultTotals`, as is the 37 of
 * search 1; neither is counted from the sample listings, so changing a criterion leaves the totals
 * as they are.
 */
const roundRockSearch: SearchCriterion[] = [
  { name: 'cityId', label: 'City', value: [2, 5] },
  { name: 'propertyType', label: 'Property Type', value: ['SFR'] },
  { name: 'maxListPrice', label: 'Max Price', value: 500000 },
  { name: 'bedrooms', label: 'Beds', value: 4 },
  { name: 'pool', label: 'Pool', value: true },
];

/**
 * Used by three activities of contact 3 and by no saved search, so these criteria appear only in
 * the activity feed. Cities 1 and 3 are Austin and Cedar Park, which fits the contact's note about
 * duplexes and rentals there, and the two zip codes return in the message of `act-3-07`. Zip codes
 * are texts, as they are on the contacts, and this is the one criterion in the module that sets
 * `area`. The three activities share the array, so a change made in place through one of them
 * shows in the others.
 */
const duplexSearch: SearchCriterion[] = [
  { name: 'cityId', label: 'City', value: [1, 3] },
  { name: 'propertyType', label: 'Property Type', value: ['RI'] },
  { name: 'maxListPrice', label: 'Max Price', value: 650000 },
  { name: 'zip', label: 'Zip Code', value: ['78704', '78745'], area: true },
];

/**
 * Has seven entries, as many as there are listings, and both are walked with the same index. A
 * listing therefore keeps its comment each time it comes round: records 1, 8 and 15 all pair the
 * first listing with the first comment. With an eighth entry here, record 8 would pair the first
 * listing with that new text, and comments about a kitchen or a roof would wander between houses.
 * The `undefined` entries give saved listings without a comment; three of the seven are empty,
 * which makes nine of the 21 records.
 */
const savedListingComments = [
  'Love the backyard and the updated kitchen.',
  undefined,
  'Too close to the highway?',
  undefined,
  'Great schools. Ask about the HOA fee.',
  'Would need a new roof.',
  undefined,
];

// Month, more-info requests, valuation requests, registrations, subscribers, listing saves, views,
// searches. Early in the year the site had no valuation form or map search yet.
const monthlyStats: [string, number, number | undefined, number, number, number, number, number][] =
  [
    ['01', 14, undefined, 38, 22, 61, 2140, 1320],
    ['02', 17, undefined, 41, 25, 70, 2385, 1475],
    ['03', 22, undefined, 55, 31, 88, 3010, 1830],
    ['04', 26, 4, 63, 37, 102, 3560, 2105],
    ['05', 31, 6, 72, 40, 118, 4120, 2470],
    ['06', 29, 7, 68, 39, 111, 3985, 2390],
    ['07', 24, 5, 59, 33, 97, 3620, 2160],
    ['08', 21, 5, 52, 30, 90, 3340, 1985],
    ['09', 19, 3, 47, 27, 79, 2950, 1760],
    ['10', 18, 4, 44, 26, 74, 2790, 1650],
    ['11', 15, 2, 36, 21, 60, 2310, 1390],
  ];

/** The built-in dataset, with dates counted back from `start` (milliseconds since 1970). */
export function buildMockDataset(start: number): MockCollections {
  // Every relative date below is counted from this one moment, so records that describe the same
  // event agree to the millisecond, which separate readings of the clock would not promise. Day.js
  // objects are immutable: `subtract`, `add` and `hour` return new ones, so the helpers can all
  // start from `origin` without disturbing each other. Its calendar steps and times of day follow
  // the local time zone of the machine.
  const origin = dayjs(start);

  /** A local timestamp text so many days before the start, at a time of day such as "14:30". */
  const daysAgo = (days: number, time = '09:00'): string => {
    // "19:42" splits into "19" and "42" and becomes the numbers 19 and 42; the leading zero of the
    // default "09:00" does no harm, as `Number` reads "09" as 9. The text must have both parts
    // with a colon between them, since a missing minute would come out as `undefined` and not as
    // zero.
    const [hour, minute] = time.split(':').map(Number);
    // Steps back whole calendar days first and then sets the time of day, so the hour of the start
    // has no influence. From 14 May at 15:30, `daysAgo(1, '18:20')` gives 13 May at 18:20:00.000.
    // One day or more always lands before the start, because it falls on an earlier date, while 0
    // days could give a time still to come. A negative count goes forward: `daysAgo(-2, '10:00')`
    // is ten o'clock two days after the start, which is how the wished showing times are made.
    // Seconds and milliseconds are cleared, as the time text does not give them.
    return localText(
      origin.subtract(days, 'day').hour(hour).minute(minute).second(0).millisecond(0),
    );
  };
  // Counts back from the exact moment and keeps its minutes, seconds and milliseconds: a start at
  // 15:30:45.678 gives 13:30:45.678 for two hours. The most recent activities use this instead of
  // `daysAgo`, because a fixed time of day on the start's own date could lie in the future when
  // the app starts in the morning. Just after midnight the result falls on the day before, so
  // these records are recent but not necessarily dated today.
  const hoursAgo = (hours: number): string => localText(origin.subtract(hours, 'hour'));

  // All tasks share this start. Day.js keeps the day of the month where it can and otherwise takes
  // the last day of the shorter month, so 14 May gives 14 April and 31 May gives 30 April. Unlike
  // the other relative dates, the task times are written to the second, without milliseconds; the
  // tests check that form and compare with the app's start after clearing its milliseconds.
  const taskStart = localTextToSecond(origin.subtract(1, 'month'));
  // The four due times put tasks in different states. `weekAgo` is past from the outset,
  // `inAMinute` passes while the app is running, so a task can be seen falling due, and the other
  // two stay ahead. They are used by one, one, four and two tasks, in this order, and the tests
  // expect exactly that spread. Days are calendar days in local time, so in a week when the clocks
  // change, `inAWeek` keeps the time of day and is not exactly 168 hours away. The minute is
  // counted as elapsed time.
  const taskEnd = {
    weekAgo: localTextToSecond(origin.subtract(7, 'day')),
    inAMinute: localTextToSecond(origin.add(1, 'minute')),
    inAWeek: localTextToSecond(origin.add(7, 'day')),
    inTwoWeeks: localTextToSecond(origin.add(14, 'day')),
  };

  // Spares each entry the repeated field names. `details` is spread last, so it adds the listing,
  // criteria, message or wished times, and it would also replace one of the four fixed fields if
  // it named one. Left out, it adds nothing, and the record then has no such keys at all. Ids are
  // texts and must be unique in the whole list. For contact 3 the ending repeats the kind, as in
  // `act-3-17` with type 17, but for the other contacts it is a running number: `act-1-01` has
  // type 4.
  const activity = (
    id: string,
    leadId: number,
    typeId: number,
    createdOn: string,
    details: Partial<LeadActivity> = {},
  ): LeadActivity => ({ id, leadId, typeId, createdOn, ...details });

  // With 21 records, each of the seven listings comes round three times, and as the ratings repeat
  // every three records, each listing gets 5, 3 and 0 once. The first listing has index 0, 7 and
  // 14, hence ratings 5, 3 and 0. Dates move forward three days at a time, from 80 days ago at
  // index 0 to 20 days ago at index 20. The same formula would give index 27 a date after the
  // start (80 - 81 = -1), so the list cannot grow past 27 records without another step.
  const savedListings: SavedListing[] = Array.from({ length: 21 }, (_, index) => ({
    id: index + 1,
    leadId: 1,
    rating: [5, 3, 0][index % 3],
    comments: savedListingComments[index % savedListingComments.length],
    createdOn: daysAgo(80 - index * 3, '20:15'),
    listing: listings[index % listings.length],
  }));

  // Ids are written by hand, and a link must name a record that exists. Contact 1 has a dated
  // history that should stay in order: created 94 days ago, first search saved at 90, campaign
  // joined at 40, its mails weekly from 40 down to 12. The last activity of contacts 1 and 2
  // repeats the time of `act-1-01` and `act-2-01`, so change them in pairs. In the statistics,
  // January's 61 saves give `Math.round(61 / 4)` = 15 new search saves and 140 + 1 * 9 = 149 in
  // total; a month without valuations has no polygon searches either.
  return {
    user: {
      clientId: 5012,
      firstName: 'Dana',
      lastName: 'Whitaker',
      email: 'dana@whitakerhomes.example',
      company: 'Whitaker Home Group',
      website: WEBSITE,
      reseller: resellers[0],
      permissions: {
        version: 7,
        leadSaveSearch: true,
        leadSaveListing: true,
        leadEmailUpdates: true,
        leadRequestMoreInfo: true,
        leadScheduleShowing: true,
        leadUserRegistration: true,
        leadValuationRequest: true,
        leadContactForm: true,
        leadForceUserRegistration: false,
        crmNotes: true,
        crmTags: true,
        crmTasks: true,
        crmPhones: true,
        crmAnniversary: true,
        crmPipeline: true,
        campaigns: true,
        markets: true,
        listingReport: true,
        openHomeReport: true,
        marketReport: true,
        accountPending: false,
        oneCrm: false,
        broker: true,
      },
    },

    resellers,

    clients: [
      { id: 7001, agentLogin: true, reseller: resellers[1] },
      { id: 7002, agentLogin: false, reseller: resellers[2] },
    ],

    leads: [
      {
        id: 1,
        name: 'Michael & Jennifer Alvarez',
        email: 'michael.alvarez@example.com',
        email2: 'jen.alvarez@example.com',
        phone: '(512) 555-0134',
        address: '4812 Avenue F',
        city: 'Austin',
        state: 'TX',
        zip: '78751',
        note: 'Relocating from Denver in June. Pre-approved up to $800k.\nWants 3+ beds near a good elementary school.',
        source: 'Website Registration',
        createdOn: daysAgo(94, '19:42'),
        status: 'active',
        ranking: 92,
        agentId: 1,
      },
      {
        id: 2,
        name: 'Priya Raman',
        email: 'priya.raman@example.com',
        phone: '(512) 555-0161',
        address: '2207 Mesa Ridge Dr',
        city: 'Round Rock',
        state: 'TX',
        zip: '78664',
        note: 'First-time buyer, townhomes under $400k. Prefers texts after 5 pm.',
        source: 'Open House Sign-in',
        createdOn: daysAgo(60, '13:05'),
        status: 'active',
        ranking: 64,
        agentId: 2,
      },
      {
        id: 3,
        name: 'Robert Chen',
        email: 'rchen.atx@example.com',
        phone: '(512) 555-0177',
        address: '9301 Spicewood Springs Rd',
        city: 'Austin',
        state: 'TX',
        zip: '78759',
        note: 'Investor with two rentals in Cedar Park. Looking for duplexes and small multi-unit.',
        source: 'Website Contact Form',
        createdOn: daysAgo(45, '08:30'),
        status: 'active',
        ranking: 78,
        agentId: 1,
      },
      {
        id: 4,
        name: 'Sarah Mitchell',
        email: 'sarah.mitchell@example.org',
        phone: '(737) 555-0112',
        address: '1407 Kenwood Ave',
        city: 'Austin',
        state: 'TX',
        zip: '78704',
        note: 'Selling her Travis Heights bungalow after the school year. Ask about staging.',
        source: 'Home Valuation Request',
        createdOn: daysAgo(30, '16:20'),
        status: 'active',
        ranking: 55,
        agentId: 3,
      },
      {
        id: 5,
        name: "Kevin O'Brien",
        email: 'kobrien@example.net',
        source: 'Referral Partner Network',
        createdOn: daysAgo(6, '11:10'),
        status: 'active',
        ranking: 12,
        agentId: 2,
      },
      {
        id: 6,
        name: 'Lauren Brooks',
        email: 'lauren.brooks@example.com',
        phone: '(512) 555-0198',
        city: 'Cedar Park',
        state: 'TX',
        zip: '78613',
        note: 'Closed on 1103 Brushy Creek Rd. Send a one-year home anniversary gift.',
        source: 'Past Client',
        createdOn: daysAgo(400, '10:00'),
        status: 'active',
        agentId: 3,
      },
      {
        id: 7,
        email: 'jwhitfield88@example.net',
        source: 'Social Media Ad',
        createdOn: daysAgo(3, '21:47'),
        status: 'active',
      },
      {
        id: 8,
        name: 'Maria Gonzalez',
        email: 'maria.gonzalez@example.com',
        phone: '(512) 555-0123',
        address: '15 Kingston Lacy Blvd',
        city: 'Pflugerville',
        state: 'TX',
        zip: '78660',
        source: 'Website Registration',
        createdOn: daysAgo(20, '12:35'),
        status: 'active',
        ranking: 41,
        agentId: 1,
      },
      {
        id: 9,
        name: 'Tom & Linda Patterson',
        email: 'pattersons@example.org',
        phone: '(512) 555-0145',
        address: '302 River Bend Dr',
        city: 'Georgetown',
        state: 'TX',
        zip: '78628',
        source: 'Open House Sign-in',
        createdOn: daysAgo(300, '15:00'),
        status: 'disabled',
        agentId: 2,
      },
      {
        id: 10,
        name: 'Ashley Nguyen',
        email: 'ashley.nguyen@example.com',
        city: 'Leander',
        state: 'TX',
        source: 'Website Registration',
        createdOn: daysAgo(200, '18:25'),
        status: 'disabled',
      },
      {
        id: 11,
        name: 'Brian Kowalski',
        email: 'bkowalski@example.com',
        note: 'Duplicate of an older contact.',
        createdOn: daysAgo(150, '09:50'),
        status: 'deleted',
      },
      {
        id: 12,
        name: 'Olivia Hart',
        email: 'olivia.hart@example.com',
        phone: '(737) 555-0150',
        source: 'Website Registration',
        createdOn: daysAgo(1, '07:55'),
        status: 'active',
      },
    ],

    listings,

    cities: [
      { id: 1, name: 'Austin' },
      { id: 2, name: 'Round Rock' },
      { id: 3, name: 'Cedar Park' },
      { id: 4, name: 'Georgetown' },
      { id: 5, name: 'Pflugerville' },
      { id: 6, name: 'Leander' },
    ],

    neighborhoods: [{ id: 1, name: 'Travis Heights' }],

    savedListings,

    savedSearches: [
      {
        id: 1,
        leadId: 1,
        name: 'Central Austin, 3+ beds under $800k',
        recieveEmails: true,
        comments: 'Set up at our first meeting.',
        criteria: centralAustinSearch,
        createdOn: daysAgo(90, '10:30'),
      },
      {
        id: 2,
        leadId: 1,
        name: 'Round Rock family homes with a pool',
        recieveEmails: true,
        criteria: roundRockSearch,
        createdOn: daysAgo(52, '21:05'),
      },
    ],

    savedSearchResultTotals: [
      { id: 1, total: 37 },
      { id: 2, total: 112 },
    ],

    emailSents: [
      { id: 1, leadId: 1, savedSearchId: 1, sentOn: daysAgo(9, '06:00') },
      { id: 2, leadId: 1, savedSearchId: 1, sentOn: daysAgo(2, '06:00') },
      { id: 3, leadId: 1, marketReportId: 11, sentOn: daysAgo(5, '07:00') },
    ],

    emailClicks: [
      { id: 1, leadId: 1, savedSearchId: 1, clickedOn: daysAgo(9, '07:41'), listing: lorrain },
      { id: 2, leadId: 1, savedSearchId: 1, clickedOn: daysAgo(2, '12:03'), listing: lostCreek },
      {
        id: 3,
        leadId: 1,
        marketReportId: 11,
        clickedOn: daysAgo(5, '19:22'),
        listing: bluebonnet,
      },
    ],

    leadPipelines: [
      { id: 1, leadId: 1, typeId: 5, createdOn: daysAgo(8, '17:00') },
      { id: 2, leadId: 3, typeId: 3, createdOn: daysAgo(40, '10:00') },
      { id: 3, leadId: 4, typeId: 2, createdOn: daysAgo(29, '09:15') },
      { id: 4, leadId: 5, typeId: 1, createdOn: daysAgo(6, '11:10') },
      { id: 5, leadId: 6, typeId: 6, createdOn: daysAgo(340, '14:00') },
      { id: 6, leadId: 7, typeId: 1, createdOn: daysAgo(3, '21:47') },
    ],

    leadPhones: [
      { id: 1, leadId: 1, typeId: 1, phoneNumber: '(512) 555-0187', updatedOn: daysAgo(90) },
      { id: 2, leadId: 1, typeId: 1, phoneNumber: '(303) 555-0119', updatedOn: daysAgo(90) },
      { id: 3, leadId: 2, typeId: 1, phoneNumber: '(512) 555-0166', updatedOn: daysAgo(58) },
      { id: 4, leadId: 2, typeId: 1, phoneNumber: '(512) 555-0102', updatedOn: daysAgo(21) },
    ],

    // Noon UTC keeps each date on its own day in every American and European time zone.
    leadAnniversaries: [
      { id: 1, leadId: 1, typeId: 1, startDate: '1986-04-18T12:00:00.000+00:00' },
      { id: 2, leadId: 3, typeId: 1, startDate: '1979-09-02T12:00:00.000+00:00' },
      { id: 3, leadId: 3, typeId: 2, startDate: '2019-08-30T12:00:00.000+00:00' },
      { id: 4, leadId: 4, typeId: 1, startDate: '1983-12-11T12:00:00.000+00:00' },
      { id: 5, leadId: 4, typeId: 2, startDate: '2014-06-06T12:00:00.000+00:00' },
    ],

    leadNotes: [
      {
        id: 1,
        leadId: 8,
        typeId: 1,
        text: 'Pre-qualified for $380k. Needs a fenced yard for the dog.',
        createdOn: daysAgo(19, '10:12'),
        updatedOn: daysAgo(19, '10:12'),
      },
      {
        id: 2,
        leadId: 8,
        typeId: 2,
        text: 'Confirmed Saturday showings at 1 pm. Wants to add the Wells Branch townhome.',
        createdOn: daysAgo(4, '16:40'),
        updatedOn: daysAgo(4, '16:40'),
      },
      {
        id: 3,
        leadId: 9,
        typeId: 1,
        text: 'Kids are moving back in, so they are holding off on downsizing.\nRevisit in April.',
        createdOn: daysAgo(120, '11:00'),
        updatedOn: daysAgo(120, '11:00'),
      },
      {
        id: 4,
        leadId: 9,
        typeId: 2,
        text: 'Left a voicemail about the new River Bend listing.',
        createdOn: daysAgo(95, '17:30'),
        updatedOn: daysAgo(95, '17:30'),
      },
      {
        id: 5,
        leadId: 10,
        typeId: 1,
        text: 'Lease ends Aug 31. Wants a 2-bed rental near the Leander rail station, up to $1,900/mo.',
        createdOn: daysAgo(190, '09:05'),
        updatedOn: daysAgo(190, '09:05'),
      },
      {
        id: 6,
        leadId: 10,
        typeId: 2,
        text: 'Decided to renew her lease for another year.',
        createdOn: daysAgo(160, '13:45'),
        updatedOn: daysAgo(160, '13:45'),
      },
    ],

    leadTags: [
      { id: 1, leadId: 1, text: 'Buyer' },
      { id: 2, leadId: 1, text: 'Bookmarked' },
      { id: 3, leadId: 1, text: 'Relocation' },
      { id: 4, leadId: 2, text: 'Buyer' },
      { id: 5, leadId: 2, text: 'First-time buyer' },
      { id: 6, leadId: 3, text: 'Investor' },
      { id: 7, leadId: 3, text: 'Bookmarked' },
      { id: 8, leadId: 3, text: 'Buyer' },
      { id: 9, leadId: 4, text: 'Seller' },
      { id: 10, leadId: 4, text: 'Downsizing' },
    ],

    leadActivities: [
      // Robert Chen: one activity of every kind, newest first.
      activity('act-3-17', 3, 17, hoursAgo(3), { listing: lostCreek }),
      activity('act-3-16', 3, 16, hoursAgo(5), { criteria: duplexSearch }),
      activity('act-3-15', 3, 15, hoursAgo(6), { criteria: duplexSearch }),
      activity('act-3-14', 3, 14, hoursAgo(7), { listing: elmCreek }),
      activity('act-3-02', 3, 2, daysAgo(1, '18:20'), {
        listing: lorrain,
        message: 'Could we see it Saturday morning? I would bring my contractor.',
        preferableOn: daysAgo(-2, '10:00'),
        alternativeOn: daysAgo(-3, '16:30'),
      }),
      activity('act-3-01', 3, 1, daysAgo(2, '12:44'), {
        listing: lostCreek,
        message: 'What are the current rents on comparable units nearby?',
      }),
      activity('act-3-04', 3, 4, daysAgo(3, '22:10'), { listing: bluebonnet }),
      activity('act-3-07', 3, 7, daysAgo(5, '08:05'), {
        message: 'I am looking for a duplex in 78704 or 78745. Can we talk this week?',
      }),
      activity('act-3-06', 3, 6, daysAgo(8, '19:30'), {
        message: 'Please value my rental at 1709 Ridgeline Dr, Cedar Park.',
      }),
      activity('act-3-05', 3, 5, daysAgo(12, '20:00'), { criteria: duplexSearch }),
      activity('act-3-12', 3, 12, daysAgo(15, '07:15')),
      activity('act-3-11', 3, 11, daysAgo(18, '07:20')),
      activity('act-3-10', 3, 10, daysAgo(21, '07:25')),
      activity('act-3-03', 3, 3, daysAgo(30, '21:00')),
      activity('act-3-09', 3, 9, daysAgo(44, '08:28')),
      activity('act-3-08', 3, 8, daysAgo(45, '08:30')),
      activity('act-3-13', 3, 13, daysAgo(45, '08:35'), {
        message: 'Imported from a referral partner: investor, cash buyer.',
      }),
      // A few more for the other active buyers and the seller.
      activity('act-1-01', 1, 4, hoursAgo(2), { listing: sunsetRidge }),
      activity('act-1-02', 1, 2, daysAgo(1, '20:50'), {
        listing: brushyCreek,
        message: 'We are in town next weekend.',
        preferableOn: daysAgo(-5, '11:00'),
        alternativeOn: daysAgo(-6, '14:00'),
      }),
      activity('act-1-03', 1, 16, daysAgo(52, '21:05'), { criteria: roundRockSearch }),
      activity('act-2-01', 2, 1, daysAgo(1, '12:15'), {
        listing: catHollow,
        message: 'Is the seller open to covering closing costs?',
      }),
      activity('act-2-02', 2, 9, daysAgo(60, '13:05')),
      activity('act-4-01', 4, 6, daysAgo(30, '16:20'), {
        message: 'What could my 3-bed bungalow on Kenwood Ave sell for this summer?',
      }),
      activity('act-4-02', 4, 7, daysAgo(10, '09:40'), {
        message: 'Do you have a stager you recommend?',
      }),
    ],

    leadLastActivities: [
      { id: 1, leadId: 1, timestamp: hoursAgo(2) },
      { id: 2, leadId: 2, timestamp: daysAgo(1, '12:15') },
    ],

    campaigns: [
      { id: 100, name: 'New Buyer Welcome Series', status: 'Active' },
      { id: 200, name: 'Past Client Check-ins', status: 'Inactive' },
    ],

    campaignMessages: [
      {
        id: 1,
        name: 'Welcome',
        subject: 'Great to meet you!',
        content: 'Thanks for reaching out. Here is what to expect as we start your home search.',
      },
      {
        id: 2,
        name: 'Buying roadmap',
        subject: 'Your home-buying roadmap',
        content: 'From pre-approval to keys in hand: the seven steps of buying a home in Austin.',
      },
      {
        id: 3,
        name: 'Financing',
        subject: 'Getting pre-approved, simplified',
        content: 'A pre-approval letter makes your offer stronger. Here are three local lenders.',
      },
      {
        id: 4,
        name: 'Neighborhoods',
        subject: 'Finding the right neighborhood',
        content:
          'Schools, commute, parks: a quick guide to the neighborhoods buyers ask about most.',
      },
      {
        id: 5,
        name: 'Making an offer',
        subject: 'How to win in a competitive market',
        content: 'Escalation clauses, option periods and earnest money, explained.',
      },
      {
        id: 6,
        name: 'Home anniversary',
        subject: 'Happy home anniversary!',
        content: 'A year ago you got the keys. Here is what homes near you have sold for since.',
      },
      {
        id: 7,
        name: 'Market update',
        subject: "What's your home worth today?",
        content: 'Prices in your neighborhood moved this quarter. Reply for a free valuation.',
      },
    ],

    campaignCampaignMessages: [
      {
        id: 1,
        campaignId: 100,
        campaignMessageId: 1,
        messageOrder: 1,
        dateCreated: '2025-02-03T10:15:00',
      },
      {
        id: 2,
        campaignId: 100,
        campaignMessageId: 2,
        messageOrder: 2,
        dateCreated: '2025-02-03T10:16:00',
      },
      {
        id: 3,
        campaignId: 100,
        campaignMessageId: 3,
        messageOrder: 3,
        dateCreated: '2025-02-03T10:17:00',
      },
      {
        id: 4,
        campaignId: 100,
        campaignMessageId: 4,
        messageOrder: 4,
        dateCreated: '2025-02-03T10:18:00',
      },
      {
        id: 5,
        campaignId: 100,
        campaignMessageId: 5,
        messageOrder: 5,
        dateCreated: '2025-02-03T10:19:00',
      },
      {
        id: 6,
        campaignId: 200,
        campaignMessageId: 6,
        messageOrder: 1,
        dateCreated: '2025-03-11T14:02:00',
      },
      {
        id: 7,
        campaignId: 200,
        campaignMessageId: 7,
        messageOrder: 2,
        dateCreated: '2025-03-11T14:03:00',
      },
    ],

    campaignSubscriptions: [
      { id: 1, leadId: 1, campaignId: 100, status: 'Active', createdOn: daysAgo(40, '10:00') },
    ],

    campaignEmails: [
      {
        id: 1,
        leadId: 1,
        campaignId: 100,
        campaignMessageId: 1,
        deliveredOn: daysAgo(40, '10:05'),
        openedOn: daysAgo(40, '12:31'),
        clickedOn: daysAgo(40, '12:33'),
        clicks: 3,
      },
      {
        id: 2,
        leadId: 1,
        campaignId: 100,
        campaignMessageId: 2,
        deliveredOn: daysAgo(33, '10:05'),
        openedOn: daysAgo(32, '08:14'),
      },
      {
        id: 3,
        leadId: 1,
        campaignId: 100,
        campaignMessageId: 3,
        deliveredOn: daysAgo(26, '10:05'),
      },
      { id: 4, leadId: 1, campaignId: 100, campaignMessageId: 4, failedOn: daysAgo(19, '10:05') },
      {
        id: 5,
        leadId: 1,
        campaignId: 100,
        campaignMessageId: 5,
        deliveredOn: daysAgo(12, '10:05'),
        openedOn: daysAgo(12, '21:48'),
        clickedOn: daysAgo(12, '21:50'),
        clicks: 1,
      },
    ],

    markets: [
      {
        id: 1001,
        name: 'Central Austin',
        criteria: [
          { name: 'cityId', label: 'City', value: [1] },
          { name: 'propertyType', label: 'Property Type', value: ['SFR', 'CND'] },
        ],
        listingReportSupported: true,
        openHomesReportSupported: true,
        marketReportSupported: true,
      },
      {
        id: 1002,
        name: 'Round Rock & Pflugerville',
        criteria: [
          { name: 'cityId', label: 'City', value: [2, 5] },
          { name: 'minListPrice', label: 'Min Price', value: 300000 },
        ],
        listingReportSupported: true,
        openHomesReportSupported: false,
        marketReportSupported: true,
      },
      {
        id: 1003,
        name: 'Cedar Park & Leander',
        criteria: [{ name: 'cityId', label: 'City', value: [3, 6] }],
        listingReportSupported: true,
        openHomesReportSupported: true,
        marketReportSupported: false,
      },
    ],

    marketReports: [
      { id: 11, typeId: 1, marketId: 1001, inactive: false },
      { id: 21, typeId: 3, marketId: 1002, inactive: false },
    ],

    marketReportSubscriptions: [
      { id: 1, leadId: 1, marketReportId: 11, inactive: false, createdOn: daysAgo(35, '09:00') },
      { id: 2, leadId: 1, marketReportId: 21, inactive: false, createdOn: daysAgo(14, '09:00') },
    ],

    agents: [
      {
        id: 1,
        firstName: 'Marcus',
        lastName: 'Bell',
        email: 'marcus@whitakerhomes.example',
        officeId: 1,
      },
      {
        id: 2,
        firstName: 'Emily',
        lastName: 'Sanders',
        email: 'emily@whitakerhomes.example',
        officeId: 2,
      },
      { id: 3, firstName: 'Jordan', lastName: 'Reyes', email: 'jordan@whitakerhomes.example' },
      { id: 4, firstName: 'Hannah', lastName: 'Cole', email: 'hannah@whitakerhomes.example' },
    ],

    offices: [
      { id: 1, name: 'Whitaker Home Group, Downtown Austin' },
      { id: 2, name: 'Whitaker Home Group, Round Rock' },
      { id: 3, name: 'Whitaker Home Group, Lakeway' },
    ],

    tasks: [
      {
        id: 1,
        leadId: 2,
        taskTypeId: 3,
        taskStatusTypeId: 1,
        title: 'Call Priya about the Mesa Ridge townhome',
        description: 'She asked whether the seller would cover closing costs.',
        priority: true,
        startOn: taskStart,
        endOn: taskEnd.weekAgo,
      },
      {
        id: 2,
        leadId: 3,
        taskTypeId: 2,
        taskStatusTypeId: 1,
        title: 'Showing: 1102 Lorrain St with Robert',
        description: 'Meet at the property. His contractor is coming along.',
        priority: true,
        startOn: taskStart,
        endOn: taskEnd.inAMinute,
      },
      {
        id: 3,
        leadId: 3,
        taskTypeId: 4,
        taskStatusTypeId: 1,
        title: 'Send Robert rent comps for Cedar Park',
        priority: false,
        startOn: taskStart,
        endOn: taskEnd.inAWeek,
      },
      {
        id: 4,
        leadId: 4,
        taskTypeId: 1,
        taskStatusTypeId: 1,
        title: 'Prepare CMA for 1407 Kenwood Ave',
        description: 'Pull Travis Heights sales from the last six months.',
        priority: true,
        startOn: taskStart,
        endOn: taskEnd.inAWeek,
      },
      {
        id: 5,
        leadId: 4,
        taskTypeId: 2,
        taskStatusTypeId: 1,
        title: 'Listing appointment with Sarah Mitchell',
        startOn: taskStart,
        endOn: taskEnd.inAWeek,
      },
      {
        id: 6,
        leadId: 2,
        taskTypeId: 4,
        taskStatusTypeId: 3,
        title: 'E-mail lender introduction to Priya',
        priority: false,
        startOn: taskStart,
        endOn: taskEnd.inTwoWeeks,
      },
      {
        id: 7,
        taskTypeId: 1,
        taskStatusTypeId: 1,
        title: 'Order new yard signs and riders',
        startOn: taskStart,
        endOn: taskEnd.inAWeek,
      },
      {
        id: 8,
        taskTypeId: 3,
        taskStatusTypeId: 1,
        title: 'Call the title company about the Alvarez closing date',
        priority: true,
        startOn: taskStart,
        endOn: taskEnd.inTwoWeeks,
      },
    ],

    aggregateStats: monthlyStats.map(
      ([month, moreInfo, valuation, registrations, subscribers, saves, views, searches]) => ({
        id: `stats-2025-${month}`,
        dateStamp: `2025-${month}-01T00:00:00.000-06:00`,
        moreInfoRequests: moreInfo,
        valuationRequests: valuation,
        userRegistrations: registrations,
        newSubscribers: subscribers,
        listingSaves: saves,
        newListingSearchSaves: Math.round(saves / 4),
        totalListingSearchSaves: 140 + Number(month) * 9,
        listingViews: views,
        listingSearches: searches,
        listingPolygonSearches: valuation === undefined ? undefined : Math.round(searches / 12),
      }),
    ),
  };
}
