/*
 * Resolves stored lead anniversaries to their type, lead and next yearly occurrence, and lists
 * them by lead, by nearness or within the coming week. The occurrence depends on the current time
 * as well as on the state, so it is worked out anew on each read and nothing is cached here.
 * Anniversaries whose type or lead is not found are left out, while deleted ones stay in unless a
 * getter filters them.
 */
import dayjs from 'dayjs';

import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, LeadAnniversary } from '@/store/records';
import { now } from '@/platform/clock';
import { invalidDateTime, type DateTime } from './dateTime';
import { getLeadById, type ResolvedLead } from './leadViews';
import { resolveEach, type Resolved } from './resolved';
import { readDateTime, readWallClock } from './timestampReading';
import {
  LeadAnniversaryType,
  type LeadAnniversaryTypeMember,
} from './valueTables/LeadAnniversaryType';
import { sortByInstant } from './viewOrder';

export type ResolvedLeadAnniversary = Resolved<
  LeadAnniversary,
  {
    /**
     * Type and lead are required because an anniversary lacking either does not resolve at all.
     */
    type: LeadAnniversaryTypeMember;
    lead: ResolvedLead;
    upcomingAnniversary: DateTime;
    startDate: DateTime;
    updatedOn: DateTime;
  }
>;

const DAY = 86_400_000;
const UPCOMING_DAYS = 7;

function isLeapYear(year: number): boolean {
  // 2020 and 2000 are leap years; 1900 and 2019 are not.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The date's month and day in `year` at 23:59, 29 February falling on the 28th in common years. */
function occurrenceIn(date: DateTime, year: number): DateTime {
  // Months count from zero, so 1 is February. Without the swap, Date would roll 29 February 2019
  // over to 1 March.
  const day = date.month() === 1 && date.date() === 29 && !isLeapYear(year) ? 28 : date.date();
  // Hour and minute are fixed, but seconds and milliseconds come from the start date.
  const local = new Date(year, date.month(), day, 23, 59, date.second(), date.millisecond());
  return dayjs(local);
}

/**
 * The next 23:59 on the date's month and day, from this year on. A 29 February is the 28th in
 * common years and the 29th again in leap years.
 */
export function upcomingAnniversaryOf(startDate: DateTime, at: Date = now()): DateTime {
  // An invalid result has NaN as its value, which fails both window comparisons further down and
  // so keeps the anniversary out of the upcoming list.
  if (!startDate.isValid()) return invalidDateTime();
  const year = at.getFullYear();
  const thisYear = occurrenceIn(startDate, year);
  // An occurrence exactly at `at` still counts as this year's. For 13 November, 23:58 that day
  // gives the same day, and the next morning gives next year.
  return thisYear.valueOf() < at.getTime() ? occurrenceIn(startDate, year + 1) : thisYear;
}

function resolve(
  state: RootState,
  stored: LeadAnniversary,
  at: Date,
): ResolvedLeadAnniversary | undefined {
  const type = LeadAnniversaryType.getById(stored.typeId);
  const lead = type && getLeadById(state, stored.leadId);
  if (!type || !lead) return undefined;
  // The start date is a calendar day and keeps the day as written, whereas updatedOn below is read
  // as a moment in time.
  const startDate = readWallClock(stored.startDate);
  return {
    ...stored,
    type,
    lead,
    upcomingAnniversary: upcomingAnniversaryOf(startDate, at),
    startDate,
    updatedOn: readDateTime(stored.updatedOn),
  };
}

function resolveAll(state: RootState, records: LeadAnniversary[]): ResolvedLeadAnniversary[] {
  // One clock reading serves the whole list, so two anniversaries cannot be measured from either
  // side of a 23:59.
  const at = now();
  return resolveEach(records, (stored) => resolve(state, stored, at));
}

export function getLeadAnniversaryById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadAnniversary | undefined {
  const stored = getRecord(state.leadAnniversaries, id);
  return stored && resolve(state, stored, now());
}

export function getLeadAnniversaries(state: RootState): ResolvedLeadAnniversary[] {
  return resolveAll(state, recordsInOrder(state.leadAnniversaries));
}

export function getLeadAnniversariesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadAnniversary[] {
  const slice = state.leadAnniversaries;
  return resolveAll(state, recordsByForeignId(slice, slice.byLeadId, leadId));
}

export function getActiveLeadAnniversariesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadAnniversary[] {
  return getLeadAnniversariesForLead(state, leadId).filter((anniversary) => !anniversary.deleted);
}

/** Soonest next occurrence first; unreadable dates last. */
export function getChronologicalLeadAnniversaries(state: RootState): ResolvedLeadAnniversary[] {
  return sortByInstant(
    getLeadAnniversaries(state),
    (anniversary) => anniversary.upcomingAnniversary.valueOf(),
    false,
  );
}

/** Those whose next occurrence is more than 0 and less than 7 days of 24 hours away; deleted ones too. Named so, typo and all: callers know it by this name. */
export function getUpcommingLeadAnniversaries(state: RootState): ResolvedLeadAnniversary[] {
  // Read before the list is resolved, so the occurrences are worked out at this moment or just
  // after it.
  const at = now().getTime();
  return getChronologicalLeadAnniversaries(state).filter((anniversary) => {
    // At noon on the 13th, 23:59 on the 19th is about 6.5 days away and stays in; the 20th is
    // about 7.5 and falls out.
    const days = (anniversary.upcomingAnniversary.valueOf() - at) / DAY;
    return days > 0 && days < UPCOMING_DAYS;
  });
}

export function getAnniversariesForSelectedLead(
  state: RootState,
  leadIds: readonly (Id | null | undefined)[],
): ResolvedLeadAnniversary[] {
  // Empty ids go first, since String(null) would become the text 'null'. Ids are compared as text,
  // and the result follows store order, with a repeated lead id adding nothing.
  const wanted = new Set(leadIds.filter((id) => id).map(String));
  return getLeadAnniversaries(state).filter(
    (anniversary) => !anniversary.deleted && wanted.has(String(anniversary.lead.id)),
  );
}
