import { ApiError } from '../src/api/apiError';
import type { DataOperations, OperationName } from '../src/api/operations';
import { paths } from '../src/api/paths';
import type { Method } from '../src/api/request';
import type { Id, Instance } from '../src/store/records';
import {
  readCampaignSubscription,
  readLead,
  readLeadAnniversary,
  readLeadNote,
  readLeadPhone,
  readLeadPipeline,
  readLeadTag,
  readMarketReportSubscription,
  readSavedListing,
  readSavedSearch,
  readTask,
  type WireBody,
} from './requestBodies';

/** What a request names besides its operation: the id in its path, its lead query and its body. */
export type RouteInput = { id: Id; leadId?: Id; body: WireBody };

export type Route = {
  method: Method;
  pattern: RegExp;
  operation: OperationName;
  call: (backend: DataOperations, input: RouteInput) => Promise<unknown>;
};

const ID = '__id__';

// Every record saved by its own path has a whole-number id, so any other text names none of them,
// and an update never turns into a create.
function ownId(id: Id): number {
  if (typeof id !== 'number' || id === 0) throw new ApiError(`No record has the id ${id}.`);
  return id;
}

// Patterns come from the live client's own paths, so the two cannot drift apart.
function patternOf(path: string | ((id: Id) => string)): RegExp {
  const template = (typeof path === 'string' ? path : path(ID)).split('?')[0];
  const escaped = template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(ID, '([^/]+)');
  return new RegExp(`^${escaped}$`);
}

function route<K extends OperationName>(
  method: Method,
  path: string | ((id: Id) => string),
  operation: K,
  argument?: (input: RouteInput) => Parameters<DataOperations[K]>[0],
): Route {
  return {
    method,
    pattern: patternOf(path),
    operation,
    call: (backend, input) => {
      const run = backend[operation] as (argument?: unknown) => Promise<unknown>;
      return run.call(backend, argument?.(input));
    },
  };
}

// A create never takes an id from its body; an update takes the one in its path.
function withPathId<T extends object>(read: (body: WireBody) => T) {
  return ({ id, body }: RouteInput) => ({ ...read(body), id: ownId(id) });
}

export const routes: readonly Route[] = [
  route('GET', paths.user, 'getUser'),
  route('POST', paths.instance, 'register', ({ body }) => body as Instance),
  route('GET', paths.notifications, 'getNotifications'),
  route('GET', paths.reseller, 'getResellerById', ({ id }) => id),
  route('GET', paths.client, 'getClient', ({ id }) => id),
  route('GET', paths.leads, 'getLeads'),
  route('POST', paths.leads, 'saveLead', ({ body }) => readLead(body)),
  route('PUT', paths.lead, 'saveLead', withPathId(readLead)),
  route('GET', paths.savedListings, 'getSavedListings', ({ leadId }) => leadId),
  route('POST', paths.savedListings, 'saveSavedListing', ({ body }) => readSavedListing(body)),
  route('PUT', paths.savedListing, 'saveSavedListing', withPathId(readSavedListing)),
  route('GET', paths.savedSearches, 'getSavedSearches'),
  route('POST', paths.savedSearches, 'saveSavedSearch', ({ body }) => readSavedSearch(body)),
  route('PUT', paths.savedSearch, 'saveSavedSearch', withPathId(readSavedSearch)),
  route('GET', paths.savedSearchResultTotal, 'getSavedSearchResultTotal', ({ id }) => id),
  route('GET', paths.emailSents, 'getEmailSents', ({ leadId }) => leadId),
  route('GET', paths.emailClicks, 'getEmailClicks', ({ leadId }) => leadId),
  route('GET', paths.leadPhones, 'getLeadPhones'),
  route('POST', paths.leadPhones, 'saveLeadPhone', ({ body }) => readLeadPhone(body)),
  route('PUT', paths.leadPhone, 'saveLeadPhone', withPathId(readLeadPhone)),
  route('GET', paths.leadPipelines, 'getLeadPipelines'),
  route('POST', paths.leadPipelines, 'saveLeadPipeline', ({ body }) => readLeadPipeline(body)),
  route('GET', paths.leadAnniversaries, 'getLeadAnniversaries'),
  route('POST', paths.leadAnniversaries, 'saveLeadAnniversary', ({ body }) =>
    readLeadAnniversary(body),
  ),
  route('PUT', paths.leadAnniversary, 'saveLeadAnniversary', withPathId(readLeadAnniversary)),
  route('GET', paths.leadNotes, 'getLeadNotes'),
  route('POST', paths.leadNotes, 'saveLeadNote', ({ body }) => readLeadNote(body)),
  route('PUT', paths.leadNote, 'saveLeadNote', withPathId(readLeadNote)),
  route('GET', paths.leadTags, 'getLeadTags'),
  route('POST', paths.leadTags, 'saveLeadTag', ({ body }) => readLeadTag(body)),
  // Tag ids are whole numbers: any other text, like the 0 of a tag never saved, names none.
  route('DELETE', paths.leadTag, 'deleteLeadTag', ({ id }) => ({
    id: typeof id === 'number' ? id : undefined,
  })),
  route('GET', paths.leadActivities, 'getLeadActivities', ({ leadId }) => leadId),
  route('GET', paths.leadLastActivities, 'getLeadLastActivities'),
  route('GET', paths.campaigns, 'getCampaigns'),
  route('GET', paths.campaignMessages, 'getCampaignMessages'),
  route('GET', paths.campaignCampaignMessages, 'getCampaignCampaignMessages'),
  route('GET', paths.campaignSubscriptions, 'getCampaignSubscriptions'),
  route('POST', paths.campaignSubscriptions, 'saveCampaignSubscription', ({ body }) =>
    readCampaignSubscription(body),
  ),
  route(
    'PUT',
    paths.campaignSubscription,
    'saveCampaignSubscription',
    withPathId(readCampaignSubscription),
  ),
  route('GET', paths.campaignEmails(''), 'getCampaignEmails', ({ leadId }) => leadId ?? ''),
  route('GET', paths.markets, 'getMarkets'),
  route('GET', paths.marketReports, 'getMarketReports'),
  route('GET', paths.marketReportSubscriptions, 'getMarketReportSubscriptions'),
  route('POST', paths.marketReportSubscriptions, 'saveMarketReportSubscription', ({ body }) =>
    readMarketReportSubscription(body),
  ),
  route(
    'PUT',
    paths.marketReportSubscription,
    'saveMarketReportSubscription',
    withPathId(readMarketReportSubscription),
  ),
  route('GET', paths.agents, 'getAgents'),
  route('GET', paths.offices, 'getOffices'),
  route('GET', paths.cities, 'getCities'),
  route('GET', paths.neighborhoods, 'getNeighborhoods'),
  route('GET', paths.aggregateStats, 'getAggregateStats'),
  route('GET', paths.tasks, 'getTasks'),
  route('POST', paths.tasks, 'saveTask', ({ body }) => readTask(body)),
  route('PUT', paths.task, 'saveTask', withPathId(readTask)),
];

/** Ids travel as text; whole numbers written plainly are read back as the numbers records hold. */
export function readId(text: string): Id {
  return /^(0|[1-9]\d*)$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;
}

// A path keeps its percent escapes, so its id is decoded here, once; a query arrives decoded.
function readPathId(segment: string): Id {
  try {
    return readId(decodeURIComponent(segment));
  } catch {
    // Left as sent: a malformed escape names no record.
    return segment;
  }
}

export type RouteMatch =
  | { kind: 'found'; route: Route; id: Id }
  | { kind: 'other method'; allowed: Method[] }
  | { kind: 'unknown' };

/** `path` is the part after the service prefix, without its query. */
export function matchRoute(method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const candidate of routes) {
    const match = candidate.pattern.exec(path);
    if (!match) continue;
    if (candidate.method === method) {
      return { kind: 'found', route: candidate, id: readPathId(match[1] ?? '') };
    }
    allowed.push(candidate.method);
  }
  return allowed.length > 0 ? { kind: 'other method', allowed } : { kind: 'unknown' };
}
