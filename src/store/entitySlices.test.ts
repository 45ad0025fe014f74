/*
 * Drives the entity reducers with plain actions and checks the states they return. A table gives
 * each slice's action types, payload members, indexes and policies, and one shared block of tests
 * runs for each row, leaving out those whose action types the row lacks. `run` folds actions over
 * a start state, the empty slice unless a held state is passed, and `ids` reads the result back in
 * iteration order. The blocks after that cover what single slices do differently: merged copies,
 * listings split off from activities, tag deletion, exact large ids and the by-lead index over
 * several loads.
 */
import type { UnknownAction } from 'redux';

import { parseAnswer } from '@/api/parseAnswer';
import { getRecord, recordsByForeignId, recordsInOrder } from './entityAccess';
import { arrayToByForeignId, type ForeignIndex } from './indexHelpers';
import * as entitySlices from './entitySlices';
import { UNREADABLE_ANSWER, isEntitySlice } from './slices/entitySlice';

type Reducer = (state: any, action: UnknownAction) => any;
type SliceName = keyof typeof entitySlices;

/**
 * The cast gives up each reducer's own state and action types so that one helper can call them by
 * name.
 */
const slices = { ...entitySlices } as Record<SliceName, Reducer>;

/**
 * What the shared tests need to know of one slice. An absent action member skips the tests that
 * use it. What a row cannot express, such as `LEAD_LOADED` leaving `loading` alone, is tested
 * further down.
 */
type Case = {
  name: SliceName;
  loading?: string;
  /**
   * The action type, then the payload member that holds the list. The two need not match:
   * `MARKET_REPORTS_LOADED` carries `reports`.
   */
  loaded?: [string, string];
  item?: [string, string];
  failed?: string;
  /**
   * The foreign-key maps that a load rebuilds from its own list. A row that sets this must include
   * `byLeadId`, which the shared tests then read. `leadActivities` has a `byLeadId` too but does
   * not name it here, because its index also covers records from earlier loads; the last block
   * checks it.
   */
  indexes?: string[];
  /**
   * Set when a list load adds to the records held instead of replacing them.
   */
  merges?: boolean;
  /**
   * Set when `LOGIN_RESET` leaves the slice as it is.
   */
  kept?: boolean;
};

const all3 = ['byLeadId', 'bySavedSearchId', 'byMarketReportId'];

/**
 * The types are written out as text and not imported, so a changed constant shows up as a failing
 * test. They must match to the letter, including the double underscore in
 * `CAMPAIGN_CAMPAIGN__MESSAGES_LOADED`.
 */
const cases: Case[] = [
  {
    name: 'cities',
    loading: 'CITIES_LOADING',
    loaded: ['CITIES_LOADED', 'cities'],
    failed: 'CITIES_FAILED',
  },
  {
    name: 'neighborhoods',
    loading: 'NEIGHBORHOODS_LOADING',
    loaded: ['NEIGHBORHOODS_LOADED', 'neighborhoods'],
    failed: 'NEIGHBORHOODS_FAILED',
  },
  {
    name: 'leads',
    loading: 'LEADS_LOADING',
    loaded: ['LEADS_LOADED', 'leads'],
    failed: 'LEADS_FAILED',
  },
  {
    name: 'leadActivities',
    loading: 'LEAD_ACTIVITIES_LOADING',
    loaded: ['LEAD_ACTIVITIES_LOADED', 'leadActivities'],
    failed: 'LEAD_ACTIVITIES_FAILED',
    merges: true,
  },
  {
    name: 'leadNotes',
    loading: 'LEAD_NOTES_LOADING',
    loaded: ['LEAD_NOTES_LOADED', 'leadNotes'],
    item: ['LEAD_NOTE_LOADED', 'leadNote'],
    failed: 'LEAD_NOTES_FAILED',
    indexes: ['byLeadId'],
  },
  { name: 'listings', kept: true },
  {
    name: 'markets',
    loading: 'MARKETS_LOADING',
    loaded: ['MARKETS_LOADED', 'markets'],
    failed: 'MARKETS_FAILED',
  },
  {
    name: 'marketReports',
    loading: 'MARKET_REPORTS_LOADING',
    loaded: ['MARKET_REPORTS_LOADED', 'reports'],
    failed: 'MARKET_REPORTS_FAILED',
    kept: true,
  },
  {
    name: 'marketReportSubscriptions',
    loading: 'MARKET_REPORT_SUBSCRIPTIONS_LOADING',
    loaded: ['MARKET_REPORT_SUBSCRIPTIONS_LOADED', 'subscriptions'],
    item: ['MARKET_REPORT_SUBSCRIPTION_LOADED', 'subscription'],
    failed: 'MARKET_REPORT_SUBSCRIPTIONS_FAILED',
    indexes: ['byLeadId'],
    kept: true,
  },
  {
    name: 'emailClicks',
    loading: 'EMAIL_CLICKS_LOADING',
    loaded: ['EMAIL_CLICKS_LOADED', 'emailClicks'],
    failed: 'EMAIL_CLICKS_FAILED',
    indexes: all3,
    merges: true,
    kept: true,
  },
  {
    name: 'emailSents',
    loading: 'EMAIL_SENTS_LOADING',
    loaded: ['EMAIL_SENTS_LOADED', 'emailSents'],
    failed: 'EMAIL_SENTS_FAILED',
    indexes: all3,
    merges: true,
    kept: true,
  },
  {
    name: 'campaigns',
    loading: 'CAMPAIGNS_LOADING',
    loaded: ['CAMPAIGNS_LOADED', 'campaigns'],
    failed: 'CAMPAIGNS_FAILED',
  },
  {
    name: 'campaignCampaignMessages',
    loading: 'CAMPAIGN_CAMPAIGN__MESSAGES_LOADING',
    loaded: ['CAMPAIGN_CAMPAIGN__MESSAGES_LOADED', 'campaignCampaignMessages'],
    failed: 'CAMPAIGN_CAMPAIGN__MESSAGES_FAILED',
  },
  {
    name: 'campaignEmails',
    loading: 'CAMPAIGN_EMAILS_LOADING',
    loaded: ['CAMPAIGN_EMAILS_LOADED', 'campaignEmails'],
    failed: 'CAMPAIGN_EMAILS_FAILED',
  },
  {
    name: 'campaignMessages',
    loading: 'CAMPAIGNS_MESSAGES_LOADING',
    loaded: ['CAMPAIGNS_MESSAGES_LOADED', 'campaignMessages'],
    failed: 'CAMPAIGNS_MESSAGES_FAILED',
  },
  {
    name: 'campaignSubscriptions',
    loading: 'CAMPAIGN_SUBSCRIPTIONS_LOADING',
    loaded: ['CAMPAIGN_SUBSCRIPTIONS_LOADED', 'subscriptions'],
    item: ['CAMPAIGN_SUBSCRIPTION_LOADED', 'subscription'],
    failed: 'CAMPAIGN_SUBSCRIPTIONS_FAILED',
    indexes: ['byLeadId'],
  },
  {
    name: 'notifications',
    loading: 'NOTIFICATIONS_LOADING',
    loaded: ['NOTIFICATIONS_LOADED', 'notifications'],
    failed: 'NOTIFICATIONS_FAILED',
  },
  {
    name: 'leadTags',
    loading: 'LEAD_TAGS_LOADING',
    loaded: ['LEAD_TAGS_LOADED', 'leadTags'],
    item: ['LEAD_TAG_LOADED', 'leadTag'],
    failed: 'LEAD_TAGS_FAILED',
    indexes: ['byLeadId'],
  },
  {
    name: 'leadPhones',
    loading: 'LEAD_PHONES_LOADING',
    loaded: ['LEAD_PHONES_LOADED', 'leadPhones'],
    item: ['LEAD_PHONE_LOADED', 'leadPhone'],
    failed: 'LEAD_PHONES_FAILED',
    indexes: ['byLeadId'],
  },
  {
    name: 'savedSearches',
    loading: 'SAVED_SEARCHES_LOADING',
    loaded: ['SAVED_SEARCHES_LOADED', 'savedSearches'],
    item: ['SAVED_SEARCH_LOADED', 'savedSearch'],
    failed: 'SAVED_SEARCHES_FAILED',
    indexes: ['byLeadId'],
  },
  { name: 'savedSearchResultTotals' },
  {
    name: 'resellers',
    loading: 'RESELLER_LOADING',
    item: ['RESELLER_LOADED', 'reseller'],
    failed: 'RESELLER_RESELLER_FAILED',
  },
  {
    name: 'leadPipelines',
    loading: 'LEAD_PIPELINES_LOADING',
    loaded: ['LEAD_PIPELINES_LOADED', 'leadPipelines'],
    item: ['LEAD_PIPELINE_LOADED', 'leadPipeline'],
    failed: 'LEAD_PIPELINES_FAILED',
    indexes: ['byLeadId'],
  },
  {
    name: 'leadLastActivities',
    loading: 'LEAD_LAST_ACTIVITIES_LOADING',
    loaded: ['LEAD_LAST_ACTIVITIES_LOADED', 'leadLastActivities'],
    failed: 'LEAD_LAST_ACTIVITIES_FAILED',
  },
  {
    name: 'leadAnniversaries',
    loading: 'LEAD_ANNIVERSARIES_LOADING',
    loaded: ['LEAD_ANNIVERSARIES_LOADED', 'leadAnniversaries'],
    item: ['LEAD_ANNIVERSARY_LOADED', 'leadAnniversary'],
    failed: 'LEAD_ANNIVERSARIES_FAILED',
    indexes: ['byLeadId'],
  },
  {
    name: 'tasks',
    loading: 'TASKS_LOADING',
    loaded: ['TASKS_LOADED', 'tasks'],
    item: ['TASK_LOADED', 'task'],
    failed: 'TASKS_FAILED',
    indexes: ['byLeadId'],
  },
];

const reducerOf = (name: SliceName) => slices[name];
/**
 * A reducer given `undefined` and a type it does not know returns its start state; the reset tests
 * use this as the expected value.
 */
const init = (name: SliceName) => reducerOf(name)(undefined, { type: '@@INIT' });
/**
 * Applies the actions from left to right. A test that builds on earlier records has to pass the
 * held state as `from`, or it starts from the empty slice again.
 */
const run = (name: SliceName, actions: UnknownAction[], from = init(name)) =>
  actions.reduce((state, action) => reducerOf(name)(state, action), from);
/**
 * Goes through `recordsInOrder`, so an id listed in `ids` without a record in `byId` does not
 * show.
 */
const ids = (state: any) => recordsInOrder(state).map((r: any) => r.id);
/**
 * Gives a copy with equal content that shares no object with the original, like a second answer
 * from the server. Members that are `undefined` are lost on the way.
 */
const roundTrip = <V>(value: V): V => JSON.parse(JSON.stringify(value));

type Rec = {
  id: number | string;
  leadId?: number;
  savedSearchId?: number;
  marketReportId?: number;
  name?: string;
};
/**
 * The default keys, lead 5, saved search 7 and market report 9, are where the index keys expected
 * below come from. `extra` is spread last and so overrides them.
 */
const makeRecord = (id: number | string, extra: Partial<Rec> = {}): Rec => ({
  id,
  leadId: 5,
  savedSearchId: 7,
  marketReportId: 9,
  ...extra,
});

// Works both ways: a slice exported without a row fails, and so does a row whose slice is gone.
// That is why slices with no loading actions have rows too.
it('the table covers every slice the store lists', () => {
  expect(cases.map((c) => c.name).sort()).toEqual(Object.keys(slices).sort());
});

describe.each(cases)('$name', (c) => {
  const { name } = c;

  it('starts empty and persistable, and ignores actions of other slices', () => {
    const initial = init(name);
    expect(initial).toMatchObject({ loading: false, error: null, byId: {}, ids: [] });
    for (const index of c.indexes ?? []) expect(initial[index]).toEqual({});
    expect(isEntitySlice(initial, c.indexes)).toBe(true);
    // A `Map` or a `Date` in the start state would come back from JSON as something else and fail
    // here.
    expect(JSON.parse(JSON.stringify(initial))).toEqual(initial);
    // `toBe` asks for the same object, not an equal one: an action of another slice must not cause
    // a change by reference, even when it carries records.
    expect(reducerOf(name)(initial, { type: 'SOMETHING_ELSE', leads: [makeRecord(1)] })).toBe(
      initial,
    );
  });

  // The condition is read while the tests are collected, so a slice without these types gets no
  // test here instead of an empty one.
  if (c.loading && c.failed) {
    it('loading sets the flag; failed keeps records and the message', () => {
      const loading = run(name, [{ type: c.loading! }]);
      expect(loading).toMatchObject({ loading: true, error: null });
      const failed = run(name, [{ type: c.failed!, error: new Error('boom') }], loading);
      expect(failed).toMatchObject({ loading: false, error: 'boom', byId: {} });
      // A null `error` stands for no failure, so a failure that brings no error still needs a
      // text.
      expect(run(name, [{ type: c.failed!, error: undefined }]).error).toBe('Unknown error');
    });
  }

  if (c.loaded) {
    const [type, field] = c.loaded;

    it('a list load indexes records ascending by id, by foreign key in list order', () => {
      const state = run(name, [
        { type: c.loading! },
        { type, [field]: [makeRecord(10), makeRecord(2, { leadId: 6 }), makeRecord(1)] },
      ]);
      expect(state).toMatchObject({ loading: false, error: null });
      // Whole-number ids are ordered by value whatever order they came in. Sorted as text, 10
      // would come before 2.
      expect(ids(state)).toEqual([1, 2, 10]);
      // The index lists keep the order of the answer instead: 10 stands before 1 under lead 5, and
      // record 2 stands alone under lead 6.
      if (c.indexes) expect(state.byLeadId).toEqual({ '5': [10, 1], '6': [2] });
      if (c.indexes?.includes('bySavedSearchId'))
        expect(state.bySavedSearchId).toEqual({ '7': [10, 2, 1] });
    });

    it(
      c.merges
        ? 'a second load adds to the records held'
        : 'a second load replaces the records held',
      () => {
        const first = run(name, [
          { type, [field]: [makeRecord(1, { name: 'old' }), makeRecord(2)] },
        ]);
        const second = run(
          name,
          [{ type, [field]: [makeRecord(1, { name: 'new' }), makeRecord(3)] }],
          first,
        );
        expect(ids(second)).toEqual(c.merges ? [1, 2, 3] : [1, 3]);
        expect(second.byId['1'].name).toBe('new');
        // Holds for merging slices too. Record 2 is still in their `byId`, but their index is
        // built from the latest list alone, which has just 1 and 3.
        if (c.indexes) expect(second.byLeadId).toEqual({ '5': [1, 3] });
      },
    );

    it.each([['not a list'], [{ id: 1 }], [null], [undefined]])(
      'an unreadable payload %p keeps the records and records the failure',
      (payload) => {
        // The closing loading action turns the flag on, so the test can see that an unreadable
        // answer turns it off again.
        const held = run(name, [{ type, [field]: [makeRecord(1)] }, { type: c.loading! }]);
        const after = run(name, [{ type, [field]: payload }], held);
        expect(ids(after)).toEqual([1]);
        expect(after).toMatchObject({ loading: false, error: UNREADABLE_ANSWER });
      },
    );

    it('an equal refetch keeps the slice, its maps, its indexes and its records', () => {
      const list = [makeRecord(2), makeRecord(1, { leadId: 6 }), makeRecord(3)];
      const held = run(name, [{ type, [field]: list }]);
      // With no loading action in between nothing differs, so the state object itself comes back.
      expect(run(name, [{ type, [field]: roundTrip(list) }], held)).toBe(held);
      // The loading action makes a new state object by setting the flag, so sameness can be asked
      // of the parts alone. Code that compares those parts by reference then sees no change.
      const reloaded = run(name, [{ type: c.loading! }, { type, [field]: roundTrip(list) }], held);
      expect(reloaded).toEqual(held);
      for (const part of ['byId', 'ids', ...(c.indexes ?? [])])
        expect(reloaded[part]).toBe(held[part]);
    });

    it('a refetch with one changed record replaces that record alone', () => {
      const list = [makeRecord(1, { leadId: 6 }), makeRecord(2), makeRecord(3)];
      const held = run(name, [{ type, [field]: list }]);
      const changed = roundTrip(list);
      changed[2].name = 'new';
      const next = run(name, [{ type, [field]: changed }], held);
      expect(next.byId['3'].name).toBe('new');
      // The held state must not be written to, so its record 3 still has no name. `ids` and the
      // indexes depend on ids and foreign keys, which did not change, and must stay the held
      // objects.
      expect(held.byId['3'].name).toBeUndefined();
      expect(next.byId['1']).toBe(held.byId['1']);
      expect(next.byId['2']).toBe(held.byId['2']);
      expect(next.ids).toBe(held.ids);
      if (c.indexes) expect(next.byLeadId).toBe(held.byLeadId);
    });

    // Three of the six entries have no id and are skipped. Record 1 comes twice and keeps its
    // first place, which gives [1, 2] and not [2, 1] or [1, 2, 1].
    it('skips entries without an id and never indexes a repeated record twice', () => {
      const state = run(name, [
        { type, [field]: [null, 'x', { leadId: 5 }, makeRecord(1), makeRecord(2), makeRecord(1)] },
      ]);
      expect(ids(state)).toEqual([1, 2]);
      if (c.indexes) expect(state.byLeadId).toEqual({ '5': [1, 2] });
    });
  }

  if (c.item) {
    const [type, field] = c.item;

    it('a saved record is added once and indexed under its foreign key only', () => {
      const held = run(name, [{ type: c.loading! }]);
      const saved = run(
        name,
        [
          { type, [field]: makeRecord(4) },
          { type, [field]: makeRecord(4) },
        ],
        held,
      );
      expect(saved).toMatchObject({ loading: false, error: null });
      expect(ids(saved)).toEqual([4]);
      if (c.indexes) {
        expect(saved.byLeadId).toEqual({ '5': [4] });
        const moved = run(name, [{ type, [field]: makeRecord(4, { leadId: 6 }) }], saved);
        // The move takes 4 out of lead 5's list but leaves the empty list behind, so a present key
        // does not mean that a lead has records.
        expect(moved.byLeadId).toEqual({ '5': [], '6': [4] });
        expect(recordsByForeignId(moved, moved.byLeadId, 5)).toEqual([]);
        const unlinked = run(
          name,
          [{ type, [field]: makeRecord(8, { leadId: undefined }) }],
          moved,
        );
        // A record without a lead is held but not indexed; in particular no key 'undefined'
        // appears.
        expect(ids(unlinked)).toEqual([4, 8]);
        expect(unlinked.byLeadId).toEqual({ '5': [], '6': [4] });
      }
    });

    it('a saved record equal to the held one changes nothing', () => {
      const held = run(name, [{ type, [field]: makeRecord(4) }]);
      expect(run(name, [{ type, [field]: roundTrip(makeRecord(4)) }], held)).toBe(held);
    });

    // Just the ids are compared, so these cases say nothing about what happens to `loading` or
    // `error`.
    it('a saved record without an id changes no record', () => {
      const held = run(name, [{ type, [field]: makeRecord(4) }]);
      expect(ids(run(name, [{ type, [field]: { name: 'no id' } }], held))).toEqual([4]);
      expect(ids(run(name, [{ type, [field]: 'junk' }], held))).toEqual([4]);
    });
  }

  it(c.kept ? 'keeps its records on LOGIN_RESET' : 'empties on LOGIN_RESET', () => {
    // Picks an action that the row offers: a list load, else a single record. `listings` has
    // neither and is filled by an activity that carries a listing.
    const load = c.loaded
      ? { type: c.loaded[0], [c.loaded[1]]: [makeRecord(1)] }
      : c.item
        ? { type: c.item[0], [c.item[1]]: makeRecord(1) }
        : { type: 'LEAD_ACTIVITIES_LOADED', leadActivities: [{ id: 'a', listing: { id: 'L1' } }] };
    const held = run(name, [load]);
    const after = run(name, [{ type: 'LOGIN_RESET' }], held);
    // A kept slice must come back as the same object, not as an equal copy.
    if (c.kept) expect(after).toBe(held);
    else expect(after).toEqual(init(name));
  });
});

describe('normalised slices', () => {
  it.each<[SliceName, string]>([
    ['leadActivities', 'leadActivities'],
    ['emailClicks', 'emailClicks'],
    ['campaigns', 'campaigns'],
    ['notifications', 'notifications'],
  ])('%s merges two copies of one record field by field', (name, field) => {
    const type = cases.find((c) => c.name === name)!.loaded![0];
    const state = run(name, [
      { type, [field]: [{ id: 1, a: 1, b: 1 }, { id: 2 }, { id: 1, b: 2, c: 2, a: null }] },
    ]);
    // The later copy wins member by member: `b` goes from 1 to 2 and `c` is added. Its null for
    // `a` does not count as a value, so the earlier 1 stays.
    expect(state.byId['1']).toEqual({ id: 1, a: 1, b: 2, c: 2 });
    expect(ids(state)).toEqual([1, 2]);
  });

  // Without a listing argument the member is still there, with the value `undefined`.
  const activity = (id: string, listing?: object, extra: object = {}) => ({
    id,
    leadId: 5,
    listing,
    ...extra,
  });

  it('lead activities keep only the listing id; the listings slice merges the listings', () => {
    const action = {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [
        activity('b', { id: 'L2', price: 1 }),
        activity('a', { id: 'L1', price: 5, photoUrl: 'p' }),
        activity('c', { id: 'L1', price: 6 }),
        activity('d'),
        activity('e', { price: 9 }),
      ],
    };
    const stored = run('leadActivities', [action]);
    // Ids such as 'b' and 'a' keep the order of arrival; the sorting by value concerns whole
    // numbers.
    expect(ids(stored)).toEqual(['b', 'a', 'c', 'd', 'e']);
    expect(stored.byId.a.listing).toBe('L1');
    expect(stored.byId.d).not.toHaveProperty('listing');
    // A listing without an id cannot be referred to, so activity e ends up like d, with no
    // `listing` member at all.
    expect(stored.byId.e).not.toHaveProperty('listing');
    // The reducer must swap the listing for its id on a copy. The listings slice is given the same
    // action and needs the nested object whole.
    expect(action.leadActivities[0].listing).toEqual({ id: 'L2', price: 1 });

    const listings = run('listings', [action]);
    expect(ids(listings)).toEqual(['L2', 'L1']);
    // L1 comes twice, with price 5 and a photo, then with price 6 alone. The second price wins and
    // the photo stays, since the second copy does not mention it.
    expect(listings.byId.L1).toEqual({ id: 'L1', price: 6, photoUrl: 'p' });
    const later = run(
      'listings',
      [{ type: 'LEAD_ACTIVITIES_LOADED', leadActivities: [activity('f', { id: 'L3' })] }],
      listings,
    );
    expect(ids(later)).toEqual(['L2', 'L1', 'L3']);
    // The listings slice does not even record an error here; that is left to the activities slice,
    // which reads the same action.
    expect(
      run('listings', [{ type: 'LEAD_ACTIVITIES_LOADED', leadActivities: 'junk' }], later),
    ).toBe(later);
  });

  it('an equal refetch of activities keeps both slices; a changed listing is replaced alone', () => {
    const load = (leadActivities: unknown[]) => ({
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities,
    });
    const list = [
      activity('a', { id: 'L1', price: 1 }),
      activity('b', { id: 'L2', price: 2 }),
      activity('c', { id: 'L1', photoUrl: 'p' }),
      activity('d'),
    ];
    const stored = run('leadActivities', [load(list)]);
    const listings = run('listings', [load(list)]);
    // Activity d loses its `undefined` listing in the round trip and still has to count as equal,
    // because the slice holds no such member for it.
    expect(run('leadActivities', [load(roundTrip(list))], stored)).toBe(stored);
    expect(run('listings', [load(roundTrip(list))], listings)).toBe(listings);

    const changed = roundTrip(list);
    changed[1].listing = { id: 'L2', price: 3 };
    // An activity holds the id 'L2' and not the price, so a new price is no change to this slice.
    expect(run('leadActivities', [load(changed)], stored)).toBe(stored);
    const relisted = run('listings', [load(changed)], listings);
    expect(relisted.byId.L2.price).toBe(3);
    // L1 is put together again from activities a and c; since the result equals the held record,
    // the held object has to be kept.
    expect(relisted.byId.L1).toBe(listings.byId.L1);
    expect(relisted.ids).toBe(listings.ids);
  });

  it('e-mail clicks keep only the listing id and no listing is kept', () => {
    const state = run('emailClicks', [
      {
        type: 'EMAIL_CLICKS_LOADED',
        emailClicks: [{ id: 1, leadId: 5, listing: { id: 'L1', price: 3 } }],
      },
    ]);
    expect(state.byId['1']).toEqual({ id: 1, leadId: 5, listing: 'L1' });
    // Clicks do not fill the listings slice, so the listing id on a click may name a listing that
    // is not held.
    expect(
      run('listings', [
        { type: 'EMAIL_CLICKS_LOADED', emailClicks: [{ id: 1, listing: { id: 'L1' } }] },
      ]),
    ).toEqual(init('listings'));
  });
});

describe('merging loads', () => {
  it('lead activities of several leads accumulate', () => {
    const state = run('leadActivities', [
      { type: 'LEAD_ACTIVITIES_LOADED', leadActivities: [{ id: 'x1', leadId: 1 }] },
      { type: 'LEAD_ACTIVITIES_LOADED', leadActivities: [{ id: 'y1', leadId: 2 }] },
    ]);
    expect(ids(state)).toEqual(['x1', 'y1']);
  });

  it.each<SliceName>(['emailClicks', 'emailSents'])(
    '%s keeps earlier records but indexes only the new ones',
    (name) => {
      const [type, field] = cases.find((c) => c.name === name)!.loaded!;
      const state = run(name, [
        { type, [field]: [makeRecord(1, { leadId: 1, savedSearchId: 3 })] },
        { type, [field]: [makeRecord(2, { leadId: 2, marketReportId: 4 })] },
      ]);
      expect(ids(state)).toEqual([1, 2]);
      // Record 1 is still held, but the keys for its lead 1 and saved search 3 are gone after the
      // second load. Earlier records can then be reached by their own id but not through these
      // indexes.
      expect(state.byLeadId).toEqual({ '2': [2] });
      expect(state.bySavedSearchId).toEqual({ '7': [2] });
      expect(state.byMarketReportId).toEqual({ '4': [2] });
    },
  );

  it('campaign e-mails hold only the lead loaded last', () => {
    const state = run('campaignEmails', [
      { type: 'CAMPAIGN_EMAILS_LOADED', campaignEmails: [makeRecord(1, { leadId: 1 })] },
      { type: 'CAMPAIGN_EMAILS_LOADED', campaignEmails: [makeRecord(2, { leadId: 2 })] },
    ]);
    // This slice does not merge, so loading lead 2 drops lead 1's e-mails. Code that switches
    // between leads has to load them again.
    expect(ids(state)).toEqual([2]);
  });
});

describe('leads', () => {
  it('LEAD_LOADED adds the record and leaves loading and error as they are', () => {
    const state = run('leads', [
      { type: 'LEADS_LOADING' },
      { type: 'LEAD_LOADED', lead: makeRecord(3) },
    ]);
    // A single lead arriving does not end a list load that is under way, unlike the saved-record
    // actions in the table, which clear `loading`.
    expect(state).toMatchObject({ loading: true, error: null });
    expect(ids(state)).toEqual([3]);
    const failed = run('leads', [
      { type: 'LEADS_FAILED', error: { message: 'x' } },
      { type: 'LEAD_LOADED', lead: 7 },
    ]);
    // The payload 7 is no record and adds nothing, and the earlier failure stays. The error is a
    // plain object here: having a `message` is enough, it need not be an `Error`.
    expect(failed).toMatchObject({ loading: false, error: 'x', ids: [] });
  });

  // A missing term and a number both become null, so a reader of `term` has a text or null to deal
  // with.
  it.each([
    ['smith', 'smith'],
    [null, null],
    [undefined, null],
    [42, null],
  ])('LEADS_FILTERED with %p sets term to %p and nothing else', (term, expected) => {
    const held = run('leads', [{ type: 'LEADS_LOADED', leads: [makeRecord(1)] }]);
    const state = run('leads', [{ type: 'LEADS_FILTERED', term }], held);
    expect(state).toEqual({ ...held, term: expected });
  });

  it('LOGIN_RESET clears the search text', () => {
    expect(
      run('leads', [{ type: 'LEADS_FILTERED', term: 'a' }, { type: 'LOGIN_RESET' }]).term,
    ).toBeNull();
  });
});

describe('LEAD_TAG_DELETED', () => {
  // Ends with a loading action so that `loading` is true at the start and a deletion can be seen
  // to clear it.
  const loaded = () =>
    run('leadTags', [
      { type: 'LEAD_TAGS_LOADED', leadTags: [makeRecord(1), makeRecord(2)] },
      { type: 'LEAD_TAGS_LOADING' },
    ]);

  it('removes the tag from byId and from every byLeadId list', () => {
    const state = run('leadTags', [{ type: 'LEAD_TAG_DELETED', leadTag: { id: 1 } }], loaded());
    expect(state).toMatchObject({ loading: false, error: null, byLeadId: { '5': [2] } });
    expect(ids(state)).toEqual([2]);
  });

  it('an id the server reuses for another lead shows under that lead only', () => {
    const state = run(
      'leadTags',
      [
        { type: 'LEAD_TAG_LOADED', leadTag: makeRecord(3, { leadId: 8 }) },
        { type: 'LEAD_TAG_DELETED', leadTag: { id: 3 } },
        { type: 'LEAD_TAG_LOADED', leadTag: makeRecord(3, { leadId: 9 }) },
      ],
      loaded(),
    );
    // The delete action names the id 3 and no lead, yet 3 has to leave lead 8's list. If it stayed
    // there, the new tag 3 of lead 9 would be found under lead 8 as well.
    expect(recordsByForeignId(state, state.byLeadId, 8)).toEqual([]);
    expect(recordsByForeignId(state, state.byLeadId, 9).map((r: any) => r.id)).toEqual([3]);
  });

  it.each([[{ id: 99 }], [null], ['junk'], [{}]])(
    'for %p changes only loading and error',
    (leadTag) => {
      const held = loaded();
      const state = run('leadTags', [{ type: 'LEAD_TAG_DELETED', leadTag }], held);
      // An id that is not held and a payload without an id end the same way: the request counts as
      // finished, and records and index stay.
      expect(state).toEqual({ ...held, loading: false, error: null });
    },
  );
});

it('the single-type slices add or replace one record', () => {
  const totals = run('savedSearchResultTotals', [
    { type: 'SAVED_SEARCH_RESULT_TOTAL_LOADED', savedSearchResultTotal: { id: 3, total: 1 } },
    { type: 'SAVED_SEARCH_RESULT_TOTAL_LOADED', savedSearchResultTotal: { id: 3, total: 2 } },
  ]);
  expect(totals.byId['3']).toEqual({ id: 3, total: 2 });
  const resellers = run('resellers', [
    { type: 'RESELLER_LOADED', reseller: { id: 2, name: 'b' } },
    { type: 'RESELLER_LOADED', reseller: { id: 1, name: 'a' } },
  ]);
  // Reseller 1 arrives after 2 and still comes first, so adding a single record keeps the
  // ascending order too.
  expect(ids(resellers)).toEqual([1, 2]);
});

it('a restored value of the wrong shape starts the slice afresh', () => {
  // The value lacks `error` and `ids`, so the reducer falls back to its start state before it
  // handles the action; the task in that same action is not lost.
  const state = reducerOf('tasks')(
    { loading: false, byId: {} },
    { type: 'TASK_LOADED', task: makeRecord(1) },
  );
  expect(ids(state)).toEqual([1]);
  // `ids` is a list here but holds an object, so the check has to look at the entries and not just
  // at the list.
  expect(isEntitySlice({ loading: false, error: null, byId: {}, ids: [{}] })).toBe(false);
});

it('keeps ids past 2^53 exact from the answer through the slice and persistence', () => {
  // 2^53 is 9007199254740992. Above it a number cannot hold each whole value: 9007199254740993
  // would be rounded to 9007199254740992. `parseAnswer` gives such ids as text and leaves 2 a
  // number.
  const answer = parseAnswer(
    '[{"id":9007199254740995,"leadId":9007199254740993},{"id":2,"leadId":9007199254740993},' +
      '{"id":9007199254740993,"leadId":1}]',
  );
  const state = JSON.parse(
    JSON.stringify(run('leadNotes', [{ type: 'LEAD_NOTES_LOADED', leadNotes: answer }])),
  );
  // Number and text ids are ordered together by value: the id ending in 995 came first in the
  // answer and stands last here.
  expect(ids(state)).toEqual([2, '9007199254740993', '9007199254740995']);
  expect(
    recordsByForeignId(state, state.byLeadId, '9007199254740993').map((r: any) => r.id),
  ).toEqual(['9007199254740995', 2]);
  // This is the value that the id ending in 993 would have been rounded to; finding nothing under
  // it shows that the two are kept apart.
  expect(getRecord(state, '9007199254740992')).toBeUndefined();
  expect(getRecord(state, '9007199254740993')).toEqual({ id: '9007199254740993', leadId: 1 });
});

describe('by-lead index after incremental loads', () => {
  const activities = (...leadActivities: object[]) => ({
    type: 'LEAD_ACTIVITIES_LOADED',
    leadActivities,
  });
  const tags = (...leadTags: object[]) => ({ type: 'LEAD_TAGS_LOADED', leadTags });
  const tagSaved = (leadTag: object) => ({ type: 'LEAD_TAG_LOADED', leadTag });
  const tagDeleted = (id: number) => ({ type: 'LEAD_TAG_DELETED', leadTag: { id } });
  // Makes a record whose id is the text `__proto__`. A plain assignment under that key would set a
  // map's prototype instead of adding an entry.
  const proto = (leadId: unknown) =>
    JSON.parse(`{"id": "__proto__", "leadId": ${JSON.stringify(leadId)}}`);

  // What a load of the records held, into an empty slice, would index; lists a record left are
  // kept empty by the incremental update and are dropped here.
  const cold = (state: any): ForeignIndex =>
    arrayToByForeignId(recordsInOrder(state), 'id', 'leadId');
  // `Object.entries` and `Object.fromEntries` both work on own members, so a list under the key
  // `__proto__` gets through the filter.
  const withoutEmptyLists = (index: ForeignIndex) =>
    Object.fromEntries(Object.entries(index).filter(([, list]) => list.length > 0));

  // In the whole-number case, id 2 arrives after 10 and has to be put before it in lead 1's list,
  // not at the end. The tag cases list their records in ascending order on purpose of the
  // comparison: a tag load indexes in answer order, while the cold rebuild follows iteration
  // order, so an unsorted list would make the two differ.
  it.each<[string, SliceName, UnknownAction[]]>([
    [
      'activities of several leads, one moving to another lead',
      'leadActivities',
      [
        activities({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }, { id: 'c', leadId: 2 }),
        activities({ id: 'c', leadId: 1 }, { id: 'd', leadId: 2 }),
      ],
    ],
    [
      'activities losing and gaining a lead, and one listed twice',
      'leadActivities',
      [
        activities({ id: 'a', leadId: 1 }, { id: 'b', leadId: 1 }, { id: 'c' }),
        activities({ id: 'b', leadId: null }, { id: 'c', leadId: 3 }, { id: 'c', leadId: 4 }),
      ],
    ],
    [
      'whole-number activity ids arriving out of order, then an equal refetch',
      'leadActivities',
      [
        activities({ id: 10, leadId: 1 }, { id: 'x', leadId: 1 }),
        activities({ id: 2, leadId: 1 }, { id: 5, leadId: 2 }),
        activities({ id: 10, leadId: 1 }, { id: 2, leadId: 1 }),
      ],
    ],
    [
      '"__proto__" as an activity id and as a lead id',
      'leadActivities',
      [
        activities(proto(1), { id: 'x', leadId: '__proto__' }),
        activities(proto('__proto__'), { id: 'y', leadId: 1 }),
      ],
    ],
    [
      'a tag deleted, one moved by a save, then a reload of the rest',
      'leadTags',
      [
        tags(
          makeRecord(1, { leadId: 5 }),
          makeRecord(2, { leadId: 5 }),
          makeRecord(3, { leadId: 6 }),
        ),
        tagDeleted(1),
        tagSaved(makeRecord(3, { leadId: 5 })),
        tagSaved(makeRecord(4, { leadId: 6 })),
        tags(
          makeRecord(2, { leadId: 5 }),
          makeRecord(3, { leadId: 5 }),
          makeRecord(4, { leadId: 6 }),
        ),
      ],
    ],
    [
      'a tag under the lead "__proto__" deleted',
      'leadTags',
      [
        tags(makeRecord(1), makeRecord(2, { leadId: '__proto__' as never })),
        tagSaved(makeRecord(3, { leadId: '__proto__' as never })),
        tagDeleted(2),
      ],
    ],
  ])('%s: as a cold rebuild of the records held', (_, name, actions) => {
    let state = init(name);
    for (const action of actions) {
      // State is carried on and compared after each action, not just at the end, where a full
      // reload could cover up a wrong step before it.
      state = run(name, [action], state);
      expect(withoutEmptyLists(state.byLeadId)).toEqual(cold(state));
      // Catches a list that was written to the prototype of the index instead of becoming an entry
      // under `__proto__`.
      expect(Object.getPrototypeOf(state.byLeadId)).toBe(Object.prototype);
    }
  });
});
