/*
 * Answers the app's data operations from records held in memory. Each operation hands a piece of
 * work to answer, which runs it at once, copies the result and delivers it, or an ApiError,
 * through a promise a moment later. Saves go through create, merge or replace, which change the
 * collections in place, so later reads see them. The collections are built at the first operation
 * and belong to one backend instance. Results must leave through answer, or a caller would hold
 * the stored objects themselves.
 */
import type { MockCollections } from './mockCollections';
import { buildMockDataset, SAMPLE_SAVED_LISTING } from './mockBook';
import { newInstanceId, newRecordId } from './mockIds';
import { localText, utcText } from './mockTimes';
import { ApiError } from '@/api/apiError';
import { idLeftOut } from '@/api/memberId';
import type { DataOperations } from '@/api/operations';
import { hasId } from '@/api/paths';
import { localTimestamp, wallClockTimestamp } from '@/api/timestamps';
import { now } from '@/platform/clock';
import type { Id, Listing } from '@/store/records';

/**
 * What a backend takes from its surroundings: starting records and a clock. Both are functions, so
 * the records can be built late and the time is read anew for each timestamp.
 */
type MockBackendOptions = {
  /** Builds the collections, once, at the first operation. */
  dataset: () => MockCollections;
  /** The current time in milliseconds, for the timestamps that saves write. */
  currentTime: () => number;
};

/**
 * All that the generic helpers assume of a record. They cast to this type because their T is
 * unconstrained, so the compiler does not check that a collection's records have an id.
 */
type StoredRecord = { id: Id; [member: string]: unknown };

/**
 * Members on their way into a record. A value of undefined means "not given" and is removed by
 * present before anything is stored.
 */
type Fields = Record<string, unknown>;

const DELIVERY_DELAY_MS = 1;

/** A user-timing mark inside each answer's copy, so a bench can tell the mock's work apart. */
const MOCK_COPY_MARK = 'mock: answer copy';

/** A JSON copy: what the wire would carry, sharing no object with the original. */
function copy<T>(value: T): T {
  // JSON.stringify gives undefined for undefined, which JSON.parse cannot read, so an operation
  // without a result has to leave here.
  if (value === undefined) return value;
  if (typeof performance?.mark === 'function') performance.mark(MOCK_COPY_MARK);
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A deep copy of the collections for the backend to keep and change. Unlike `copy`, an object that
 * the book holds in several places (a sample listing under thousands of activities) stays one
 * object, so a large book is not multiplied in memory; answers are still copied as the wire would.
 */
function ownCopy<T>(value: T, copies = new Map<object, unknown>()): T {
  if (typeof value !== 'object' || value === null) return value;
  const held = copies.get(value);
  if (held !== undefined) return held as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    // Registered while still empty, before its items are copied, so a structure that leads back to
    // itself finds this copy instead of recursing without end.
    copies.set(value, list);
    for (const item of value) list.push(ownCopy(item, copies));
    return list as T;
  }
  const record: Record<string, unknown> = {};
  copies.set(value, record);
  for (const [member, inner] of Object.entries(value)) {
    // A member set to undefined is dropped, so it is stored like an absent one. Only plain objects
    // and arrays survive this walk: a Date has no entries of its own and would come out as an
    // empty object.
    if (inner !== undefined) record[member] = ownCopy(inner, copies);
  }
  return record as T;
}

/**
 * Makes ApiError the one kind of rejection callers see. An ApiError passes through as the same
 * object. From another Error only the message is kept, and a thrown non-Error is turned into text.
 */
function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(error instanceof Error ? error.message : String(error));
}

// The work runs at call time, so saves change the collections in call order; only delivery waits.
function answer<T>(work: () => T): Promise<T> {
  let deliver: (resolve: (value: T) => void, reject: (error: ApiError) => void) => void;
  try {
    // Copied before the timer starts, so a save made while this answer is waiting cannot alter it.
    // A failure in the copy itself is also caught and becomes a rejection.
    const value = copy(work());
    deliver = (resolve) => resolve(value);
  } catch (error) {
    const failure = asApiError(error);
    deliver = (_, reject) => reject(failure);
  }
  return new Promise((resolve, reject) => {
    setTimeout(() => deliver(resolve, reject), DELIVERY_DELAY_MS);
  });
}

// An absent member leaves the stored one alone, as the live service does with a member not sent.
function present(fields: Fields): Fields {
  // Only undefined is filtered out; null, 0, false and empty text are real values and get stored.
  // So { rating: 0, comments: undefined, deleted: false } becomes { rating: 0, deleted: false }.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Throws for an unknown id, so an update never turns silently into an added record. The match is
 * strict: the number 5 does not find the text '5'. The kind serves only the message.
 */
function indexOf(collection: readonly StoredRecord[], id: Id, kind: string): number {
  const index = collection.findIndex((record) => record.id === id);
  if (index < 0) throw new ApiError(`No ${kind} has the id ${id}.`);
  return index;
}

/**
 * Adds a record at the end under a new id worked out from the collection. The copy keeps nested
 * values, such as a search's criteria, from being shared with the caller's argument. The stored
 * object itself is returned, and answer copies it on the way out.
 */
function create<T>(collection: T[], fields: Fields): T {
  const record = { id: newRecordId(collection as StoredRecord[]), ...copy(present(fields)) };
  collection.push(record as T);
  return record as T;
}

/**
 * Updates only the members given. With { id: 5, title: 'A', note: 'x' } stored, the fields {
 * title: 'B' } leave { id: 5, title: 'B', note: 'x' }. The object is changed in place, so wherever
 * else the collections share it, the change shows too.
 */
function merge<T>(collection: T[], id: Id, fields: Fields, kind: string): T {
  const stored = collection[indexOf(collection as StoredRecord[], id, kind)];
  Object.assign(stored as object, copy(present(fields)));
  return stored;
}

/**
 * Puts a new record in the old one's position, so members not given are lost. With { id: 5, title:
 * 'A', note: 'x' } stored, the fields { title: 'B' } leave { id: 5, title: 'B' }. Use merge where
 * the stored members must survive.
 */
function replace<T>(collection: T[], id: Id, fields: Fields, kind: string): T {
  const index = indexOf(collection as StoredRecord[], id, kind);
  const record = { id, ...copy(present(fields)) } as T;
  collection[index] = record;
  return record;
}

/**
 * Gives undefined for an unknown id and leaves the choice to the caller: wrap it in found to
 * reject, or pass it on as an empty answer.
 */
function withId<T>(collection: readonly T[], id: Id): T | undefined {
  return collection.find((record) => (record as StoredRecord).id === id);
}

/**
 * Strict comparison, so an undefined leadId selects the records that have no lead, not the whole
 * collection.
 */
function forLead<T>(collection: readonly T[], leadId: Id | null | undefined): T[] {
  return collection.filter((record) => (record as { leadId?: unknown }).leadId === leadId);
}

/** A backend that answers every server operation from in-memory collections. */
export function createMockBackend({ dataset, currentTime }: MockBackendOptions): DataOperations {
  let collections: MockCollections | undefined;
  // The own copy keeps saves from reaching objects that the dataset function may still hold. If
  // building throws, collections stays undefined and the next operation tries again.
  const data = (): MockCollections => (collections ??= ownCopy(dataset()));
  const utcNow = () => utcText(currentTime());
  const localNow = () => localText(currentTime());

  // Turns a missing record into a thrown ApiError, which answer delivers as a rejection. It must
  // therefore be called inside the work passed to answer.
  const found = <T>(record: T | undefined): T => {
    if (record === undefined) throw new ApiError('');
    return record;
  };

  return {
    getUser: () => answer(() => data().user),
    // Nothing is stored: an instance that has an id comes back as it is, and one without gets a
    // new id in the answer only.
    register: (instance) =>
      answer(() => (hasId(instance.id) ? instance : { ...instance, id: newInstanceId() })),
    getNotifications: () => answer(() => []),
    getResellerById: (id) => answer(() => found(withId(data().resellers, id))),
    getClient: (id) => answer(() => found(withId(data().clients, id))),

    getLeads: () => answer(() => data().leads),
    saveLead: (lead) =>
      answer(() => {
        const { leads } = data();
        const members = {
          name: lead.name,
          phone: lead.phone,
          email: lead.email,
          email2: lead.email2,
          address: lead.address,
          city: lead.city,
          state: lead.state,
          zip: lead.zip,
          note: lead.note,
        };
        const agentId = idLeftOut(lead.agent);
        if (hasId(lead.id)) {
          return merge(
            leads,
            lead.id,
            { ...members, status: idLeftOut(lead.status), agentId },
            'lead',
          );
        }
        // A new lead starts as 'active' whatever status the argument carries; only an update takes
        // the status from it. An update also leaves createdOn alone.
        return create(leads, { ...members, status: 'active', agentId, createdOn: utcNow() });
      }),

    getSavedListings: (leadId) => answer(() => forLead(data().savedListings, leadId)),
    saveSavedListing: (savedListing) =>
      answer(() => {
        const { savedListings } = data();
        const { comments, rating, deleted } = savedListing;
        if (hasId(savedListing.id)) {
          // On an update the argument's lead and listing are ignored, so a saved listing stays
          // with the lead and listing it was created for.
          return merge(
            savedListings,
            savedListing.id,
            { comments, rating, deleted },
            'saved listing',
          );
        }
        const listing: Listing = {
          id: idLeftOut(savedListing.listing) as string,
          ...SAMPLE_SAVED_LISTING,
        };
        return create(savedListings, {
          leadId: idLeftOut(savedListing.lead),
          createdOn: utcNow(),
          rating,
          comments,
          deleted,
          listing,
        });
      }),

    getSavedSearches: () => answer(() => data().savedSearches),
    // A saved search keeps the name it has, and a new one gets none: the argument's name is not taken.
    saveSavedSearch: (savedSearch) =>
      answer(() => {
        const { savedSearches } = data();
        const { comments, recieveEmails, inactive, criteria } = savedSearch;
        const members = { comments, recieveEmails, inactive, criteria };
        if (hasId(savedSearch.id)) {
          // The update passes neither leadId nor createdOn, so the search keeps its lead and its
          // creation time.
          return merge(savedSearches, savedSearch.id, members, 'saved search');
        }
        return create(savedSearches, {
          leadId: savedSearch.leadId,
          ...members,
          createdOn: localNow(),
        });
      }),
    // A search without a total resolves to undefined rather than rejecting, unlike the reseller
    // and client lookups.
    getSavedSearchResultTotal: (id) => answer(() => withId(data().savedSearchResultTotals, id)),

    getEmailSents: (leadId) => answer(() => forLead(data().emailSents, leadId)),
    getEmailClicks: (leadId) => answer(() => forLead(data().emailClicks, leadId)),

    getLeadNotes: () => answer(() => data().leadNotes),
    saveLeadNote: (leadNote) =>
      answer(() => {
        const { leadNotes } = data();
        const members = {
          leadId: leadNote.leadId,
          typeId: idLeftOut(leadNote.type),
          text: leadNote.text,
          deleted: leadNote.deleted,
        };
        if (hasId(leadNote.id)) {
          return merge(leadNotes, leadNote.id, { ...members, updatedOn: localNow() }, 'note');
        }
        // Read once, so a new note's two times are equal; two readings could fall on either side
        // of a second.
        const at = localNow();
        return create(leadNotes, { ...members, createdOn: at, updatedOn: at });
      }),

    getLeadTags: () => answer(() => data().leadTags),
    // Tags are only added, never updated: an id in the argument is ignored, and saving the same
    // text twice gives two tags.
    saveLeadTag: (leadTag) =>
      answer(() => create(data().leadTags, { leadId: leadTag.leadId, text: leadTag.text })),
    deleteLeadTag: (leadTag) =>
      answer(() => {
        const { leadTags } = data();
        // A tag without an id, or with an unknown one, gives -1 and the answer is undefined.
        // Deleting a tag twice is therefore no error. The test also matters for splice, which
        // would take -1 as the last item.
        const index = hasId(leadTag.id) ? leadTags.findIndex((tag) => tag.id === leadTag.id) : -1;
        return index < 0 ? undefined : leadTags.splice(index, 1)[0];
      }),

    getLeadPipelines: () => answer(() => data().leadPipelines),
    // Unlike the live service, an argument with an id moves that record rather than adding one.
    saveLeadPipeline: (leadPipeline) =>
      answer(() => {
        const { leadPipelines } = data();
        // createdOn is among the members for both paths, so moving a record also gives it the
        // current time.
        const members = {
          leadId: leadPipeline.leadId,
          typeId: idLeftOut(leadPipeline.type),
          createdOn: utcNow(),
        };
        return hasId(leadPipeline.id)
          ? merge(leadPipelines, leadPipeline.id, members, 'pipeline record')
          : create(leadPipelines, members);
      }),

    getLeadPhones: () => answer(() => data().leadPhones),
    saveLeadPhone: (leadPhone) =>
      answer(() => {
        const { leadPhones } = data();
        const members = {
          leadId: leadPhone.leadId,
          typeId: leadPhone.typeId,
          phoneNumber: leadPhone.phoneNumber,
          deleted: leadPhone.deleted,
        };
        // Only a change writes updatedOn; a newly added phone has none.
        return hasId(leadPhone.id)
          ? merge(leadPhones, leadPhone.id, { ...members, updatedOn: localNow() }, 'phone')
          : create(leadPhones, members);
      }),

    getLeadAnniversaries: () => answer(() => data().leadAnniversaries),
    // Stored as the live client sends it, so the date reads back on the same calendar day.
    saveLeadAnniversary: (leadAnniversary) =>
      answer(() => {
        const { leadAnniversaries } = data();
        const members = {
          leadId: leadAnniversary.leadId,
          typeId: idLeftOut(leadAnniversary.type),
          startDate: wallClockTimestamp(leadAnniversary.startDate),
          deleted: leadAnniversary.deleted,
        };
        return hasId(leadAnniversary.id)
          ? merge(
              leadAnniversaries,
              leadAnniversary.id,
              { ...members, updatedOn: localNow() },
              'anniversary',
            )
          : create(leadAnniversaries, members);
      }),

    getLeadActivities: (leadId) =>
      answer(() => {
        const { leadActivities } = data();
        // Without a lead id the whole list is the answer. Passing the missing id to forLead would
        // select only activities without a lead.
        return hasId(leadId) ? forLead(leadActivities, leadId) : leadActivities;
      }),
    getLeadLastActivities: () => answer(() => data().leadLastActivities),

    getCampaigns: () => answer(() => data().campaigns),
    getCampaignMessages: () => answer(() => data().campaignMessages),
    getCampaignCampaignMessages: () => answer(() => data().campaignCampaignMessages),
    getCampaignSubscriptions: () => answer(() => data().campaignSubscriptions),
    saveCampaignSubscription: (subscription) =>
      answer(() => {
        const { campaignSubscriptions } = data();
        // The status falls back to 'Active' on updates as well. Since replace discards the old
        // record, a stored status does not carry over when none is given.
        const members = {
          campaignId: idLeftOut(subscription.campaign),
          leadId: subscription.leadId,
          status: idLeftOut(subscription.status) ?? 'Active',
        };
        return hasId(subscription.id)
          ? replace(campaignSubscriptions, subscription.id, members, 'campaign subscription')
          : create(campaignSubscriptions, members);
      }),
    getCampaignEmails: (leadId) => answer(() => forLead(data().campaignEmails, leadId)),

    getMarkets: () => answer(() => data().markets),
    getMarketReports: () => answer(() => data().marketReports),
    getMarketReportSubscriptions: () => answer(() => data().marketReportSubscriptions),
    saveMarketReportSubscription: (subscription) =>
      answer(() => {
        const { marketReportSubscriptions } = data();
        const members = {
          marketReportId: idLeftOut(subscription.report),
          leadId: subscription.leadId,
          inactive: subscription.inactive,
        };
        // Replaced rather than merged: after a save the record holds its id and just the members
        // given here, so an inactive flag left undefined disappears.
        return hasId(subscription.id)
          ? replace(marketReportSubscriptions, subscription.id, members, 'report subscription')
          : create(marketReportSubscriptions, members);
      }),

    getAgents: () => answer(() => data().agents),
    getOffices: () => answer(() => data().offices),
    getCities: () => answer(() => data().cities),
    getNeighborhoods: () => answer(() => data().neighborhoods),
    getAggregateStats: () => answer(() => data().aggregateStats),

    getTasks: () => answer(() => data().tasks),
    saveTask: (task) =>
      answer(() => {
        const { tasks } = data();
        const members = {
          leadId: task.leadId,
          title: task.title,
          description: task.description,
          taskTypeId: idLeftOut(task.type),
          taskStatusTypeId: idLeftOut(task.status),
          priority: task.priority,
          startOn: localTimestamp(task.startOn),
          endOn: localTimestamp(task.endOn),
        };
        // A save states the whole task. Replacing the record lets a caller clear a description or
        // a lead by leaving it undefined, which merge would keep.
        return hasId(task.id)
          ? replace(tasks, task.id, { ...members, updatedOn: localNow() }, 'task')
          : create(tasks, members);
      }),
  };
}

// Sample dates count from the moment the app started, which is when this module loads.
const appStart = now().getTime();

/**
 * The single instance that importers share, so a save by one is seen by the others until the
 * module is loaded again. The dataset is dated from appStart even if the first operation comes
 * much later, while saves read the clock each time.
 */
export const mockBackend: DataOperations = createMockBackend({
  dataset: () => buildMockDataset(appStart),
  currentTime: () => now().getTime(),
});
