import * as fc from 'fast-check';

import type { OperationName } from '@/api/operations';
import * as fetches from '@/store/fetchActions';
import type { Id } from '@/store/records';
import * as saves from '@/store/saveActions';
import type { AppDispatch, AppThunk } from '@/store/storeTypes';
import { ids, itemAnswer, listAnswer, type RecordTypeName } from './recordArbitraries';

// Every data action that stores an answer, each with the operation it calls and the record type
// of its answer; a scenario is a run of them, each answered by a generated answer or a failure.

type DataAction = {
  name: string;
  /** How a counterexample names it. */
  [fc.toStringMethod]: () => string;
  operation: OperationName;
  type: RecordTypeName;
  answer: 'list' | 'item';
  start: (leadId: Id | undefined) => AppThunk<Promise<unknown>>;
};

type Start = (arg: never) => AppThunk<Promise<unknown>>;

// Named as the action is, for the counterexamples.
const dataAction = (
  start: Start,
  operation: OperationName,
  type: RecordTypeName,
  answer: 'list' | 'item',
  arg: (leadId: Id | undefined) => unknown,
): DataAction => ({
  name: start.name,
  [fc.toStringMethod]: () => start.name,
  operation,
  type,
  answer,
  start: (leadId) => (start as (arg: unknown) => AppThunk<Promise<unknown>>)(arg(leadId)),
});

const fetch = (start: Start, operation: OperationName, type: RecordTypeName) =>
  dataAction(start, operation, type, 'list', (leadId) => leadId);

// The data source is mocked, so what a save is asked to send does not matter; only its answer.
const save = (start: Start, operation: OperationName, type: RecordTypeName) =>
  dataAction(start, operation, type, 'item', (leadId) => ({ leadId }));

export const DATA_ACTIONS: readonly DataAction[] = [
  fetch(fetches.fetchLeads, 'getLeads', 'Lead'),
  fetch(fetches.fetchLeadLastActivities, 'getLeadLastActivities', 'LeadLastActivity'),
  fetch(fetches.fetchLeadTags, 'getLeadTags', 'LeadTag'),
  fetch(fetches.fetchLeadNotes, 'getLeadNotes', 'LeadNote'),
  fetch(fetches.fetchLeadPhones, 'getLeadPhones', 'LeadPhone'),
  fetch(fetches.fetchLeadPipelines, 'getLeadPipelines', 'LeadPipeline'),
  fetch(fetches.fetchLeadAnniversaries, 'getLeadAnniversaries', 'LeadAnniversary'),
  fetch(fetches.fetchLeadActivities, 'getLeadActivities', 'LeadActivity'),
  fetch(fetches.fetchEmailClicks, 'getEmailClicks', 'EmailClick'),
  fetch(fetches.fetchCampaigns, 'getCampaigns', 'Campaign'),
  fetch(
    fetches.fetchCampaignCampaignMessages,
    'getCampaignCampaignMessages',
    'CampaignCampaignMessage',
  ),
  fetch(fetches.fetchCampaignMessages, 'getCampaignMessages', 'CampaignMessage'),
  fetch(fetches.fetchCampaignSubscriptions, 'getCampaignSubscriptions', 'CampaignSubscription'),
  fetch(fetches.fetchCampaignEmails, 'getCampaignEmails', 'CampaignEmail'),
  fetch(fetches.fetchMarkets, 'getMarkets', 'Market'),
  fetch(fetches.fetchMarketReports, 'getMarketReports', 'MarketReport'),
  fetch(
    fetches.fetchMarketReportSubscriptions,
    'getMarketReportSubscriptions',
    'MarketReportSubscription',
  ),
  fetch(fetches.fetchSavedSearches, 'getSavedSearches', 'SavedSearch'),
  fetch(fetches.fetchTasks, 'getTasks', 'Task'),
  fetch(fetches.fetchCities, 'getCities', 'City'),
  fetch(fetches.fetchNeighborhoods, 'getNeighborhoods', 'Neighborhood'),
  fetch(fetches.fetchNotifications, 'getNotifications', 'Notification'),
  save(saves.saveLead, 'saveLead', 'Lead'),
  save(saves.saveLeadPipeline, 'saveLeadPipeline', 'LeadPipeline'),
  save(saves.saveLeadTag, 'saveLeadTag', 'LeadTag'),
  save(saves.deleteLeadTag, 'deleteLeadTag', 'LeadTag'),
  save(saves.saveLeadPhone, 'saveLeadPhone', 'LeadPhone'),
  save(saves.saveLeadAnniversary, 'saveLeadAnniversary', 'LeadAnniversary'),
  save(saves.saveLeadNote, 'saveLeadNote', 'LeadNote'),
  save(saves.updateLeadCampaignSubscription, 'saveCampaignSubscription', 'CampaignSubscription'),
  save(
    saves.saveMarketReportSubscription,
    'saveMarketReportSubscription',
    'MarketReportSubscription',
  ),
  save(saves.saveTask, 'saveTask', 'Task'),
  save(saves.saveSavedSearch, 'saveSavedSearch', 'SavedSearch'),
];

export type Step = {
  action: DataAction;
  leadId: Id | undefined;
  /** The answer, or the message of a failure. */
  outcome: { answer: unknown } | { failure: string };
};

const step: fc.Arbitrary<Step> = fc.constantFrom(...DATA_ACTIONS).chain((action) =>
  fc.record({
    action: fc.constant(action),
    // Every lead's activities are fetched without a lead id.
    leadId: action.name === 'fetchLeadActivities' ? fc.option(ids, { nil: undefined }) : ids,
    outcome: fc.oneof(
      {
        arbitrary: (action.answer === 'list' ? listAnswer : itemAnswer)(action.type).map(
          (answer) => ({ answer }),
        ),
        weight: 9,
      },
      { arbitrary: fc.constant({ failure: 'Network request failed' }), weight: 1 },
    ),
  }),
);

/** A run of data actions, each answered in turn. */
export const scenarios = fc.array(step, { minLength: 1, maxLength: 10 });

/** A run over every data action's record type at once: the most one store can be given. */
export const fullStores = fc
  .tuple(
    ...DATA_ACTIONS.filter((action) => action.answer === 'list').map((action) =>
      listAnswer(action.type).map((answer): Step => ({ action, leadId: 1, outcome: { answer } })),
    ),
  )
  .chain((listed) => scenarios.map((more) => [...listed, ...more]));

/** Plays the steps one after another, each data action answered by its step's outcome. */
export async function play(
  dispatch: AppDispatch,
  source: Record<OperationName, jest.Mock>,
  steps: readonly Step[],
): Promise<void> {
  for (const { action, leadId, outcome } of steps) {
    const mock = source[action.operation];
    if ('answer' in outcome) mock.mockResolvedValueOnce(outcome.answer);
    else mock.mockRejectedValueOnce(new Error(outcome.failure));
    await dispatch(action.start(leadId));
  }
}
