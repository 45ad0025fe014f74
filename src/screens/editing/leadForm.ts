import type { LeadAnniversaryInput, LeadInput, LeadPhoneInput } from '@/api/operations';
import type { ResolvedLeadAnniversary } from '@/domain/anniversaryViews';
import type { DateTime } from '@/domain/dateTime';
import type { ResolvedLead } from '@/domain/leadViews';
import type { ResolvedLeadPhone } from '@/domain/phoneViews';
import type { ResolvedLeadTag } from '@/domain/tagViews';
import {
  LeadAnniversaryType,
  type LeadAnniversaryTypeMember,
} from '@/domain/valueTables/LeadAnniversaryType';
import { LeadPhoneType } from '@/domain/valueTables/LeadPhoneType';
import { LeadTagType } from '@/domain/valueTables/LeadTagType';
import type { Id } from '@/store/records';

/** The record fields the form edits, in the order it shows them. */
export const FORM_FIELDS = [
  'name',
  'email',
  'email2',
  'phone',
  'address',
  'city',
  'state',
  'zip',
  'note',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];

/** The contact as the form holds it: the stored copy with its edits, or what was typed. */
export type FormValues = Partial<ResolvedLead>;

export type FieldErrors = Partial<Record<FormField, string>>;

// A local part, an at sign and a domain with a dot, none of them holding a blank or another @.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Every rule over all the fields at once; a field gets at most one message. */
export function validateLead(values: FormValues): FieldErrors {
  const errors: FieldErrors = {};
  const email = text(values.email).trim();
  const email2 = text(values.email2).trim();
  if (email === '') errors.email = 'Email is required';
  else if (!EMAIL.test(email)) errors.email = 'Invalid email';
  if (email2 !== '' && !EMAIL.test(email2)) errors.email2 = 'Invalid email';
  return errors;
}

export const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

/**
 * What `saveLead` gets: the whole record when editing, with the assigned agent named as the
 * body expects it; when adding, only what was typed.
 */
export function leadToSave(values: FormValues, editing: boolean): LeadInput {
  if (!editing) {
    const typed: LeadInput = {};
    for (const field of FORM_FIELDS) if (values[field] !== undefined) typed[field] = values[field];
    return typed;
  }
  const { agentId } = values;
  return agentId === undefined || agentId === null ? values : { ...values, agent: { id: agentId } };
}

/** One phone row: a stored phone or a blank entry, with a key of its own for the list. */
export type PhoneRow = LeadPhoneInput & {
  key: string;
  /** For a stored phone: its type and number as the form found them. */
  held?: Pick<LeadPhoneInput, 'typeId' | 'phoneNumber'>;
};

let lastRowKey = 0;
const rowKey = () => `row ${(lastRowKey += 1)}`;

export const blankRow = (): PhoneRow => ({ key: rowKey() });

export function initialPhoneRows(phones: readonly ResolvedLeadPhone[]): PhoneRow[] {
  return [
    ...phones.map(({ id, leadId, typeId, phoneNumber, deleted }) => ({
      key: rowKey(),
      id,
      leadId,
      typeId,
      phoneNumber,
      deleted,
      held: { typeId, phoneNumber },
    })),
    blankRow(),
  ];
}

const MAX_ROWS_BEFORE_GROWING = 3;

/** Typing into the last row adds a blank one, while the list holds at most three rows. */
export function typePhone(rows: readonly PhoneRow[], key: string, number: string): PhoneRow[] {
  const index = rows.findIndex((row) => row.key === key);
  if (index < 0) return [...rows];
  const next = rows.map((row) => (row.key === key ? { ...row, phoneNumber: number } : row));
  if (index === rows.length - 1 && rows.length <= MAX_ROWS_BEFORE_GROWING) {
    next[index] = { ...next[index], deleted: false };
    next.push(blankRow());
  }
  return next;
}

export function setPhoneType(rows: readonly PhoneRow[], key: string, typeId: number): PhoneRow[] {
  return rows.map((row) => (row.key === key ? { ...row, typeId } : row));
}

/** The row keeps its place in the list, marked removed. */
export function removePhone(rows: readonly PhoneRow[], key: string): PhoneRow[] {
  return rows.map((row) => (row.key === key ? { ...row, deleted: true } : row));
}

/** The entries of the phone-type drop-down, in order; the first two share the id of Other. */
export const PHONE_TYPE_CHOICES: readonly { label: string; typeId: number }[] = [
  { label: 'Select Phone Type', typeId: LeadPhoneType.OTHER.id },
  ...[LeadPhoneType.OTHER, LeadPhoneType.HOME, LeadPhoneType.MOBILE, LeadPhoneType.OFFICE].map(
    (type) => ({ label: type.label, typeId: type.id }),
  ),
];

// A stored phone goes again only when removed or edited: each one sent is a change to keep and
// send, and one sent unchanged could put an older copy over a newer one.
function isChanged({ id, held, typeId, phoneNumber, deleted }: PhoneRow): boolean {
  if (id === undefined) return deleted !== true;
  if (!held || deleted === true) return true;
  return held.typeId !== typeId || held.phoneNumber !== phoneNumber;
}

/**
 * The rows with a number that were added, edited or removed, as fresh copies: the plural save
 * writes the lead id into each.
 */
export function phonesToSave(rows: readonly PhoneRow[]): LeadPhoneInput[] {
  return rows
    .filter((row) => text(row.phoneNumber) !== '' && isChanged(row))
    .map(({ id, leadId, typeId, phoneNumber, deleted }) => ({
      ...(id !== undefined && { id }),
      ...(leadId !== undefined && { leadId }),
      typeId: typeId ?? LeadPhoneType.OTHER.id,
      phoneNumber,
      deleted: deleted ?? false,
    }));
}

/** The type labels the contact's type tags stand for, in the table's order. */
export function initialTypes(typeTags: readonly ResolvedLeadTag[]): string[] {
  const held = new Set(typeTags.map((tag) => tag.defaultType?.label));
  return LeadTagType.leadTypeValues()
    .filter((type) => held.has(type.label))
    .map((type) => type.label);
}

export type TagChanges = {
  create: { leadId: Id; text: string }[];
  remove: ResolvedLeadTag[];
};

/** Buyer, Seller, Renter in turn: created when chosen and missing, deleted when held and not. */
export function tagChanges(
  leadId: Id,
  selected: readonly string[],
  tags: readonly ResolvedLeadTag[],
): TagChanges {
  const changes: TagChanges = { create: [], remove: [] };
  for (const type of LeadTagType.leadTypeValues()) {
    const label = type.label;
    const held = tags.find((tag) => text(tag.text).toLowerCase() === label.toLowerCase());
    const chosen = selected.includes(label);
    if (chosen && !held) changes.create.push({ leadId, text: label });
    if (!chosen && held) changes.remove.push(held);
  }
  return changes;
}

export const ANNIVERSARY_TYPES: readonly LeadAnniversaryTypeMember[] = [
  LeadAnniversaryType.BIRTHDAY,
  LeadAnniversaryType.TRANSACTION_ANNIVERSARY,
];

/** The contact's active anniversary of each type, by type id. */
export function anniversariesByType(
  anniversaries: readonly ResolvedLeadAnniversary[],
): Map<number, ResolvedLeadAnniversary> {
  const byType = new Map<number, ResolvedLeadAnniversary>();
  for (const anniversary of anniversaries) {
    if (!byType.has(anniversary.type.id)) byType.set(anniversary.type.id, anniversary);
  }
  return byType;
}

const NOON = 12;

/**
 * The picked day at 12:00 local time. The body writes the wall clock as UTC; a reader that
 * takes it back as an instant lands on the same day anywhere within twelve hours of UTC.
 */
export function pickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), NOON);
}

/** The anniversary to send for a picked date: the existing one with its new date, or a new one. */
export function pickedAnniversary(
  type: LeadAnniversaryTypeMember,
  existing: ResolvedLeadAnniversary | undefined,
  lead: ResolvedLead,
  startDate: DateTime,
): LeadAnniversaryInput {
  if (existing) {
    const { id, leadId, deleted } = existing;
    return { id, leadId, deleted, type, startDate };
  }
  return { deleted: false, leadId: lead.id, type, startDate };
}
