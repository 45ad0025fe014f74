/*
 * Joins stored campaigns, messages, links, e-mails and subscriptions into resolved objects. A
 * subscription draws in its campaign, the campaign its links and each link its message; the
 * subscription's progress is then counted from those links and the lead's e-mails. A link without
 * its message and a campaign without a known status are kept with that key left out, whereas an
 * e-mail without its message and a subscription without status or campaign are dropped. Nothing is
 * cached here, so each call resolves its records again.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type {
  Campaign,
  CampaignCampaignMessage,
  CampaignEmail,
  CampaignMessage,
  CampaignSubscription,
  Id,
} from '@/store/records';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import { readDateTime, readOptionalDateTime } from './timestampReading';
import { CampaignStatus, type CampaignStatusMember } from './valueTables/CampaignStatus';
import {
  CampaignSubscriptionStatus,
  type CampaignSubscriptionStatusMember,
} from './valueTables/CampaignSubscriptionStatus';

/**
 * A message holds no reference that needs resolving, so the stored shape serves as the resolved
 * one.
 */
export type ResolvedCampaignMessage = CampaignMessage;
export type ResolvedCampaignCampaignMessage = Resolved<
  CampaignCampaignMessage,
  { campaignMessage?: ResolvedCampaignMessage }
>;
export type ResolvedCampaign = Resolved<
  Campaign,
  { messages: ResolvedCampaignCampaignMessage[]; status?: CampaignStatusMember }
>;
export type ResolvedCampaignEmail = Resolved<
  CampaignEmail,
  {
    /**
     * Required, unlike in a link: an e-mail whose message is not found is dropped.
     */
    campaignMessage: ResolvedCampaignMessage;
    /**
     * The four times are optional keys, absent when there is no time to give.
     */
    deliveredOn?: DateTime;
    failedOn?: DateTime;
    openedOn?: DateTime;
    clickedOn?: DateTime;
  }
>;
export type ResolvedCampaignSubscription = Resolved<
  CampaignSubscription,
  {
    createdOn: DateTime;
    status: CampaignSubscriptionStatusMember;
    campaign: ResolvedCampaign;
    emails: ResolvedCampaignEmail[];
    /**
     * The number of resolved e-mails for this lead and campaign, and below it how many of the
     * campaign's messages are still to come.
     */
    stage: number;
    remaining: number;
  }
>;

/**
 * Resolves in the given order and leaves out only undefined results.
 */
function compact<S, R>(records: S[], resolve: (stored: S) => R | undefined): R[] {
  const resolved: R[] = [];
  for (const stored of records) {
    const record = resolve(stored);
    if (record !== undefined) resolved.push(record);
  }
  return resolved;
}

// Campaign messages and the links that place them in campaigns.

export function getCampaignMessageById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedCampaignMessage | undefined {
  const stored = getRecord(state.campaignMessages, id);
  // The copy is shallow: setting a field on it leaves the store alone, but nested values would
  // still be shared.
  return stored && { ...stored };
}

export function getCampaignMessages(state: RootState): ResolvedCampaignMessage[] {
  return recordsInOrder(state.campaignMessages).map((stored) => ({ ...stored }));
}

function resolveLink(
  state: RootState,
  stored: CampaignCampaignMessage,
): ResolvedCampaignCampaignMessage {
  const campaignMessage = getCampaignMessageById(state, stored.campaignMessageId);
  // Spreading undefined adds nothing, so a link whose message is missing keeps its place in the
  // campaign. That matters for the remaining count, which goes by the number of links.
  return { ...stored, ...(campaignMessage && { campaignMessage }) };
}

export function getCampaignCampaignMessageById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedCampaignCampaignMessage | undefined {
  const stored = getRecord(state.campaignCampaignMessages, id);
  return stored && resolveLink(state, stored);
}

export function getCampaignCampaignMessages(state: RootState): ResolvedCampaignCampaignMessage[] {
  return recordsInOrder(state.campaignCampaignMessages).map((stored) => resolveLink(state, stored));
}

export function getCampaignCampaignMessagesByCampaignId(
  state: RootState,
  campaignId: Id | null | undefined,
): ResolvedCampaignCampaignMessage[] {
  // Without this guard an undefined id would match links that have no campaignId.
  if (!campaignId) return [];
  // Ids are matched strictly here, so the text '5' does not find the number 5. Every link is
  // scanned on each call.
  return recordsInOrder(state.campaignCampaignMessages)
    .filter((stored) => stored.campaignId === campaignId)
    .map((stored) => resolveLink(state, stored));
}

export function getCampaignCampaignMessagesByCampaignMessageId(
  state: RootState,
  campaignMessageId: Id | null | undefined,
): ResolvedCampaignCampaignMessage[] {
  // The same guard as for campaigns. One message may be linked from several campaigns, so several
  // links can come back.
  if (!campaignMessageId) return [];
  return recordsInOrder(state.campaignCampaignMessages)
    .filter((stored) => stored.campaignMessageId === campaignMessageId)
    .map((stored) => resolveLink(state, stored));
}

// Campaigns.

function resolveCampaign(state: RootState, stored: Campaign): ResolvedCampaign {
  // The status id is set aside so that an unknown one leaves no status key, instead of a raw id
  // where callers expect a status member.
  const { status: statusId, ...fields } = stored;
  const status = CampaignStatus.getById(statusId);
  return {
    ...fields,
    messages: getCampaignCampaignMessagesByCampaignId(state, stored.id),
    ...(status && { status }),
  };
}

export function getCampaignById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedCampaign | undefined {
  const stored = getRecord(state.campaigns, id);
  return stored && resolveCampaign(state, stored);
}

export function getCampaigns(state: RootState): ResolvedCampaign[] {
  return recordsInOrder(state.campaigns).map((stored) => resolveCampaign(state, stored));
}

export function getActiveCampaigns(state: RootState): ResolvedCampaign[] {
  // A campaign whose status is unknown has no status member and counts as not active.
  return getCampaigns(state).filter((campaign) => campaign.status?.active);
}

/** Every campaign the lead has no subscription to, whatever the subscription's status. */
export function getUnsubscribedCampaignsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedCampaign[] {
  // Only subscriptions that resolve count. Their campaign ids come from the campaign records, as
  // do the ids compared below, so both sides have the same form.
  const subscribed = new Set(
    getCampaignSubscriptionsForLead(state, leadId).map((subscription) => subscription.campaign.id),
  );
  return getCampaigns(state).filter((campaign) => !subscribed.has(campaign.id));
}

export function getUnsubscribedActiveCampaignsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedCampaign[] {
  // The status test here is the campaign's own; the subscription's plays no part.
  return getUnsubscribedCampaignsForLead(state, leadId).filter(
    (campaign) => campaign.status?.active,
  );
}

// Campaign e-mails.

const EMAIL_TIMES = ['deliveredOn', 'failedOn', 'openedOn', 'clickedOn'] as const;

function resolveEmail(state: RootState, stored: CampaignEmail): ResolvedCampaignEmail | undefined {
  const campaignMessage = getCampaignMessageById(state, stored.campaignMessageId);
  if (!campaignMessage) return undefined;
  // The copy starts out with the stored times as they are, and the loop then swaps or removes each
  // one. The loose record type allows a field to change type on the way.
  const email: Record<string, unknown> = { ...stored, campaignMessage };
  for (const field of EMAIL_TIMES) {
    // With a readable deliveredOn and no failedOn, the result has a parsed deliveredOn and no
    // failedOn key. Without the delete, the stored value would stay behind under a key typed as a
    // date.
    const time = readOptionalDateTime(stored[field]);
    if (time) email[field] = time;
    else delete email[field];
  }
  // The cast is not checked by the compiler, so a time field added to the type must be added to
  // EMAIL_TIMES as well.
  return email as ResolvedCampaignEmail;
}

export function getCampaignEmailById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedCampaignEmail | undefined {
  const stored = getRecord(state.campaignEmails, id);
  return stored && resolveEmail(state, stored);
}

export function getCampaignEmails(state: RootState): ResolvedCampaignEmail[] {
  return compact(recordsInOrder(state.campaignEmails), (stored) => resolveEmail(state, stored));
}

export function getCampaignEmailsByLeadId(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedCampaignEmail[] {
  if (!leadId) return [];
  // Filtering comes before resolving, so messages are looked up only for this lead's e-mails.
  return compact(
    recordsInOrder(state.campaignEmails).filter((stored) => stored.leadId === leadId),
    (stored) => resolveEmail(state, stored),
  );
}

export function getCampaignEmailsByLeadIdAndCampaignId(
  state: RootState,
  leadId: Id | null | undefined,
  campaignId: Id | null | undefined,
): ResolvedCampaignEmail[] {
  // Both ids are needed; an absent one gives an empty list instead of matching records that lack
  // the field.
  if (!leadId || !campaignId) return [];
  return compact(
    recordsInOrder(state.campaignEmails).filter(
      (stored) => stored.leadId === leadId && stored.campaignId === campaignId,
    ),
    (stored) => resolveEmail(state, stored),
  );
}

// Campaign subscriptions.

function resolveSubscription(
  state: RootState,
  stored: CampaignSubscription,
): ResolvedCampaignSubscription | undefined {
  const status = CampaignSubscriptionStatus.getById(stored.status);
  // The campaign and all its messages are resolved only once the status is known.
  const campaign = status && getCampaignById(state, stored.campaignId);
  if (!status || !campaign) return undefined;
  // E-mails are matched by lead and campaign, not by subscription. Two subscriptions of one lead
  // to the same campaign would show the same e-mails and stage.
  const emails = getCampaignEmailsByLeadIdAndCampaignId(state, stored.leadId, campaign.id);
  // A campaign of 5 messages with 2 e-mails has stage 2 and 3 remaining. With 6 e-mails the
  // difference would be -1, and remaining stays at 0. E-mails whose message is missing were
  // dropped earlier and do not count.
  return {
    ...stored,
    createdOn: readDateTime(stored.createdOn),
    status,
    campaign,
    emails,
    stage: emails.length,
    remaining: Math.max(0, campaign.messages.length - emails.length),
  };
}

export function getCampaignSubscriptionById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedCampaignSubscription | undefined {
  const stored = getRecord(state.campaignSubscriptions, id);
  return stored && resolveSubscription(state, stored);
}

export function getCampaignSubscriptions(state: RootState): ResolvedCampaignSubscription[] {
  return compact(recordsInOrder(state.campaignSubscriptions), (stored) =>
    resolveSubscription(state, stored),
  );
}

export function getCampaignSubscriptionsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedCampaignSubscription[] {
  const slice = state.campaignSubscriptions;
  // The lead index picks the stored subscriptions, so those of other leads are not resolved.
  return compact(recordsByForeignId(slice, slice.byLeadId, leadId), (stored) =>
    resolveSubscription(state, stored),
  );
}

export function getActiveCampaignSubscriptionsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedCampaignSubscription[] {
  // No optional chaining is needed, since a resolved subscription has a status.
  return getCampaignSubscriptionsForLead(state, leadId).filter(
    (subscription) => subscription.status.active,
  );
}

/** Whether `getActiveCampaignSubscriptionsForLead` would give any, without resolving them. */
export function hasActiveCampaignSubscription(
  state: RootState,
  leadId: Id | null | undefined,
): boolean {
  const slice = state.campaignSubscriptions;
  // Repeats the two conditions under which resolveSubscription gives a result, plus the active
  // test, and stops at the first match. A new reason to drop a subscription there must be added
  // here too, or the two answers part.
  return recordsByForeignId(slice, slice.byLeadId, leadId).some(
    (stored) =>
      CampaignSubscriptionStatus.getById(stored.status)?.active === true &&
      getRecord(state.campaigns, stored.campaignId) !== undefined,
  );
}

export function getCampaignSubscriptionsForSelectedLeads(
  state: RootState,
  leadIds: readonly (Id | null | undefined)[],
): ResolvedCampaignSubscription[] {
  // Results follow the order of leadIds, and a lead id given twice brings its subscriptions twice.
  return leadIds.flatMap((leadId) => getCampaignSubscriptionsForLead(state, leadId));
}
