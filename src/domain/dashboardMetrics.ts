import { dayjs } from './dateTime';
import type { ResolvedLead } from './leadViews';
import { LeadPipelineType } from './valueTables/LeadPipelineType';

// The dashboard's figures, worked out from resolved leads at a given instant (the app's clock).

/** The same day and time of the previous calendar month, its last day when that month is shorter. */
export function oneMonthBefore(instant: Date): number {
  return dayjs(instant).subtract(1, 'month').valueOf();
}

/**
 * `part` of `whole` as a percentage; no whole gives 0 rather than no number. Multiplying first keeps
 * an exact half exact (23 of 40 is 57.5, where 23 / 40 * 100 is 57.49999999999999).
 */
function share(part: number, whole: number): number {
  return whole === 0 ? 0 : (part * 100) / whole;
}

/** The share of `active` leads whose last activity lies within the month before `instant`. */
export function leadsWithActivityShare(active: readonly ResolvedLead[], instant: Date): number {
  const since = oneMonthBefore(instant);
  const recent = active.filter((lead) => (lead.lastActiveOn?.valueOf() ?? NaN) > since).length;
  return share(recent, active.length);
}

/** The share of `active` leads with an active saved search or subscription. */
export function subscribedShare(active: readonly ResolvedLead[]): number {
  return share(active.filter((lead) => lead.subscribed).length, active.length);
}

/** The whole percentage a bar shows: halves round upward. */
export function wholePercentage(percentage: number): number {
  return Math.round(percentage);
}

export type FunnelStage =
  'uncontacted' | 'attemptedContact' | 'nurturing' | 'underContract' | 'closedYtd';

export type FunnelCount = { stage: FunnelStage; label: string; value: number };

const FUNNEL: readonly { stage: FunnelStage; label: string; typeId: number }[] = [
  { stage: 'uncontacted', label: 'Uncontacted', typeId: LeadPipelineType.UNCONTACTED.id },
  {
    stage: 'attemptedContact',
    label: 'Attempted Contact',
    typeId: LeadPipelineType.ATTEMPTED_CONTACT.id,
  },
  { stage: 'nurturing', label: 'Nurturing', typeId: LeadPipelineType.NURTURING.id },
  { stage: 'underContract', label: 'Under Contract', typeId: LeadPipelineType.UNDER_CONTRACT.id },
  { stage: 'closedYtd', label: 'Closed YTD', typeId: LeadPipelineType.CLOSED.id },
];

/**
 * The active leads counted by their current stage, top of the funnel first. Closings count only
 * when recorded within the year before `instant`; dead leads count nowhere.
 */
export function funnelCounts(active: readonly ResolvedLead[], instant: Date): FunnelCount[] {
  const yearBefore = dayjs(instant).subtract(1, 'year').valueOf();
  const counts = new Map<number, number>();
  for (const { pipeline } of active) {
    if (!pipeline) continue;
    const typeId = pipeline.type.id;
    if (typeId === LeadPipelineType.CLOSED.id && !(pipeline.createdOn.valueOf() > yearBefore)) {
      continue;
    }
    counts.set(typeId, (counts.get(typeId) ?? 0) + 1);
  }
  return FUNNEL.map(({ stage, label, typeId }) => ({
    stage,
    label,
    value: counts.get(typeId) ?? 0,
  }));
}

/** What a lead without a source is counted under. */
export const NO_SOURCE = 'Website/CRM';

export type SourceCount = { key: string; value: number };

/** Every lead counted by source, in the order the sources first occur. */
export function leadSourceCounts(leads: readonly ResolvedLead[]): SourceCount[] {
  const counts = new Map<string, number>();
  for (const lead of leads) {
    const { source } = lead;
    const key = typeof source === 'string' && source.trim() !== '' ? source : NO_SOURCE;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, value]) => ({ key, value }));
}
