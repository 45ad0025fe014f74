/*
 * Times the domain views, the activity decoder and the root reducer on a generated store, then
 * prints the medians and 95th percentiles. `generatedState` builds that store by sending seeded
 * records through the app's own reducer, so the views read the same slices they read in the app.
 * `main` first makes the states, measures how the feed is built ahead, and then runs the benches
 * one after another: unchanged store, store after a change, unseen store, decoding, loading and,
 * if wanted, the scanning baseline. The timed functions share state with their setup hooks through
 * `coldState` and the `changed` variable in `main`, which the hooks replace before a sample. The
 * random generator and the lead counter are shared too, so the order of the benches decides which
 * records a later one meets.
 */
import { Bench } from 'tinybench';

import { FIRST_NAMES, LAST_NAMES, TAG_TEXTS, seededRandom } from '../src/api/mock/generatedNames';
import { rootReducer, type RootState } from '../src/store/reducers';
import { leadActivityDecoder } from '../src/store/decoders/recordDecoders';
import { buildLeadActivityFeedAhead, getLeadActivityFeed } from '../src/domain/activityFeed';
import {
  getLeadActivitiesChronological,
  getLeadActivitiesForLeadChronological,
  getLeadActivityById,
} from '../src/domain/activityViews';
import {
  funnelCounts,
  leadSourceCounts,
  leadsWithActivityShare,
  subscribedShare,
} from '../src/domain/dashboardMetrics';
import { getActiveLeadAnniversariesForLead } from '../src/domain/anniversaryViews';
import { getCampaignSubscriptionsForLead } from '../src/domain/campaignViews';
import { setNow } from '../src/platform/clock';
import {
  getActiveLeads,
  getFilteredLeads,
  getLeadById,
  getLeads,
  sortByLabel,
  type ResolvedLead,
} from '../src/domain/leadViews';
import { getMarketReportSubscriptionsForLead } from '../src/domain/marketViews';
import { getActiveLeadNotesForLeadChronological } from '../src/domain/noteViews';
import { getActiveLeadPhonesForLead } from '../src/domain/phoneViews';
import { getLatestLeadPipelineForLead } from '../src/domain/pipelineViews';
import { getSavedSearchesForLead } from '../src/domain/savedSearchViews';
import { getTagsForLead } from '../src/domain/tagViews';
import { getActiveTasks } from '../src/domain/taskViews';
import { readDateTime } from '../src/domain/timestampReading';
import { LeadStatus } from '../src/domain/valueTables/LeadStatus';
import { compareCodes } from '../src/domain/viewOrder';

// Median and p95 of the hot views over a generated store of 10,000 contacts and 100,000
// activities, next to a baseline that finds each lead's records by scanning whole slices.
// Views keep resolved copies between calls, so a second group measures the call that follows
// one change (the common case on a screen), and the first call on a store never seen.
// `node bench/run.mjs --no-baseline` leaves out the slow baseline.

const LEADS = 10_000;
/**
 * Ten activities a lead on average, spread at random, so single leads hold more or fewer.
 */
const ACTIVITIES = 100_000;
/**
 * The one instant that the generated dates count back from. `main` also passes it to `setNow`, so
 * the ages of records don't shift with the day the bench runs. Months count from 0 here, so the 5
 * is June.
 */
const NOW = Date.UTC(2024, 5, 1, 12);

/**
 * Replaced by a fresh generator with the same seed whenever `generatedState` starts, so each
 * generated store holds the same records. The change makers in `main` draw from it later, from
 * wherever the sequence then stands.
 */
let random = seededRandom(42);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const stamp = (ms: number) => new Date(ms).toISOString().replace('Z', '+00:00');
/**
 * A random moment up to `days` before NOW, in whole milliseconds; 86,400,000 is one day. A
 * negative number turns it round: `past(-30)` subtracts a negative amount and gives a moment up to
 * 30 days ahead, which the tasks use for their due dates.
 */
const past = (days: number) => stamp(NOW - Math.floor(random() * days * 86_400_000));

/**
 * Returns a new root state on each call, with equal content but new objects, which is what makes
 * it a store no view has seen. With a `term` the search is already applied when the state is
 * handed over, so the first view call is the first to work on it.
 */
function generatedState(term?: string): RootState {
  random = seededRandom(42);
  let state = rootReducer(undefined, { type: '@@bench/INIT' });
  const deliver = (action: { type: string; [field: string]: unknown }) => {
    state = rootReducer(state, action);
  };
  // One counter numbers the tags, pipelines, saved searches, subscriptions and tasks, so no id
  // repeats even across those lists. Leads and last activities use the lead's own number instead.
  let nextId = 1;
  const leads = [];
  const tags = [];
  const pipelines = [];
  const lastActivities = [];
  const savedSearches = [];
  const campaignSubscriptions = [];
  const reportSubscriptions = [];
  const tasks = [];
  for (let id = 1; id <= LEADS; id += 1) {
    // About 3 in 100 leads get a name of two spaces. Such a name is not empty but trims to
    // nothing, so these leads are labelled by their email, as `naiveLeads` spells out.
    const name = random() < 0.03 ? '  ' : `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`;
    leads.push({
      id,
      name,
      email: `${pick(FIRST_NAMES).toLowerCase()}.${id}@example.com`,
      status: random() < 0.9 ? 'active' : 'disabled',
      createdOn: past(900),
    });
    // From 0 to 3 tags: `random()` stays below 1, so the floor of four times it is at most 3. The
    // same text can be picked twice for a lead.
    for (let t = Math.floor(random() * 4); t > 0; t -= 1)
      tags.push({ id: nextId++, leadId: id, text: pick(TAG_TEXTS) });
    // From 1 to 3 pipelines, so no lead is without one, and for many leads the views have to find
    // the newest among several.
    for (let p = 1 + Math.floor(random() * 3); p > 0; p -= 1) {
      pipelines.push({
        id: nextId++,
        leadId: id,
        typeId: 1 + Math.floor(random() * 6),
        createdOn: past(400),
      });
    }
    // The record's id is the lead's id, which lets the baseline find it with `a.id === lead.id`.
    lastActivities.push({ id, leadId: id, timestamp: past(60) });
    if (random() < 0.4)
      savedSearches.push({
        id: nextId++,
        leadId: id,
        name: 'Homes',
        inactive: random() < 0.5,
        createdOn: past(300),
      });
    // The remainder gives campaigns 1 to 5, the same five that are delivered below: lead 7 gets
    // campaign 3, lead 10 gets campaign 1. Changing the number of campaigns means changing both
    // places. The market reports below pair with `id % 6` in the same way.
    if (random() < 0.3)
      campaignSubscriptions.push({
        id: nextId++,
        leadId: id,
        campaignId: 1 + (id % 5),
        status: 'Active',
        createdOn: past(99),
      });
    if (random() < 0.2)
      reportSubscriptions.push({
        id: nextId++,
        leadId: id,
        marketReportId: 1 + (id % 6),
        createdOn: past(99),
      });
    // About half the leads get one task. The list passed to `pick` names status 1 twice, so it
    // comes up half the time and statuses 2 and 3 a quarter each.
    if (random() < 0.5) {
      tasks.push({
        id: nextId++,
        leadId: id,
        taskTypeId: 1,
        taskStatusTypeId: pick([1, 1, 2, 3]),
        endOn: past(-30),
        updatedOn: past(3),
      });
    }
  }
  const activities = [];
  for (let i = 0; i < ACTIVITIES; i += 1) {
    // About 40,000 activities carry a listing; for the rest, spreading `false` adds no field. Ids
    // repeat after 20,000 activities, so up to five activities name the same listing: `act-3` and
    // `act-20003` would both carry `lst-3`.
    const withListing = random() < 0.4;
    activities.push({
      id: `act-${i}`,
      leadId: 1 + Math.floor(random() * LEADS),
      typeId: 1 + Math.floor(random() * 17),
      createdOn: past(365),
      message: 'Interested',
      ...(withListing && {
        listing: {
          id: `lst-${i % 20_000}`,
          address: '12 Main St\\nSpringfield',
          price: 450_000,
          fullBathrooms: 2,
        },
      }),
    });
  }
  deliver({ type: 'LEADS_LOADED', leads });
  deliver({ type: 'LEAD_TAGS_LOADED', leadTags: tags });
  deliver({ type: 'LEAD_PIPELINES_LOADED', leadPipelines: pipelines });
  deliver({ type: 'LEAD_LAST_ACTIVITIES_LOADED', leadLastActivities: lastActivities });
  deliver({ type: 'SAVED_SEARCHES_LOADED', savedSearches });
  deliver({
    type: 'CAMPAIGNS_LOADED',
    campaigns: [1, 2, 3, 4, 5].map((id) => ({ id, name: `C${id}`, status: 'Active' })),
  });
  deliver({ type: 'CAMPAIGN_SUBSCRIPTIONS_LOADED', subscriptions: campaignSubscriptions });
  deliver({
    type: 'MARKETS_LOADED',
    markets: [1, 2].map((id) => ({
      id,
      name: `M${id}`,
      listingReportSupported: true,
      marketReportSupported: true,
    })),
  });
  // The two remainders give the six reports six different pairs of type and market: report 1 is
  // type 2 in market 2, report 4 is type 2 in market 1, report 6 is type 1 in market 1.
  deliver({
    type: 'MARKET_REPORTS_LOADED',
    reports: [1, 2, 3, 4, 5, 6].map((id) => ({ id, typeId: 1 + (id % 3), marketId: 1 + (id % 2) })),
  });
  deliver({ type: 'MARKET_REPORT_SUBSCRIPTIONS_LOADED', subscriptions: reportSubscriptions });
  deliver({ type: 'TASKS_LOADED', tasks });
  // Ten answers of 10,000 each, so from the second one on the reducer merges into a slice that
  // already holds activities.
  for (let i = 0; i < ACTIVITIES; i += 10_000) {
    deliver({ type: 'LEAD_ACTIVITIES_LOADED', leadActivities: activities.slice(i, i + 10_000) });
  }
  if (term !== undefined) deliver({ type: 'LEADS_FILTERED', term });
  return state;
}

// The baseline: the same results found by scanning whole slices for each lead.
function naiveLeads(state: RootState, term: string): ResolvedLead[] {
  // Makes a new array of the whole slice at each call. Called inside the `map` below, that happens
  // again for each matching lead, over some 20,000 pipelines alone, which is the cost this
  // baseline stands for.
  const all = <T>(slice: { byId: Record<string, T> }) => Object.values(slice.byId);
  const lowered = term.toLowerCase();
  return all(state.leads)
    .filter((lead) => lead.status === 'active')
    .filter(
      (lead) =>
        (lead.name ?? '').toLowerCase().includes(lowered) ||
        (lead.email ?? '').toLowerCase().includes(lowered),
    )
    .map((lead) => {
      // Sorted newest first, so `pipelines[0]` is the lead's latest stage.
      const pipelines = all(state.leadPipelines)
        .filter((p) => p.leadId === lead.id)
        .sort((a, b) => readDateTime(b.createdOn).valueOf() - readDateTime(a.createdOn).valueOf());
      const last = all(state.leadLastActivities).find((a) => a.id === lead.id);
      // Subscribed means at least one saved search or market report that is not inactive, or one
      // campaign subscription with status `Active`. The scans stop at the first hit, so a lead
      // without any subscription costs the most.
      const subscribed =
        all(state.savedSearches).some((s) => s.leadId === lead.id && !s.inactive) ||
        all(state.marketReportSubscriptions).some((s) => s.leadId === lead.id && !s.inactive) ||
        all(state.campaignSubscriptions).some((s) => s.leadId === lead.id && s.status === 'Active');
      return {
        ...lead,
        label: (lead.name ?? '').trim() || (lead.email ?? ''),
        createdOn: readDateTime(lead.createdOn),
        status: LeadStatus.ACTIVE,
        subscribed,
        ...(last && { lastActiveOn: readDateTime(last.timestamp) }),
        ...(pipelines[0] && { pipeline: pipelines[0] }),
      } as unknown as ResolvedLead;
    })
    .sort((a, b) => compareCodes(a.label, b.label));
}

/**
 * Looks up each activity's listing with a linear search. In the store an activity holds only the
 * listing's id, and one without a listing walks the whole list before `find` gives undefined.
 */
function naiveFeed(state: RootState) {
  const listings = Object.values(state.listings.byId);
  return Object.values(state.leadActivities.byId)
    .map((activity) => ({
      ...activity,
      createdOn: readDateTime(activity.createdOn),
      listing: listings.find((listing) => listing.id === activity.listing),
    }))
    .sort((a, b) => b.createdOn.valueOf() - a.createdOn.valueOf());
}

/**
 * Gives a state that differs in its search term. `main` derives both search states from one
 * generated store this way and keeps using that store without a term for the other views.
 */
function withTerm(state: RootState, term: string): RootState {
  return rootReducer(state, { type: 'LEADS_FILTERED', term });
}

/**
 * One sample is the sum of all eight calls, not the cost of a single view. `generatedState`
 * delivers no phones, anniversaries or notes, so those three calls are timed without generated
 * records to return.
 */
function detailInputs(state: RootState, leadId: number) {
  return [
    getLeadById(state, leadId),
    getTagsForLead(state, leadId),
    getActiveLeadPhonesForLead(state, leadId),
    getActiveLeadAnniversariesForLead(state, leadId),
    getActiveLeadNotesForLeadChronological(state, leadId),
    getSavedSearchesForLead(state, leadId),
    getMarketReportSubscriptionsForLead(state, leadId),
    getCampaignSubscriptionsForLead(state, leadId),
  ];
}

/**
 * Looks up the latest pipeline of each active lead, about 9,000 lookups a call, since nine leads
 * in ten are active. It stops at these inputs; `dashboardFigures` goes on to the shares and
 * counts.
 */
function metricsInputs(state: RootState) {
  const active = getActiveLeads(state);
  const stages = active.map((lead) => getLatestLeadPipelineForLead(state, lead.id));
  return [getLeads(state).length, stages.length];
}

// What the dashboard's feed does on a store change: the kept order, then the rows of page 0.
function feedFirstPage(state: RootState) {
  return getLeadActivityFeed(state)
    .slice(0, 10)
    .map((entry) => {
      // Feed entries are resolved by id only after the slice, so ten activities and their leads
      // are looked up however long the feed is.
      const activity = getLeadActivityById(state, entry.id);
      return [activity, getLeadById(state, activity?.leadId)];
    });
}

/**
 * Takes the instant from NOW and not from the running clock, so the time windows behind the
 * figures cover the same generated records in each sample.
 */
function dashboardFigures(state: RootState) {
  const active = getActiveLeads(state);
  const instant = new Date(NOW);
  return [
    leadsWithActivityShare(active, instant),
    subscribedShare(active),
    funnelCounts(active, instant),
    leadSourceCounts(getLeads(state)),
  ];
}

/**
 * Filled by the `beforeEach` hooks of the cold benches and read by their timed functions, so
 * generating the store stays out of the sample.
 */
let coldState: RootState;

type PacedBuild = { total: number; longest: number; firstCall: number };

/**
 * The feed's order built ahead on a store no view has seen, as after a start: its whole time, its
 * longest stretch (the longest gap between two turns of the event loop while it runs), and the
 * dashboard's first call once it is built.
 */
async function pacedFeedBuild(state: RootState): Promise<PacedBuild> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  // Queues itself again after each turn of the event loop and records the time since its last
  // turn. While the build holds the thread no turn can run, so a stretch of 8 ms shows up as a gap
  // of at least 8 ms.
  const turn = () => {
    const at = performance.now();
    longest = Math.max(longest, at - last);
    last = at;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  const start = performance.now();
  // The function takes a getter for the state, not the state itself; here the getter gives the
  // same store throughout.
  await buildLeadActivityFeedAhead(() => state);
  const total = performance.now() - start;
  // One more turn is still queued here. It runs after the figures below have been copied into the
  // result, then stops queueing itself.
  running = false;
  const called = performance.now();
  feedFirstPage(state);
  return { total, longest, firstCall: performance.now() - called };
}

async function main() {
  // Has to come before any view is called, since views that depend on the current time would
  // otherwise use the real clock against records dated around NOW.
  setNow(NOW);
  const state = generatedState();
  const oneLetter = withTerm(state, 'a');
  const threeLetters = withTerm(state, 'ann');
  let leadId = 1;
  // Steps through the leads and wraps at the end: 1 gives 2, and 10,000 has remainder 0 and gives
  // 1. Successive samples thus meet different leads, and a bench goes on from where the one before
  // stopped.
  const nextLead = () => (leadId = (leadId % LEADS) + 1);

  // Times are in milliseconds. `retainSamples` keeps the single measurements, which the p95 column
  // is computed from; without it that column has nothing to work on.
  const views = new Bench({ time: 1500, warmupTime: 300, retainSamples: true });
  views
    .add('search "a" + sortByLabel', () => sortByLabel(getFilteredLeads(oneLetter)))
    .add('search "ann" + sortByLabel', () => sortByLabel(getFilteredLeads(threeLetters)))
    .add('getLeadActivitiesChronological (feed)', () => getLeadActivitiesChronological(state))
    .add('getActiveTasks', () => getActiveTasks(state))
    .add('getLeadById', () => getLeadById(state, nextLead()))
    .add('one contact: detail inputs', () => detailInputs(state, nextLead()))
    .add('one contact: activity tab', () =>
      getLeadActivitiesForLeadChronological(state, nextLead()),
    )
    .add('dashboard metrics inputs', () => metricsInputs(state))
    .add('dashboard feed: order + first page', () => feedFirstPage(state));

  // Each sample follows one delivered answer; the reducer's own work stays outside the sample.
  let changed = state;
  // Shared by the change makers below, so the ids and texts built from it are new each time and a
  // delivery never equals what the store already holds.
  let serial = 0;
  // Wraps a change as a hook that runs before each sample. Changes pile up in `changed`: each
  // starts from the result of the one before, also across benches, so later benches see a store
  // with all earlier arrivals in it.
  const afterChange = (change: () => RootState) => ({
    beforeEach: () => {
      changed = change();
    },
  });
  // The lead gets a random new name, so its place in the sorted list moves and it may start or
  // stop matching the term. Applying the term here leaves it set in `changed` from then on.
  const savedLead = () => {
    serial += 1;
    const lead = changed.leads.byId[String(nextLead())];
    return rootReducer(withTerm(changed, 'a'), {
      type: 'LEAD_LOADED',
      lead: { ...lead, name: `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}` },
    });
  };
  // Dated within the last two days, while the generated activities spread over 365. Some 550 of
  // 100,000 fall in that span, so the arrival belongs near the top of the feed and not at its very
  // end.
  const newActivity = () => {
    serial += 1;
    return rootReducer(changed, {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [
        {
          id: `new-${serial}`,
          leadId: nextLead(),
          typeId: 3,
          createdOn: past(2),
          listing: { id: `lst-new-${serial}`, address: '1 Elm St\\nSpringfield', price: 1 },
        },
      ],
    });
  };
  // One lead's activities fetched again on its detail screen, one of them changed.
  const refetchedLead = () => {
    serial += 1;
    const leadKey = String(nextLead());
    // A lead without activities has no entry here, and then an empty list is delivered. Otherwise
    // only the first record is replaced by a changed copy; the others go back as the very objects
    // the store holds.
    const ids = changed.leadActivities.byLeadId[leadKey] ?? [];
    const list = ids.map((id) => changed.leadActivities.byId[String(id)]);
    if (list[0]) list[0] = { ...list[0], message: `Changed ${serial}` };
    return rootReducer(changed, { type: 'LEAD_ACTIVITIES_LOADED', leadActivities: list });
  };
  const savedTask = () => {
    serial += 1;
    // Goes round the first 1,000 of the roughly 5,000 tasks, so the index stays within the list.
    // The new title makes the saved task differ from the held one.
    const task = Object.values(changed.tasks.byId)[serial % 1000];
    return rootReducer(changed, { type: 'TASK_LOADED', task: { ...task, title: `t${serial}` } });
  };
  // Generated leads use at most ten numbered records each, so generated ids end near 100,000 and
  // those from 900,000 up are free. A date within the last day makes this most likely the lead's
  // newest stage.
  const savedPipeline = () => {
    serial += 1;
    return rootReducer(changed, {
      type: 'LEAD_PIPELINE_LOADED',
      leadPipeline: { id: 900_000 + serial, leadId: nextLead(), typeId: 2, createdOn: past(1) },
    });
  };
  // Sampling goes on until both the time and the 20 iterations are reached, so a slow view still
  // gets enough samples for its p95.
  const changes = new Bench({ time: 1500, iterations: 20, warmupTime: 300, retainSamples: true });
  changes
    .add(
      'search "a" + sort, one lead saved',
      () => sortByLabel(getFilteredLeads(changed)),
      afterChange(savedLead),
    )
    .add(
      'feed, one activity (and listing) arrived',
      () => getLeadActivitiesChronological(changed),
      afterChange(newActivity),
    )
    .add(
      'dashboard feed first page, one activity arrived',
      () => feedFirstPage(changed),
      afterChange(newActivity),
    )
    .add(
      "dashboard feed first page, a lead's activities refetched",
      () => feedFirstPage(changed),
      afterChange(refetchedLead),
    )
    .add(
      'dashboard metrics figures, one stage saved',
      () => dashboardFigures(changed),
      afterChange(savedPipeline),
    )
    .add('getActiveTasks, one task saved', () => getActiveTasks(changed), afterChange(savedTask))
    .add(
      'dashboard metrics inputs, one stage saved',
      () => metricsInputs(changed),
      afterChange(savedPipeline),
    );

  // A store no view has seen: every record is resolved and every order sorted from scratch.
  const cold = new Bench({ time: 0, iterations: 5, warmupIterations: 0, retainSamples: true });
  cold
    .add('first call: search "a" + sort', () => sortByLabel(getFilteredLeads(coldState)), {
      // Generates a whole store before each call, because a second call on the same one would find
      // the copies kept by the first. The seed makes the content equal, so samples differ in
      // timing and not in data.
      beforeEach: () => {
        coldState = generatedState('a');
      },
    })
    .add('first call: feed', () => getLeadActivitiesChronological(coldState), {
      beforeEach: () => {
        coldState = generatedState();
      },
    })
    .add('first call, not built ahead: dashboard feed first page', () => feedFirstPage(coldState), {
      beforeEach: () => {
        coldState = generatedState();
      },
    });

  // What every activity of a full answer costs on its way into the store.
  const answer = Array.from({ length: ACTIVITIES }, (_, i) => ({
    id: `a${i}`,
    leadId: (i % LEADS) + 1,
    typeId: i % 6,
    createdOn: past(i % 400),
    message: `Viewed listing ${i}`,
    listing: { id: `lst-${i % 7000}`, address: `${i} Main St`, price: 250_000, photoUrl: 'p' },
  }));
  // The input stays in the shape of a server answer, with listings nested in the activities.
  // 100,000 records share 7,000 listing ids, so an id returns about 14 times.
  const decoding = new Bench({ time: 1500, warmupTime: 300, retainSamples: true });
  decoding.add('decode 100,000 activities of an answer', () =>
    leadActivityDecoder.decodeList(answer),
  );

  // What a delivered list costs the reducers; a refetch arrives as new objects with equal content.
  // Each sample delivers a list of its own, as every answer is.
  const empty = rootReducer(undefined, { type: '@@bench/INIT' });
  // Only the outer array is copied; the records in it are shared between samples. Copying 100,000
  // references is part of the measured time.
  const activitiesLoaded = (list: readonly unknown[]) => ({
    type: 'LEAD_ACTIVITIES_LOADED',
    leadActivities: [...list],
  });
  const held = rootReducer(empty, activitiesLoaded(answer));
  const refetched = structuredClone(answer);
  // A new activity id for lead 7 with the content of the first record, whose listing the store
  // already holds, so the activity alone is new.
  const oneMore = [{ ...answer[0], id: 'a-new', leadId: 7 }];
  // Read back from the store and not from the generated input, so the clone has the very form the
  // slice holds and differs in object identity alone.
  const heldLeads = state.leads.ids.map((id) => state.leads.byId[String(id)]);
  const refetchedLeads = structuredClone(heldLeads);
  const loads = new Bench({ time: 1500, iterations: 10, warmupTime: 300, retainSamples: true });
  loads
    .add('load 100,000 activities into an empty slice', () =>
      rootReducer(empty, activitiesLoaded(answer)),
    )
    .add('reload the same 100,000 activities', () => rootReducer(held, activitiesLoaded(refetched)))
    .add('one new activity into 100,000', () => rootReducer(held, activitiesLoaded(oneMore)))
    .add('10,000 leads: a fetched list equal to the held one', () =>
      rootReducer(state, { type: 'LEADS_LOADED', leads: [...refetchedLeads] }),
    );
  // Run once outside the benches, just for the identity checks in `counts`.
  const reloaded = rootReducer(held, activitiesLoaded(refetched));
  const releads = rootReducer(state, { type: 'LEADS_LOADED', leads: refetchedLeads });

  const naive = new Bench({ time: 0, iterations: 3, warmupIterations: 0, retainSamples: true });
  naive
    .add('naive: search "a" + sort', () => naiveLeads(oneLetter, 'a'))
    .add('naive: search "ann" + sort', () => naiveLeads(threeLetters, 'ann'))
    .add('naive: activity feed', () => naiveFeed(state));

  // The last three entries compare by reference: they are true only if the reducer handed back the
  // very slice it held, and a rebuilt slice with equal content gives false.
  const counts = {
    leads: state.leads.ids.length,
    activities: state.leadActivities.ids.length,
    'matches "a"': getFilteredLeads(oneLetter).length,
    'matches "ann"': getFilteredLeads(threeLetters).length,
    'reload keeps the slices': reloaded.leadActivities === held.leadActivities,
    'reload keeps the listings': reloaded.listings === held.listings,
    'equal leads keep the slice': releads.leads === state.leads,
  };
  process.stdout.write(`${JSON.stringify(counts)}\n`);
  // The flag keeps the baseline from running; the bench itself is set up either way.
  const benches = process.argv.includes('--no-baseline')
    ? [views, changes, cold, decoding, loads]
    : [views, changes, cold, decoding, loads, naive];
  const builds: PacedBuild[] = [];
  // One store at a time, each new to the views, and each build finished before the next store is
  // made.
  for (let run = 0; run < 5; run += 1) builds.push(await pacedFeedBuild(generatedState()));
  // With five builds, `5 >> 1` is 2, the middle of the sorted values. The parameter `pick` hides
  // the module's random `pick` inside this function.
  const median = (pick: (build: PacedBuild) => number) =>
    builds
      .map(pick)
      .sort((a, b) => a - b)
      [builds.length >> 1].toFixed(3);
  const worst = Math.max(...builds.map((build) => build.longest)).toFixed(3);
  process.stdout.write(
    [
      'dashboard feed built ahead in paced stretches, on 5 stores no view has seen (medians):',
      `  the whole build ${median((build) => build.total)} ms, its longest stretch ${median((build) => build.longest)} ms (worst ${worst} ms)`,
      `  first call after the build: dashboard feed first page ${median((build) => build.firstCall)} ms`,
      '',
      '',
    ].join('\n'),
  );
  // Awaited one by one, so no two benches compete for the thread.
  for (const bench of benches) {
    await bench.run();
    const rows = bench.tasks.map((task) => {
      // A task that failed has a result without `latency`. Its row is still printed, with `-` for
      // the median, `NaN` for the p95 and 0 samples.
      const latency = task.result && 'latency' in task.result ? task.result.latency : undefined;
      const median = latency?.p50?.toFixed(3) ?? '-';
      const p95 = percentile(latency?.samples ?? [], 0.95).toFixed(3);
      return `${task.name.padEnd(52)} ${median.padStart(12)} ${p95.padStart(12)} ${String(latency?.samplesCount ?? 0).padStart(8)}`;
    });
    // The widths 52, 12, 12 and 8 must match those of the rows above, or the columns no longer
    // line up.
    const header = `${'view'.padEnd(52)} ${'median ms'.padStart(12)} ${'p95 ms'.padStart(12)} ${'samples'.padStart(8)}`;
    process.stdout.write(`${[header, ...rows].join('\n')}\n\n`);
  }
}

/**
 * Takes the nearest rank and does not interpolate: 20 samples give rank 19, the second slowest,
 * while 5 samples give `ceil(4.75)` = 5, the slowest. For the cold and naive benches p95 is
 * therefore the maximum. Sorting works on a copy, so the caller's samples keep their order.
 */
function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)];
}

void main();
