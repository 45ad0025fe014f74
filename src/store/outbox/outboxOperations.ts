import dayjs from 'dayjs';

import { dataSource } from '@/api/dataSource';
import { localTimestamp, wallClockTimestamp } from '@/api/timestamps';
import type { ItemBody } from './outboxItem';
import type { SliceName } from '@/store/reducers';
import * as campaignSubscriptions from '@/store/slices/campaignSubscriptions';
import * as leadAnniversaries from '@/store/slices/leadAnniversaries';
import * as leadNotes from '@/store/slices/leadNotes';
import * as leadPhones from '@/store/slices/leadPhones';
import * as leadPipelines from '@/store/slices/leadPipelines';
import * as leadTags from '@/store/slices/leadTags';
import * as leads from '@/store/slices/leads';
import * as marketReportSubscriptions from '@/store/slices/marketReportSubscriptions';
import * as savedSearches from '@/store/slices/savedSearches';
import * as tasks from '@/store/slices/tasks';

type Row = Record<string, unknown>;

/** A write the outbox can keep: how it is stored, sent, shown at once and recognised. */
export type OutboxOperation = {
  slice: SliceName;
  /** The slice's failed type: names the collection for the answer bookkeeping and decoders. */
  failed: string;
  /** The action that stores one record of the slice, and the member that carries it. */
  loaded: string;
  field: string;
  /** The members of the save's argument that the request reads; only these are kept. */
  fields: readonly string[];
  send: (body: Row) => Promise<unknown>;
  /**
   * The stored record's members that the change sets, laid over the held record at once; `queuedAt`
   * is when the change was made (ms, increasing in queue order).
   */
  toRecord: (body: Row, queuedAt: number) => Row;
  /**
   * For a create: the members the service gives a new record itself, shown under the change
   * until its answer comes, so the record reads like one the service sent.
   */
  created?: (body: Row, queuedAt: number) => Row;
  /**
   * What the changes that must go one after another share, when that is more than one record:
   * every stage move of a contact is a record of its own, and their order is the stage history.
   */
  orderedBy?: (body: Row) => string;
  /** Removes the record rather than saving it. */
  deletes?: boolean;
  /** The collection as the service holds it, read when a change's answer may have been lost. */
  list?: () => Promise<unknown>;
  /**
   * For a create whose answer may have been lost: the rule by which one of the listed records is
   * this create's, so it is taken instead of sent again.
   */
  existing?: { matches: (record: Row, change: Row) => boolean };
  /**
   * For an edit whose answer may have been lost: whether the listed copy of the record already
   * holds the change, so it is taken instead of sent again (a second send would undo an edit made
   * elsewhere in between).
   */
  updated?: { holds: (record: Row, change: Row) => boolean };
};

const idOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;

const same = (a: unknown, b: unknown) =>
  (a ?? null) === (b ?? null) || String(a ?? '') === String(b ?? '');

/**
 * Whether the service's record holds every member the change sets, each exactly: anything else
 * (a member missing, another type, another format of a time) counts as not arrived, and it is sent.
 */
const holdsAll =
  (toRecord: (body: Row, queuedAt: number) => Row) =>
  (record: Row, change: Row): boolean =>
    Object.entries(toRecord(change, 0)).every(
      ([name, value]) =>
        name === 'id' ||
        value === undefined ||
        (Object.prototype.hasOwnProperty.call(record, name) && record[name] === value),
    );

const sameAll =
  (...names: string[]) =>
  (record: Row, change: Row) =>
    names.every((name) => same(record[name], change[name]));

// The stored record's members built from the argument, as the live client's bodies build them.
const noteRecord = (b: Row): Row => ({
  id: b.id,
  leadId: b.leadId,
  typeId: idOf(b.type),
  text: b.text,
  deleted: b.deleted,
});

const taskRecord = (b: Row): Row => ({
  id: b.id,
  leadId: b.leadId,
  title: b.title,
  description: b.description,
  taskTypeId: idOf(b.type),
  taskStatusTypeId: idOf(b.status),
  priority: b.priority,
  startOn: localTimestamp(decodeTime(b.startOn)),
  endOn: localTimestamp(decodeTime(b.endOn)),
});

const anniversaryRecord = (b: Row): Row => ({
  id: b.id,
  leadId: b.leadId,
  typeId: idOf(b.type),
  startDate: wallClockTimestamp(decodeTime(b.startDate)),
  deleted: Boolean(b.deleted),
});

const campaignSubscriptionRecord = (b: Row): Row => ({
  id: b.id,
  leadId: b.leadId,
  campaignId: idOf(b.campaign),
  status: idOf(b.status),
});

const reportSubscriptionRecord = (b: Row): Row => ({
  id: b.id,
  leadId: b.leadId,
  marketReportId: idOf(b.report),
  inactive: b.inactive,
});

const leadRecord = (b: Row): Row => {
  const record: Row = { id: b.id };
  for (const name of [
    'name',
    'email',
    'email2',
    'phone',
    'address',
    'city',
    'state',
    'zip',
    'note',
  ]) {
    if (b[name] !== undefined) record[name] = b[name];
  }
  if (b.status !== undefined) record.status = idOf(b.status);
  if (b.agent !== undefined) record.agentId = idOf(b.agent);
  return record;
};

export const outboxOperations: Record<string, OutboxOperation> = {
  saveLead: {
    slice: 'leads',
    failed: leads.LEADS_FAILED,
    loaded: leads.LEAD_LOADED,
    field: 'lead',
    fields: [
      'id',
      'name',
      'email',
      'email2',
      'phone',
      'address',
      'city',
      'state',
      'zip',
      'note',
      'status',
      'agent',
    ],
    send: (b) => dataSource.saveLead(decodeBody(b)),
    toRecord: leadRecord,
    // The form sends no status for a new contact; the service makes it active. Without both the
    // contact would be left out of the list and its search.
    created: (_b, queuedAt) => ({ status: 'active', createdOn: localTimestamp(queuedAt) }),
    list: () => dataSource.getLeads(),
    // A contact is the one of that e-mail and name.
    existing: { matches: sameAll('email', 'name') },
    updated: { holds: holdsAll(leadRecord) },
  },
  saveLeadNote: {
    slice: 'leadNotes',
    failed: leadNotes.LEAD_NOTES_FAILED,
    loaded: leadNotes.LEAD_NOTE_LOADED,
    field: 'leadNote',
    fields: ['id', 'leadId', 'text', 'deleted', 'type'],
    send: (b) => dataSource.saveLeadNote(decodeBody(b)),
    toRecord: noteRecord,
    list: () => dataSource.getLeadNotes(),
    // A note is the one of that contact, text and type.
    existing: {
      matches: (record, change) => sameAll('leadId', 'text', 'typeId')(record, noteRecord(change)),
    },
    updated: { holds: holdsAll(noteRecord) },
  },
  saveTask: {
    slice: 'tasks',
    failed: tasks.TASKS_FAILED,
    loaded: tasks.TASK_LOADED,
    field: 'task',
    fields: [
      'id',
      'leadId',
      'title',
      'description',
      'priority',
      'type',
      'status',
      'startOn',
      'endOn',
    ],
    send: (b) => dataSource.saveTask(decodeBody(b)),
    toRecord: taskRecord,
    list: () => dataSource.getTasks(),
    // A task is the one of that title, contact and due time.
    existing: {
      matches: (record, change) =>
        sameAll('title', 'leadId')(record, change) &&
        sameTime(record.endOn, decodeTime(change.endOn)),
    },
    updated: { holds: holdsAll(taskRecord) },
  },
  saveLeadPhone: {
    slice: 'leadPhones',
    failed: leadPhones.LEAD_PHONES_FAILED,
    loaded: leadPhones.LEAD_PHONE_LOADED,
    field: 'leadPhone',
    fields: ['id', 'leadId', 'typeId', 'phoneNumber', 'deleted'],
    send: (b) => dataSource.saveLeadPhone(decodeBody(b)),
    toRecord: (b) => ({ ...b }),
    list: () => dataSource.getLeadPhones(),
    // A phone is the one of that contact, number and type.
    existing: {
      matches: sameAll('leadId', 'phoneNumber', 'typeId'),
    },
    updated: { holds: holdsAll((b) => ({ ...b })) },
  },
  saveLeadTag: {
    slice: 'leadTags',
    failed: leadTags.LEAD_TAGS_FAILED,
    loaded: leadTags.LEAD_TAG_LOADED,
    field: 'leadTag',
    fields: ['id', 'leadId', 'text'],
    send: (b) => dataSource.saveLeadTag(decodeBody(b)),
    toRecord: (b) => ({ ...b }),
    list: () => dataSource.getLeadTags(),
    // A tag is the one of that contact and text.
    existing: { matches: sameAll('leadId', 'text') },
  },
  deleteLeadTag: {
    slice: 'leadTags',
    failed: leadTags.LEAD_TAGS_FAILED,
    loaded: leadTags.LEAD_TAG_DELETED,
    field: 'leadTag',
    fields: ['id', 'leadId', 'text'],
    send: (b) => dataSource.deleteLeadTag(decodeBody(b)),
    toRecord: (b) => ({ ...b }),
    deletes: true,
  },
  saveLeadPipeline: {
    slice: 'leadPipelines',
    failed: leadPipelines.LEAD_PIPELINES_FAILED,
    loaded: leadPipelines.LEAD_PIPELINE_LOADED,
    field: 'leadPipeline',
    fields: ['id', 'leadId', 'type'],
    orderedBy: (b) => `stage of ${String(b.leadId)}`,
    send: (b) => dataSource.saveLeadPipeline(decodeBody(b)),
    // Shown as the latest stage until the service's own record comes.
    toRecord: (b, queuedAt) => ({
      id: b.id,
      leadId: b.leadId,
      typeId: idOf(b.type),
      createdOn: localTimestamp(queuedAt),
    }),
  },
  saveLeadAnniversary: {
    slice: 'leadAnniversaries',
    failed: leadAnniversaries.LEAD_ANNIVERSARIES_FAILED,
    loaded: leadAnniversaries.LEAD_ANNIVERSARY_LOADED,
    field: 'leadAnniversary',
    fields: ['id', 'leadId', 'deleted', 'type', 'startDate'],
    send: (b) => dataSource.saveLeadAnniversary(decodeBody(b)),
    toRecord: anniversaryRecord,
    list: () => dataSource.getLeadAnniversaries(),
    // A date is the one of that contact and type.
    existing: {
      matches: (record, change) =>
        sameAll('leadId')(record, change) && same(record.typeId, idOf(change.type)),
    },
    updated: { holds: holdsAll(anniversaryRecord) },
  },
  saveCampaignSubscription: {
    slice: 'campaignSubscriptions',
    failed: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_FAILED,
    loaded: campaignSubscriptions.CAMPAIGN_SUBSCRIPTION_LOADED,
    field: 'subscription',
    fields: ['id', 'leadId', 'campaign', 'status'],
    send: (b) => dataSource.saveCampaignSubscription(decodeBody(b)),
    toRecord: campaignSubscriptionRecord,
    list: () => dataSource.getCampaignSubscriptions(),
    // A subscription is the one of that contact and campaign.
    existing: {
      matches: (record, change) =>
        same(record.leadId, change.leadId) && same(record.campaignId, idOf(change.campaign)),
    },
    updated: {
      holds: holdsAll(campaignSubscriptionRecord),
    },
  },
  saveMarketReportSubscription: {
    slice: 'marketReportSubscriptions',
    failed: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_FAILED,
    loaded: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTION_LOADED,
    field: 'subscription',
    fields: ['id', 'leadId', 'inactive', 'report'],
    send: (b) => dataSource.saveMarketReportSubscription(decodeBody(b)),
    toRecord: reportSubscriptionRecord,
    list: () => dataSource.getMarketReportSubscriptions(),
    // A subscription is the one of that contact and report.
    existing: {
      matches: (record, change) =>
        same(record.leadId, change.leadId) && same(record.marketReportId, idOf(change.report)),
    },
    updated: {
      holds: holdsAll(reportSubscriptionRecord),
    },
  },
  saveSavedSearch: {
    slice: 'savedSearches',
    failed: savedSearches.SAVED_SEARCHES_FAILED,
    loaded: savedSearches.SAVED_SEARCH_LOADED,
    field: 'savedSearch',
    fields: ['id', 'leadId', 'name', 'recieveEmails', 'comments', 'inactive', 'criteria'],
    send: (b) => dataSource.saveSavedSearch(decodeBody(b)),
    toRecord: (b) => ({ ...b }),
    list: () => dataSource.getSavedSearches(),
    // A saved search is the one of that contact and name.
    existing: { matches: sameAll('leadId', 'name') },
    updated: { holds: holdsAll((b) => ({ ...b })) },
  },
};

export const isOutboxOperation = (name: string) =>
  Object.prototype.hasOwnProperty.call(outboxOperations, name);

// --- Bodies kept as plain values ------------------------------------------------------------

const TIME = '$time';

function sameTime(stored: unknown, asked: dayjs.Dayjs | undefined): boolean {
  if (asked === undefined) return stored === undefined || stored === null;
  if (typeof stored !== 'string' && typeof stored !== 'number') return false;
  const held = dayjs(stored);
  return held.isValid() && Math.abs(held.valueOf() - asked.valueOf()) < 60_000;
}

function decodeTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value === 'object' && value !== null && typeof (value as Row)[TIME] === 'number') {
    return dayjs((value as Row)[TIME] as number);
  }
  return undefined;
}

function plain(value: unknown): unknown {
  if (dayjs.isDayjs(value)) return value.isValid() ? { [TIME]: value.valueOf() } : null;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  // A member of a value table or a nested record: its plain members (the request reads the id).
  if (!Array.isArray(value) && 'id' in value) {
    const member: Row = {};
    for (const [name, held] of Object.entries(value)) {
      if (held === null || ['string', 'number', 'boolean'].includes(typeof held))
        member[name] = held;
    }
    return member;
  }
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/** The members of a save's argument the request reads, as plain values that can be stored. */
export function encodeBody(input: object, fields: readonly string[]): ItemBody {
  const body: ItemBody = {};
  for (const name of fields) {
    const value = (input as Row)[name];
    if (value !== undefined) body[name] = plain(value);
  }
  return body;
}

/** The save's argument again, its date-times as date-times. */
export function decodeBody<T>(body: Row): T {
  const input: Row = {};
  for (const [name, value] of Object.entries(body)) {
    input[name] = decodeTime(value) ?? value;
  }
  return input as T;
}
