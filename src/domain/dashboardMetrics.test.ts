/*
 * Checks the dashboard's figures against small stores made for each case. Most cases pass the
 * store through `getActiveLeads` or `getLeads` first, so the resolving of leads is exercised along
 * with the counting. Ages are measured back from one fixed instant, which keeps the results the
 * same whatever day the tests run.
 */
import {
  funnelCounts,
  leadSourceCounts,
  leadsWithActivityShare,
  oneMonthBefore,
  subscribedShare,
  wholePercentage,
} from './dashboardMetrics';
import { getActiveLeads, getLeads } from './leadViews';
import {
  makeLastActivity,
  makeLead,
  makePipeline,
  makeSavedSearch,
  storeWith,
} from './testing/viewStore';

/**
 * The month before this instant starts on 29 February, so 20 days ago (11 March) falls inside it
 * and 40 days ago (20 February) outside.
 */
const NOW = new Date('2024-03-31T15:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
/**
 * `setUTCMonth` rolls a missing day over instead of clamping it: 11 months back gives 1 May 2023
 * and 13 months back 3 March 2023. Both still fall on the intended side of the yearly limit, 31
 * March 2023.
 */
const monthsAgo = (months: number) => {
  const date = new Date(NOW);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.toISOString();
};

describe('dashboard metrics', () => {
  // Local wall-clock times: a month back across a change of daylight saving keeps the hour.
  it.each([
    ['31 March', new Date(2024, 2, 31, 8), new Date(2024, 1, 29, 8)],
    ['15 March', new Date(2024, 2, 15, 8, 30), new Date(2024, 1, 15, 8, 30)],
    ['31 May', new Date(2023, 4, 31, 12), new Date(2023, 3, 30, 12)],
  ])('one month before %s is the same time of that month, clamped', (_day, instant, expected) => {
    // Month arguments count from zero, so 2 is March; its 31st clamps to 29 because February 2024
    // has a leap day.
    expect(oneMonthBefore(instant)).toBe(expected.getTime());
  });

  it('counts recent activity and subscriptions among active leads only', () => {
    const leads = [
      makeLead({ id: 1 }),
      makeLead({ id: 2 }),
      makeLead({ id: 3 }),
      makeLead({ id: 4 }),
      makeLead({ id: 5, status: 'disabled' }),
      ...[6, 7, 8, 9].map((id) => makeLead({ id })),
    ];
    // Lead 5 has both a recent activity and a saved search but is disabled; counting it would
    // raise both shares.
    const state = storeWith({
      leads,
      leadLastActivities: [
        makeLastActivity({ id: 1, timestamp: daysAgo(20) }),
        makeLastActivity({ id: 2, timestamp: daysAgo(40) }),
        makeLastActivity({ id: 5, timestamp: daysAgo(1) }),
      ],
      savedSearches: [makeSavedSearch({ leadId: 3 }), makeSavedSearch({ leadId: 5 })],
    });
    const active = getActiveLeads(state);
    expect(active).toHaveLength(8);
    // 1 of 8: 12.5, shown as 13.
    expect(wholePercentage(leadsWithActivityShare(active, NOW))).toBe(13);
    expect(wholePercentage(subscribedShare(active))).toBe(13);
    // Only lead 3 of these first three is subscribed: 100 / 3 rounds down to 33.
    expect(wholePercentage(subscribedShare(active.slice(0, 3)))).toBe(33);
    // With no leads the share is 0, where dividing 0 by 0 would give NaN.
    expect(leadsWithActivityShare([], NOW)).toBe(0);
    expect(subscribedShare([])).toBe(0);
  });

  // Exact halves must reach the rounding as halves: (part / whole) * 100 lands just below them.
  it.each([
    [23, 40, 58],
    [29, 200, 15],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
  ])('%i subscribed of %i active shows %i %%', (part, whole, shown) => {
    const leads = Array.from({ length: whole }, (_, index) => makeLead({ id: index + 1 }));
    // One search for each of the first `part` leads makes exactly that many subscribed; 29 of 200
    // gives 14.5, shown as 15.
    const savedSearches = leads.slice(0, part).map(({ id }) => makeSavedSearch({ leadId: id }));
    const active = getActiveLeads(storeWith({ leads, savedSearches }));
    expect(wholePercentage(subscribedShare(active))).toBe(shown);
  });

  it('counts each active lead once by its latest stage, closings of the last twelve months', () => {
    const state = storeWith({
      leads: [
        makeLead({ id: 1 }),
        makeLead({ id: 2 }),
        makeLead({ id: 3 }),
        makeLead({ id: 4 }),
        makeLead({ id: 5 }),
        makeLead({ id: 6, status: 'disabled' }),
        makeLead({ id: 7 }),
        makeLead({ id: 8 }),
      ],
      leadPipelines: [
        makePipeline({ leadId: 1, typeId: 6, createdOn: monthsAgo(11) }),
        makePipeline({ leadId: 2, typeId: 6, createdOn: monthsAgo(13) }),
        makePipeline({ leadId: 3, typeId: 3, createdOn: daysAgo(30) }),
        makePipeline({ leadId: 3, typeId: 4, createdOn: daysAgo(2) }),
        makePipeline({ leadId: 4, typeId: 1, createdOn: daysAgo(30) }),
        makePipeline({ leadId: 4, typeId: 2, createdOn: daysAgo(2) }),
        makePipeline({ leadId: 5, typeId: 5, createdOn: daysAgo(2) }),
        makePipeline({ leadId: 6, typeId: 1, createdOn: daysAgo(2) }),
        makePipeline({ leadId: 7, typeId: 99, createdOn: daysAgo(2) }),
      ],
    });
    // Leads 4, 3 and 1 fill the three counted stages. Lead 2 closed too long ago, and leads 5, 7
    // and 8 add to no stage, yet empty stages keep their row with 0.
    expect(
      funnelCounts(getActiveLeads(state), NOW).map(({ label, value }) => [label, value]),
    ).toEqual([
      ['Uncontacted', 0],
      ['Attempted Contact', 1],
      ['Nurturing', 0],
      ['Under Contract', 1],
      ['Closed YTD', 1],
    ]);
  });

  it('counts every lead by source in the order sources first occur', () => {
    const state = storeWith({
      leads: [
        makeLead({ id: 1, source: 'A' }),
        makeLead({ id: 2 }),
        makeLead({ id: 3, source: 'A', status: 'disabled' }),
        makeLead({ id: 4, source: 'B' }),
        makeLead({ id: 5, source: '  ' }),
      ],
    });
    // Lead 2 puts the fallback key ahead of B, and the blank source of lead 5 joins it. Disabled
    // lead 3 still counts towards A, since this figure takes all leads.
    expect(leadSourceCounts(getLeads(state))).toEqual([
      { key: 'A', value: 2 },
      { key: 'Website/CRM', value: 2 },
      { key: 'B', value: 1 },
    ]);
  });
});
