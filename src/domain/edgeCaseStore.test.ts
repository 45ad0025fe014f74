/*
 * Runs the domain views over one store full of awkward records: unknown statuses and types, blank
 * or padded names, deleted tags and tasks, and references to records that are not held. Most cases
 * are table rows that pair a reader function with the value it must give. The anniversary cases
 * also set the app clock before reading, since their dates depend on the current time. The search
 * cases build their own stores with a term added, and the last test checks that reading leaves a
 * store unchanged.
 */
import type { RootState } from '@/store/reducers';
import type { Id } from '@/store/records';
import {
  getLeadActivitiesChronological,
  getLeadActivitiesForLeadChronological,
} from './activityViews';
import {
  getAnniversariesForSelectedLead,
  getLeadAnniversaries,
  getLeadAnniversaryById,
  getUpcommingLeadAnniversaries,
} from './anniversaryViews';
import {
  getActiveCampaigns,
  getCampaignSubscriptionById,
  getCampaigns,
  getUnsubscribedActiveCampaignsForLead,
} from './campaignViews';
import { setNow } from '@/platform/clock';
import { getActiveLeads, getFilteredLeads, getLeadById, getLeads, sortByLabel } from './leadViews';
import { getListingById } from './listingValues';
import {
  getMarketReportSubscriptionById,
  getMarketReportSubscriptionsForLead,
  getUnsubscribedReportsByLeadId,
} from './marketViews';
import { getNotificationById, getNotifications } from './notificationViews';
import { getSavedSearchById } from './savedSearchViews';
import { getBookmarkTagForLead, getTagsForLead, getTypeTagsForLead } from './tagViews';
import { getActiveTasks, getCompletedTasks, getTaskById, getTasks } from './taskViews';
import { edge, edgeCaseStore, edgeContent } from './testing/edgeCaseStore';
import { storeWith } from './testing/viewStore';

// Called without an instant after each test, so that a time set by one case does not carry over
// into the next.
afterEach(() => setNow());

const { leads, tags, anniversaries, notifications, activities, tasks } = edge;
/**
 * Keeps the order of the records, so the comparisons below check order as well as membership. A
 * view that gives undefined yields undefined here and fails the comparison instead of throwing.
 */
const ids = (records: readonly { id: unknown }[] | undefined) => records?.map((r) => r.id);
/**
 * Written in local time without an offset, to match the clock instants below, which are also built
 * from local parts. The expected texts therefore hold in whatever time zone the tests run.
 */
const upcomingOf = (state: RootState, id: Id) =>
  getLeadAnniversaryById(state, id)?.upcomingAnniversary.format('YYYY-MM-DD HH:mm');

describe('the edge-case store', () => {
  // Shared by the table tests below, so a view that changed the state would affect later rows.
  const state = edgeCaseStore();

  // Each row is a name, a reader and the expected result. Rows that expect a missing field use
  // expect.not.objectContaining with expect.anything(), which matches neither null nor undefined,
  // so the field may be absent or undefined but must not hold a value.
  it.each<[string, (s: RootState) => unknown, unknown]>([
    [
      'a blank name is labelled by the e-mail',
      (s) => getLeadById(s, leads.blankName.id)?.label,
      'blank@example.com',
    ],
    ['a padded name is labelled trimmed', (s) => getLeadById(s, leads.padded.id)?.label, 'Bo Diaz'],
    [
      'getLeads holds disabled and deleted leads, not an unknown status',
      (s) => ids(getLeads(s)),
      [leads.ann.id, leads.blankName.id, leads.padded.id, leads.disabled.id, leads.deleted.id],
    ],
    [
      'getActiveLeads holds active leads only',
      (s) => ids(getActiveLeads(s)),
      [leads.ann.id, leads.blankName.id, leads.padded.id],
    ],
    [
      'an unknown status has no by-id lead',
      (s) => getLeadById(s, leads.unknownStatus.id),
      undefined,
    ],
    [
      "an unknown status lead's anniversary is missing",
      (s) => getLeadAnniversaryById(s, anniversaries.ofUnknownStatusLead.id),
      undefined,
    ],
    [
      'anniversaries of selected leads skip an unresolved lead',
      (s) => ids(getAnniversariesForSelectedLead(s, [leads.ann.id, leads.unknownStatus.id])),
      [anniversaries.leapDay.id, anniversaries.nov13.id],
    ],
    [
      "an unknown status lead's notification has no lead",
      (s) => getNotificationById(s, notifications.ofUnknownStatusLead.id),
      expect.not.objectContaining({ lead: expect.anything() }),
    ],
    [
      'a notification without a lead id has no lead',
      (s) => getNotificationById(s, notifications.withoutLeadId.id)?.lead,
      undefined,
    ],
    [
      'a notification of an unknown type is listed without a type',
      (s) => getNotifications(s).find((n) => n.id === notifications.unknownType.id),
      expect.not.objectContaining({ type: expect.anything() }),
    ],
    [
      "a notification's lead resolves",
      (s) => getNotificationById(s, notifications.ofAnn.id)?.lead?.label,
      'Ann Lee',
    ],
    [
      'a deleted tag still in the index is skipped',
      (s) => ids(getTagsForLead(s, leads.ann.id)),
      [tags.golf.id, tags.bookmark.id, tags.buyer.id],
    ],
    [
      '"bookmarked" in small letters is the bookmark',
      (s) => getBookmarkTagForLead(s, leads.ann.id)?.id,
      tags.bookmark.id,
    ],
    [
      '"BUYER" in capitals is a type tag',
      (s) => ids(getTypeTagsForLead(s, leads.ann.id)),
      [tags.buyer.id],
    ],
    [
      'an address without a separator has an empty second line',
      (s) => getListingById(s, edge.listings.listingOneLine.id)?.address,
      ['12 MAIN ST', ''],
    ],
    [
      'its one-line address ends with a blank',
      (s) => getListingById(s, edge.listings.listingOneLine.id)?.addressOneLine,
      '12 MAIN ST ',
    ],
    [
      'activities of one instant keep store order',
      (s) => ids(getLeadActivitiesChronological(s)),
      [activities.first.id, activities.sameInstant.id],
    ],
    [
      "one lead's activities",
      (s) => ids(getLeadActivitiesForLeadChronological(s, leads.blankName.id)),
      [activities.sameInstant.id],
    ],
    [
      '5 links and 7 e-mails give stage 7 and none remaining',
      (s) => {
        // The lead has reached stage 7 in a campaign of 5 messages. A plain difference would be
        // -2, so the expected 0 pins that the remaining count does not go below zero.
        const subscription = getCampaignSubscriptionById(s, edge.campaignSubscriptions.toDrip.id);
        return [
          subscription?.stage,
          subscription?.remaining,
          subscription?.campaign.messages.length,
        ];
      },
      [7, 0, 5],
    ],
    [
      'an unknown campaign status is listed without a status',
      (s) => getCampaigns(s).find((c) => c.id === edge.campaigns.paused.id),
      expect.not.objectContaining({ status: expect.anything() }),
    ],
    [
      'an unknown campaign status is never active',
      (s) => ids(getActiveCampaigns(s)),
      [edge.campaigns.drip.id],
    ],
    [
      'an active campaign the lead is subscribed to is not offered',
      (s) => ids(getUnsubscribedActiveCampaignsForLead(s, leads.ann.id)),
      [],
    ],
    [
      'a task of unknown status is in no task view',
      (s) => [
        getTaskById(s, tasks.unknownStatus.id),
        ...[getTasks, getActiveTasks, getCompletedTasks].map((view) =>
          ids(view(s))?.includes(tasks.unknownStatus.id),
        ),
      ],
      [undefined, false, false, false],
    ],
    [
      'a task of unknown type is listed without a type',
      (s) => getActiveTasks(s).find((t) => t.id === tasks.unknownType.id),
      expect.not.objectContaining({ type: expect.anything() }),
    ],
    [
      'a deleted task is in no list',
      (s) =>
        [getTasks, getActiveTasks, getCompletedTasks].map((view) =>
          ids(view(s))?.includes(tasks.deleted.id),
        ),
      [false, false, false],
    ],
    [
      "a report subscription whose report's market is not held resolves, with no market",
      (s) => {
        const report = getMarketReportSubscriptionById(
          s,
          edge.reportSubscriptions.ofMissingMarket.id,
        )?.report;
        // The id is checked along with the market because of the optional chaining: if the
        // subscription or its report failed to resolve, the market would be undefined as well and
        // the case would pass for the wrong reason.
        return [report?.id !== undefined, report?.market];
      },
      [true, undefined],
    ],
    ['and counts as subscribed', (s) => getLeadById(s, leads.blankName.id)?.subscribed, true],
    [
      'a held report subscription resolves with its market',
      (s) => ids(getMarketReportSubscriptionsForLead(s, leads.padded.id)),
      [edge.reportSubscriptions.held.id],
    ],
    [
      'a report is not offered again to its subscriber',
      (s) => ids(getUnsubscribedReportsByLeadId(s, leads.padded.id)),
      [edge.reports.reportOfMissingMarket.id],
    ],
    [
      'an unnamed saved search is labelled by its creation date',
      (s) => getSavedSearchById(s, edge.savedSearches.unnamed.id)?.label,
      'Saved Search 03/04/2019',
    ],
    [
      'the stage skips a record with an unreadable time',
      (s) => getLeadById(s, leads.ann.id)?.pipeline?.typeId,
      3,
    ],
    [
      'the last activity gives lastActiveOn',
      (s) => getLeadById(s, leads.ann.id)?.lastActiveOn?.toISOString(),
      '2019-03-04T17:05:00.000Z',
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual is needed rather than toBe, as the views build new arrays and some rows expect a
    // matcher instead of a value. It also treats a property set to undefined like a missing one.
    expect(read(state)).toEqual(expected);
  });

  // An anniversary is placed at 23:59 of its day and moves to the next year once that minute has
  // passed. Months in the Date constructor count from 0, so 10 is November. The two leap-day rows
  // differ only in the clock: from 10 January 2019 the next date is 28 February 2019, while from 1
  // March 2019 it is 29 February 2020.
  it.each<[string, Date, Id, string]>([
    [
      '29 February falls on the 28th in a common year',
      new Date(2019, 0, 10),
      anniversaries.leapDay.id,
      '2019-02-28 23:59',
    ],
    [
      '29 February returns in the next leap year',
      new Date(2019, 2, 1),
      anniversaries.leapDay.id,
      '2020-02-29 23:59',
    ],
    [
      "today's anniversary stays today until 23:59",
      new Date(2019, 10, 13, 23, 58),
      anniversaries.nov13.id,
      '2019-11-13 23:59',
    ],
    [
      'after 23:59 it is next year',
      new Date(2019, 10, 13, 23, 59, 1),
      anniversaries.nov13.id,
      '2020-11-13 23:59',
    ],
  ])('%s', (_case, at, id, expected) => {
    // The clock has to be set before the view is read. All rows read the same state object, so a
    // result remembered by state alone, without regard to the time, would give the second leap-day
    // row the date of the first.
    setNow(at);
    expect(upcomingOf(state, id)).toBe(expected);
  });

  it("keeps today's anniversary in the upcoming window", () => {
    setNow(new Date(2019, 10, 13, 9, 0));
    // The leap-day anniversary stays out of the window, as its next date, 29 February 2020, is 108
    // days away.
    expect(ids(getUpcommingLeadAnniversaries(state))).toEqual([anniversaries.nov13.id]);
    // The full list puts the leap day first although 13 November comes sooner, so it is not sorted
    // by upcoming date. The anniversary of the lead with the unknown status is left out here too.
    expect(ids(getLeadAnniversaries(state))).toEqual([
      anniversaries.leapDay.id,
      anniversaries.nov13.id,
    ]);
  });

  // Case is ignored, but blanks in the term are kept: " ann" finds nothing, while "  bo" finds the
  // lead whose stored name is padded, even though its label is trimmed. The e-mail is searched as
  // well as the name. With no term, the disabled and deleted leads still stay out.
  it.each<[string, string | null, Id[]]>([
    ['no term', null, [leads.ann.id, leads.padded.id, leads.blankName.id]],
    ['a capital term', 'ANN', [leads.ann.id]],
    ['a term with a leading blank', ' ann', []],
    ['a term with a blank the stored name has', '  bo', [leads.padded.id]],
    ['an e-mail term', 'blank@', [leads.blankName.id]],
  ])('searches with %s, active leads only', (_case, term, expected) => {
    expect(ids(sortByLabel(getFilteredLeads(storeWith({ ...edgeContent, term }))))).toEqual(
      expected,
    );
  });

  it('leaves the store as it was', () => {
    const fresh = edgeCaseStore();
    // The text of the whole state is taken before any view runs, so an array sorted in place or a
    // field added to a record would show up as a difference. A new store is used, as the shared
    // one has already been read by the other tests. JSON leaves out properties that are undefined,
    // so a change of that kind would not be seen.
    const before = JSON.stringify(fresh);
    getLeads(fresh);
    getLeadActivitiesChronological(fresh);
    getCampaigns(fresh);
    getLeadAnniversaries(fresh);
    expect(JSON.stringify(fresh)).toBe(before);
  });
});
