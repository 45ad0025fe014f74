/*
 * Checks the lead views end to end: each test builds a store from a few made records, calls a view
 * and compares ids, labels or single fields. The cases follow a lead from its stored record
 * through label, status and related records to the filtered and sorted lists. Leads made at the
 * top of a block are shared by its tests, so expected ids are taken from those records instead of
 * being written out.
 */
import type { Id } from '@/store/records';
import { setNow } from '@/platform/clock';
import {
  getActiveLeads,
  getActiveLeadsWithinMonth,
  getFilteredLeads,
  getLeadById,
  getLeads,
  resolveLeadsAhead,
  sortByLabel,
  sortByTimestamp,
} from './leadViews';
import {
  makeCampaign,
  makeCampaignSubscription,
  makeLead,
  makeMarket,
  makePipeline,
  makeReport,
  makeReportSubscription,
  makeSavedSearch,
  storeWith,
} from './testing/viewStore';
import { LeadPipelineType } from './valueTables/LeadPipelineType';
import { LeadStatus } from './valueTables/LeadStatus';

// The clock is shared by the whole module and one test pins it, so it is set back after each test
// to keep that time out of the others.
afterEach(() => setNow());

describe('resolving leads', () => {
  const blank = makeLead({ name: '   ', email: 'blank@example.com' });
  const padded = makeLead({ name: '  Bo Diaz ' });
  // Status ids are compared with their case, so the capital letter makes this one unknown.
  const unknownStatus = makeLead({ status: 'Active' });
  const disabled = makeLead({ status: 'disabled' });
  const deleted = makeLead({ status: 'deleted' });
  // The leads go in newest first, the reverse of how they were made, so the list test below can
  // tell id order from insertion order.
  const state = storeWith({ leads: [deleted, disabled, unknownStatus, padded, blank] });

  it.each([
    ['a blank name', blank.id, 'blank@example.com'],
    ['a padded name', padded.id, 'Bo Diaz'],
  ])('labels a lead with %s', (_case, id, label) => {
    expect(getLeadById(state, id)?.label).toBe(label);
  });

  // The last row differs from the others: its record is in the store, but a status that cannot be
  // looked up makes the whole lead resolve to nothing.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['unknown', 999_999],
    ['an unknown status', unknownStatus.id],
  ])('gives nothing for id %s', (_case, id) => {
    expect(getLeadById(state, id)).toBeUndefined();
  });

  it('lists every status but unknown ones, in id order, and only active ones as active', () => {
    expect(getLeads(state).map((lead) => lead.id)).toEqual([
      blank.id,
      padded.id,
      disabled.id,
      deleted.id,
    ]);
    // The stored text 'disabled' comes back as the status table's own member, hence the identity
    // check.
    expect(getLeads(state).find((lead) => lead.id === disabled.id)?.status).toBe(
      LeadStatus.DISABLED,
    );
    expect(getActiveLeads(state).map((lead) => lead.id)).toEqual([blank.id, padded.id]);
  });

  it('hands out copies and leaves the store as it was', () => {
    const before = JSON.stringify(state);
    const lead = getLeadById(state, padded.id)!;
    // Writes to the resolved lead, which `resolve` builds by spreading the stored record, so the
    // stored name must keep its padding.
    lead.name = 'Changed';
    expect(JSON.stringify(state)).toBe(before);
    expect(state.leads.byId[String(padded.id)].name).toBe('  Bo Diaz ');
  });
});

describe('resolving leads ahead', () => {
  it('leaves the first full list the very copies it resolved, following a store that changed', async () => {
    const first = storeWith({ leads: [makeLead({ name: 'Ann' }), makeLead({ name: 'Bo' })] });
    let current = first;
    // The call runs synchronously up to its first pause, so it has already read `first` when the
    // next line swaps `current`. Only after a pause does it look at the state again.
    const resolving = resolveLeadsAhead(() => current);
    current = storeWith({ leads: [makeLead({ name: 'Cy' })] });
    await resolving;
    const ann = getLeadById(first, first.leads.ids[0]);
    // Identity, not equality: the list and the single lookup must share one resolved object.
    expect(getLeads(first)[0]).toBe(ann);
    // The walk covers the records of `first`, so Cy is resolved here on demand.
    expect(getLeads(current).map((lead) => lead.label)).toEqual(['Cy']);
  });
});

describe('getFilteredLeads', () => {
  const ann = makeLead({ name: 'Ann Lee', email: 'ann@example.com' });
  const bob = makeLead({ name: 'bob stone', email: 'BOB@MAIL.COM' });
  const noName = makeLead({ name: null, email: 'zed@example.com' });
  const noEmail = makeLead({ name: 'Cy Ray', email: null });
  const inactive = makeLead({ name: 'Ann Other', status: 'disabled' });
  const leads = [ann, bob, noName, noEmail, inactive];

  // A null or empty term gives all active leads. Blanks in a term count: ' stone' is found inside
  // 'bob stone', while ' ann' is not in 'Ann Lee', which starts without a blank. 'zed' and 'ray'
  // each match a lead whose other field is null, and 'ANN' leaves out the disabled 'Ann Other'.
  it.each<[string | null, Id[]]>([
    [null, [ann.id, bob.id, noName.id, noEmail.id]],
    ['', [ann.id, bob.id, noName.id, noEmail.id]],
    ['ANN', [ann.id]],
    ['bob@', [bob.id]],
    [' stone', [bob.id]],
    [' ann', []],
    ['zed', [noName.id]],
    ['ray', [noEmail.id]],
  ])('term %p keeps %p', (term, ids) => {
    expect(getFilteredLeads(storeWith({ leads, term })).map((lead) => lead.id)).toEqual(ids);
  });
});

describe('sorting leads', () => {
  it('sorts labels by character code and keeps equal labels in order', () => {
    const state = storeWith({
      leads: [
        makeLead({ name: 'adam' }),
        makeLead({ name: 'Émile' }),
        makeLead({ name: 'Zoe', email: 'first@x.com' }),
        makeLead({ name: 'z' }),
        makeLead({ name: 'Zoe', email: 'second@x.com' }),
      ],
    });
    const sorted = sortByLabel(getLeads(state));
    // By code, 'Z' is 90, 'a' 97, 'z' 122 and 'É' 201, so capitals come before small letters and
    // the accented name comes last. The e-mails tell the two equal labels apart.
    expect(sorted.map((lead) => `${lead.label} ${lead.email}`)).toEqual([
      'Zoe first@x.com',
      'Zoe second@x.com',
      'adam ann@example.com',
      'z ann@example.com',
      'Émile ann@example.com',
    ]);
  });

  it('sorts by creation newest first, ties in order, unreadable last', () => {
    // 02:00 at +02:00 is midnight UTC, so tie2 is the same instant as tie1 and must stay behind
    // it.
    const leads = [
      makeLead({ name: 'old', createdOn: '2019-01-01T00:00:00.000Z' }),
      makeLead({ name: 'broken', createdOn: 'soon' }),
      makeLead({ name: 'tie1', createdOn: '2019-06-01T00:00:00.000Z' }),
      makeLead({ name: 'tie2', createdOn: '2019-06-01T02:00:00.000+02:00' }),
    ];
    const list = getLeads(storeWith({ leads }));
    // The sort works in place and returns its argument; `getLeads` hands out a fresh array each
    // time, so this does not reorder the remembered list.
    expect(sortByTimestamp(list)).toBe(list);
    expect(list.map((lead) => lead.label)).toEqual(['tie1', 'tie2', 'old', 'broken']);
  });

  it('keeps the leads created since this time last month, clamped to a shorter month', () => {
    // Month 2 is March. One month before March 31 at noon is clamped to February 28 at noon, local
    // time. The comparison is strict, so a lead created at exactly that instant is left out and
    // one a second later is kept. The -08:00 offsets put 'edge' on the limit only when local time
    // in February is eight hours behind UTC.
    setNow(new Date(2019, 2, 31, 12, 0));
    const leads = [
      makeLead({ name: 'in', createdOn: '2019-02-28T12:00:01.000-08:00' }),
      makeLead({ name: 'edge', createdOn: '2019-02-28T12:00:00.000-08:00' }),
    ];
    expect(getActiveLeadsWithinMonth(storeWith({ leads })).map((lead) => lead.label)).toEqual([
      'in',
    ]);
  });
});

describe('subscribed, pipeline and last activity', () => {
  const lead = makeLead();

  // Each row adds its records to a store holding the one shared lead. The two kinds of
  // subscription differ when a linked record is absent: without its campaign a campaign
  // subscription does not count, while a report subscription still counts without the report's
  // market.
  it.each([
    ['nothing', {}, false],
    ['an active saved search', { savedSearches: [makeSavedSearch({ leadId: lead.id })] }, true],
    [
      'an inactive saved search',
      { savedSearches: [makeSavedSearch({ leadId: lead.id, inactive: true })] },
      false,
    ],
    [
      'an active campaign subscription',
      (() => {
        // Made inside a function so that the subscription can carry the id the campaign was given.
        const campaign = makeCampaign();
        return {
          campaigns: [campaign],
          campaignSubscriptions: [
            makeCampaignSubscription({ leadId: lead.id, campaignId: campaign.id }),
          ],
        };
      })(),
      true,
    ],
    [
      'a campaign subscription to a campaign not held',
      {
        campaignSubscriptions: [makeCampaignSubscription({ leadId: lead.id, campaignId: 424242 })],
      },
      false,
    ],
    [
      'a market-report subscription',
      (() => {
        const market = makeMarket();
        const report = makeReport({ marketId: market.id });
        return {
          markets: [market],
          reports: [report],
          reportSubscriptions: [
            makeReportSubscription({ leadId: lead.id, marketReportId: report.id }),
          ],
        };
      })(),
      true,
    ],
    [
      "a market-report subscription whose report's market is not held",
      (() => {
        const report = makeReport({ marketId: 515151 });
        return {
          reports: [report],
          reportSubscriptions: [
            makeReportSubscription({ leadId: lead.id, marketReportId: report.id }),
          ],
        };
      })(),
      true,
    ],
  ])('with %s gives subscribed', (_case, content, subscribed) => {
    expect(getLeadById(storeWith({ leads: [lead], ...content }), lead.id)?.subscribed).toBe(
      subscribed,
    );
  });

  it('takes the newest readable pipeline record as the stage', () => {
    // The records are told apart by `createdOn`, and 'garbled' gives no instant to compare, so
    // that record cannot be the newest.
    const state = storeWith({
      leads: [lead],
      leadPipelines: [
        makePipeline({ leadId: lead.id, typeId: 2, createdOn: '2019-01-01T00:00:00.000Z' }),
        makePipeline({ leadId: lead.id, typeId: 5, createdOn: 'garbled' }),
        makePipeline({ leadId: lead.id, typeId: 3, createdOn: '2019-02-01T00:00:00.000Z' }),
        makePipeline({ leadId: lead.id, typeId: 9, createdOn: '2020-01-01T00:00:00.000Z' }),
      ],
    });
    expect(getLeadById(state, lead.id)?.pipeline?.type).toBe(LeadPipelineType.NURTURING);
  });

  it('reads the last activity held under the lead id only', () => {
    const other = makeLead();
    // The second record names `other` in `leadId` but has an id of its own. The lookup goes by
    // record id, so it belongs to no lead here.
    const state = storeWith({
      leads: [lead, other],
      leadLastActivities: [
        { id: lead.id, leadId: lead.id, timestamp: '2019-03-04T09:05:00.000-08:00' },
        { id: 777_777, leadId: other.id, timestamp: '2019-03-04T09:05:00.000-08:00' },
      ],
    });
    // 09:05 at -08:00 is 17:05 UTC.
    expect(getLeadById(state, lead.id)?.lastActiveOn?.toISOString()).toBe(
      '2019-03-04T17:05:00.000Z',
    );
    // `resolve` spreads these keys in only when it has found a record, so they are absent
    // altogether, not present as undefined.
    expect(getLeadById(state, other.id)).not.toHaveProperty('lastActiveOn');
    expect(getLeadById(state, other.id)).not.toHaveProperty('pipeline');
  });
});
