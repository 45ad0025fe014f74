/*
 * Turns the JSON bodies of creates and updates into the inputs that the backend's save operations
 * take. Each reader copies named members only, so anything else in the body, its `id` included, is
 * dropped; for updates the routes add the path's id afterwards. The casts check nothing at run
 * time: a value of the wrong type passes through unless a helper handles it, and an absent member
 * becomes undefined.
 */
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  CampaignSubscriptionInput,
  LeadAnniversaryInput,
  LeadInput,
  LeadNoteInput,
  LeadPhoneInput,
  LeadPipelineInput,
  LeadTagInput,
  MarketReportSubscriptionInput,
  Member,
  SavedListingInput,
  SavedSearchInput,
  TaskInput,
} from '../src/api/operations';
import type { Id } from '../src/store/records';

// Must run before any reader calls `dayjs.utc`, which exists only once this plugin is added.
dayjs.extend(utc);

/** A request body as it arrived: a JSON object whose members are not yet trusted. */
export type WireBody = Record<string, unknown>;

// The readers below undo the live client's body builders: where it sends a member's id
// (`typeId`, `agentId`, ...), the mock expects the member itself, and timestamps become date-times.

type Loose<T> = T | null | undefined;

/**
 * Null and undefined pass through as they are, so a member cleared with null stays distinct from
 * one left out. An id of 0 is still wrapped, as `{ id: 0 }`.
 */
function member<I extends Id>(id: Loose<I>): Loose<Member<I>> {
  return id === null || id === undefined ? id : { id };
}

/**
 * A value that is neither text nor null counts as left out. Text that is no date still gives a
 * Dayjs, an invalid one.
 */
function dateTime(value: unknown, read: (text: string) => Dayjs): Loose<Dayjs> {
  if (value === null) return null;
  return typeof value === 'string' ? read(value) : undefined;
}

// The client sends a birthday's wall-clock date and time with offset zero; reading it in UTC keeps
// that wall clock, whatever zone the stand-in runs in.
const wallClock = (text: string) => dayjs.utc(text);
/**
 * Text with an offset or a Z names one moment; text without either is read in the process's own
 * zone.
 */
const instant = (text: string) => dayjs(text);

/**
 * Leaving out `id` makes a reader that takes it from the body fail to compile, unless `Added`
 * brings it back.
 */
type Wire<T, Replaced extends keyof T, Added> = Omit<T, Replaced | 'id'> & Added;

export function readLead(body: WireBody): LeadInput {
  const { name, email, email2, phone, address, city, state, zip, note, status, agentId } =
    body as Wire<LeadInput, 'status' | 'agent', { status?: string; agentId?: number }>;
  return {
    name,
    email,
    email2,
    phone,
    address,
    city,
    state,
    zip,
    note,
    status: member(status),
    agent: member(agentId),
  };
}

export function readSavedListing(body: WireBody): SavedListingInput {
  const { leadId, rating, comments, deleted, listing } = body as Wire<
    SavedListingInput,
    'lead' | 'listing',
    { leadId?: Id; listing?: unknown }
  >;
  // The listing arrives as an object, not as a bare id, and only its id is kept: `{ id: 5, price:
  // 9 }` ends as `{ id: 5 }`. A null listing becomes undefined, not null.
  const listingId =
    typeof listing === 'object' && listing !== null ? (listing as { id?: Id }).id : undefined;
  return { lead: member(leadId), rating, comments, deleted, listing: member(listingId) };
}

export function readSavedSearch(body: WireBody): SavedSearchInput {
  const { leadId, name, recieveEmails, comments, inactive, criteria } = body as Wire<
    SavedSearchInput,
    never,
    object
  >;
  return { leadId, name, recieveEmails, comments, inactive, criteria };
}

/**
 * Here the operation takes `typeId` itself, so it is not wrapped as in the pipeline, anniversary
 * and note readers.
 */
export function readLeadPhone(body: WireBody): LeadPhoneInput {
  const { leadId, typeId, phoneNumber, deleted } = body as Wire<LeadPhoneInput, never, object>;
  return { leadId, typeId, phoneNumber, deleted };
}

export function readLeadPipeline(body: WireBody): LeadPipelineInput {
  const { leadId, typeId } = body as Wire<LeadPipelineInput, 'type', { typeId?: Id | null }>;
  return { leadId, type: member(typeId) };
}

export function readLeadAnniversary(body: WireBody): LeadAnniversaryInput {
  const { leadId, typeId, startDate, deleted } = body as Wire<
    LeadAnniversaryInput,
    'type' | 'startDate',
    { typeId?: Id | null; startDate?: unknown }
  >;
  // With `wallClock`, `1980-03-05T00:00:00Z` stays 5 March; `instant` would show 4 March in a zone
  // behind UTC.
  return { leadId, type: member(typeId), startDate: dateTime(startDate, wallClock), deleted };
}

export function readLeadNote(body: WireBody): LeadNoteInput {
  const { leadId, typeId, text, deleted } = body as Wire<
    LeadNoteInput,
    'type',
    { typeId?: Id | null }
  >;
  return { leadId, type: member(typeId), text, deleted };
}

export function readLeadTag(body: WireBody): LeadTagInput {
  const { leadId, text } = body as Wire<LeadTagInput, never, object>;
  return { leadId, text };
}

export function readCampaignSubscription(body: WireBody): CampaignSubscriptionInput {
  const { campaignId, leadId, status } = body as Wire<
    CampaignSubscriptionInput,
    'campaign' | 'status',
    { campaignId?: Id; status?: string }
  >;
  return { campaign: member(campaignId), leadId, status: member(status) };
}

export function readMarketReportSubscription(body: WireBody): MarketReportSubscriptionInput {
  const { marketReportId, leadId, inactive } = body as Wire<
    MarketReportSubscriptionInput,
    'report',
    { marketReportId?: Id }
  >;
  return { report: member(marketReportId), leadId, inactive };
}

export function readTask(body: WireBody): TaskInput {
  const { leadId, title, description, taskTypeId, taskStatusTypeId, priority, startOn, endOn } =
    body as Wire<
      TaskInput,
      'type' | 'status' | 'startOn' | 'endOn',
      {
        /**
         * These two are renamed as well as wrapped: `taskTypeId: 2` becomes `type: { id: 2 }`.
         */
        taskTypeId?: Id | null;
        taskStatusTypeId?: Id | null;
        startOn?: unknown;
        endOn?: unknown;
      }
    >;
  return {
    leadId,
    title,
    description,
    type: member(taskTypeId),
    status: member(taskStatusTypeId),
    priority,
    startOn: dateTime(startOn, instant),
    endOn: dateTime(endOn, instant),
  };
}
