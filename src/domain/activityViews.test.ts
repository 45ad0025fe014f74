/*
 * Checks how stored listings, lead activities and notifications come out of the view functions.
 * Each case builds records with the make helpers, loads them through storeWith and compares what
 * the getters give back. The activity cases share one state holding a tie, a missing time and an
 * unknown type, and read it without changing it. Expected lists are compared by id, so a failure
 * points at order or membership rather than at field values.
 */
import {
  getLeadActivitiesChronological,
  getLeadActivitiesForLeadChronological,
  getLeadActivityById,
} from './activityViews';
import { getListingById } from './listingValues';
import { getNotifications, sortByTimestamp } from './notificationViews';
import {
  makeActivity,
  makeLead,
  makeListing,
  makeNotification,
  storeWith,
} from './testing/viewStore';
import { LeadActivityType } from './valueTables/LeadActivityType';

describe('listing values', () => {
  // The separator is the two characters backslash and n, not a line break. Parts are trimmed and
  // upper-cased, and a third part is dropped. The one-line form joins both lines with a space even
  // when the second is empty, hence the trailing space in '12 MAIN ST ' and the single space for
  // no address.
  it.each([
    [
      'two lines',
      '  12 Main St \\n  Springfield, IL ',
      ['12 MAIN ST', 'SPRINGFIELD, IL'],
      '12 MAIN ST SPRINGFIELD, IL',
    ],
    ['no separator', '12 Main St', ['12 MAIN ST', ''], '12 MAIN ST '],
    ['a real line break is no separator', 'a\nb', ['A\nB', ''], 'A\nB '],
    ['three parts', 'a\\nb\\nc', ['A', 'B'], 'A B'],
    ['no address', undefined, ['', ''], ' '],
  ])('splits an address with %s', (_case, address, lines, oneLine) => {
    // The listing is loaded nested in an activity and read back by its own id, so these cases also
    // rely on loading to file nested listings separately.
    const listing = makeListing({ address });
    const state = storeWith({ leadActivities: [makeActivity({ listing })] });
    expect(getListingById(state, listing.id)?.address).toEqual(lines);
    expect(getListingById(state, listing.id)?.addressOneLine).toBe(oneLine);
  });

  // A full count of 0 is still shown beside a partial one, as in '0 | 1', but two zeros give an
  // empty text.
  it.each([
    [2, undefined, '2'],
    [4, 1, '4 | 1'],
    [0, 1, '0 | 1'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('gives %p full and %p partial bathrooms as %p', (fullBathrooms, partialBathrooms, text) => {
    const listing = makeListing({ fullBathrooms, partialBathrooms, price: 849_000 });
    const state = storeWith({ leadActivities: [makeActivity({ listing })] });
    expect(getListingById(state, listing.id)?.bathrooms).toBe(text);
    expect(getListingById(state, listing.id)?.priceLabel).toBe('$849k');
  });

  it('copies and compares a resolved listing like plain data', () => {
    const listing = makeListing({ address: 'a\\nb', price: 12.5 });
    const resolved = getListingById(
      storeWith({ leadActivities: [makeActivity({ listing })] }),
      listing.id,
    );
    // Spreading copies own enumerable properties only, so a derived field such as priceLabel must
    // be one of those to pass here.
    expect({ ...resolved }).toEqual({
      id: listing.id,
      address: ['A', 'B'],
      addressOneLine: 'A B',
      bathrooms: '',
      price: 12.5,
      priceLabel: '$12.50',
    });
  });
});

describe('activity views', () => {
  const lead = makeLead();
  const listing = makeListing({ address: 'x' });
  const older = makeActivity({ leadId: lead.id, createdOn: '2019-03-01T00:00:00.000Z', listing });
  const tieA = makeActivity({ leadId: lead.id, createdOn: '2019-03-02T00:00:00.000Z' });
  const broken = makeActivity({ leadId: lead.id, createdOn: undefined });
  // 16:00 at -08:00 is midnight UTC on 2 March, the same instant as tieA. Comparing the texts
  // instead of the instants would not see a tie.
  const tieB = makeActivity({ leadId: 999, createdOn: '2019-03-01T16:00:00.000-08:00' });
  const unknownType = makeActivity({ leadId: lead.id, typeId: 99 });
  const state = storeWith({
    leads: [lead],
    leadActivities: [older, tieA, broken, tieB, unknownType],
  });

  it('resolves type and listing and gives nothing for an unknown type', () => {
    const activity = getLeadActivityById(state, older.id)!;
    expect(activity.type).toBe(LeadActivityType.DETAIL_VIEW);
    expect(activity.listing?.address).toEqual(['X', '']);
    // The key itself must be absent, not merely undefined.
    expect(getLeadActivityById(state, tieA.id)).not.toHaveProperty('listing');
    expect(getLeadActivityById(state, unknownType.id)).toBeUndefined();
  });

  it('orders newest first, ties in store order, unreadable times last', () => {
    expect(getLeadActivitiesChronological(state).map((a) => a.id)).toEqual([
      tieA.id,
      tieB.id,
      older.id,
      broken.id,
    ]);
    // tieB belongs to lead 999 and drops out; unknownType belongs to this lead but does not
    // resolve.
    expect(getLeadActivitiesForLeadChronological(state, lead.id).map((a) => a.id)).toEqual([
      tieA.id,
      older.id,
      broken.id,
    ]);
  });

  // The second load adds to the first instead of replacing it, and the 2020 activity then leads
  // the feed.
  it('keeps activities of other leads when one lead is loaded later', () => {
    const later = makeActivity({ leadId: 999, createdOn: '2020-01-01T00:00:00.000Z' });
    const grown = storeWith(
      { leadActivities: [older] },
      { type: 'LEAD_ACTIVITIES_LOADED', leadActivities: [later] },
    );
    expect(getLeadActivitiesChronological(grown).map((a) => a.id)).toEqual([later.id, older.id]);
  });
});

describe('notification views', () => {
  const lead = makeLead();
  // This status matches no lead status, so a notification pointing at this lead comes out without
  // one.
  const gone = makeLead({ status: '??' });
  const cases = [
    makeNotification({ attributes: { leadId: lead.id }, sendOn: '2019-01-01T00:00:00.000Z' }),
    makeNotification({ attributes: {}, type: 42, sendOn: '2019-02-01T00:00:00.000Z' }),
    makeNotification({ attributes: { leadId: gone.id }, sendOn: '2019-02-01T00:00:00.000Z' }),
    makeNotification({ attributes: null }),
  ];

  it('lists every notification, with a lead and type only when they resolve, newest first', () => {
    const notifications = getNotifications(
      storeWith({ leads: [lead, gone], notifications: cases }),
    );
    expect(notifications.map((n) => [Boolean(n.lead), Boolean(n.type)])).toEqual([
      [true, true],
      [false, false],
      [false, true],
      [false, true],
    ]);
    // The second and third cases share an instant and keep their given order.
    expect(sortByTimestamp(notifications).map((n) => n.id)).toEqual([
      cases[3].id,
      cases[1].id,
      cases[2].id,
      cases[0].id,
    ]);
  });
});
