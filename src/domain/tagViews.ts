/*
 * Turns stored lead tags into resolved ones and builds the list of texts offered when tagging. A
 * tag's kind is not stored: it is worked out from its text on each read, so changing the text can
 * turn a custom tag into a tag type. The per-lead views all narrow the result of `getTagsForLead`,
 * while the text lists read the stored records directly. Nothing is cached here, so each call
 * returns new objects that should not be compared by identity.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, LeadTag } from '@/store/records';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { LeadTagType, type LeadTagTypeMember } from './valueTables/LeadTagType';

export type ResolvedLeadTag = Resolved<
  LeadTag,
  { defaultType?: LeadTagTypeMember; createdOn: DateTime; updatedOn: DateTime }
>;

/** Texts offered when tagging a lead, after the agent's own tags and the tag types. */
export const SUGGESTED_TAG_TEXTS: readonly string[] = Object.freeze([
  'Lead',
  'Prospect',
  'Active Client',
  'Past Client',
  'Buyer Agent',
  'Seller Agent',
  'Mortgage Brokers',
  'Loan Officer',
  'Residential',
  'Commercial',
  'Land',
  'Pre-Approved',
  'Has Loan',
  'Made Offer',
  'Closing Scheduled',
  'Has Active Listing',
  'Attended Showing',
  'Pre-Qualified $150K',
  'Pre-Qualified $200K',
  'Pre-Qualified $250K',
  'Pre-Qualified $300K',
  'Pre-Qualified $350K',
  'Pre-Qualified $400K',
  'Pre-Qualified $450K',
  'Pre-Qualified $500K',
  'Pre-Qualified $550K',
  'Pre-Qualified $600K',
  'Pre-Qualified $650K',
  'Pre-Qualified $700K',
  'Pre-Qualified $750K',
  'Pre-Qualified $800K',
  'Pre-Qualified $850K',
  'Pre-Qualified $900K',
  'Pre-Qualified $950K',
  'Pre-Qualified $1M',
  'Pre-Qualified $1-1.5M',
  'Pre-Qualified $1.5-2M',
  'Pre-Qualified $2-2.5M',
  'Pre-Qualified $2.5-3M',
  'Pre-Qualified $3M+',
]);

/**
 * Looks the text up among the tag types, whatever its case: 'BUYER' finds the buyer member.
 * Without a match the `defaultType` key is left out entirely, not set to undefined. The dates come
 * after the spread so that they replace the stored strings.
 */
function resolve(stored: LeadTag): ResolvedLeadTag {
  const defaultType = LeadTagType.getById(stored.text);
  return {
    ...stored,
    ...(defaultType && { defaultType }),
    createdOn: readDateTime(stored.createdOn),
    updatedOn: readDateTime(stored.updatedOn),
  };
}

export function getTagById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedLeadTag | undefined {
  const stored = getRecord(state.leadTags, id);
  return stored && resolve(stored);
}

export function getTags(state: RootState): ResolvedLeadTag[] {
  return recordsInOrder(state.leadTags).map(resolve);
}

/** The lead's tags in index order; a deleted tag still listed in the index is skipped. */
export function getTagsForLead(state: RootState, leadId: Id | null | undefined): ResolvedLeadTag[] {
  const slice = state.leadTags;
  return recordsByForeignId(slice, slice.byLeadId, leadId).map(resolve);
}

export function getCustomTagsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadTag[] {
  return getTagsForLead(state, leadId).filter((tag) => !tag.defaultType);
}

export function getTypeTagsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadTag[] {
  // A bookmark tag has a `defaultType` but no truthy `type`, so it is left out here and by
  // `getCustomTagsForLead` too.
  return getTagsForLead(state, leadId).filter((tag) => tag.defaultType?.type);
}

export function getBookmarkTagForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedLeadTag | undefined {
  return getTagsForLead(state, leadId).find((tag) => tag.defaultType?.bookmarked);
}

export function getLeadTagByText(
  state: RootState,
  leadId: Id | null | undefined,
  text: string,
): ResolvedLeadTag | undefined {
  // Callers may pass undefined despite the signature, and `toLowerCase` would then throw.
  if (typeof text !== 'string') return undefined;
  const lowered = text.toLowerCase();
  // When two tags differ only in case, the first in index order wins. Tags whose text is not a
  // string are passed over.
  return getTagsForLead(state, leadId).find(
    (tag) => typeof tag.text === 'string' && tag.text.toLowerCase() === lowered,
  );
}

export function getTagsForSelectedLeads(
  state: RootState,
  leadIds: readonly (Id | null | undefined)[],
): ResolvedLeadTag[] {
  // Ids are compared as strings, so 5 and '5' name the same lead. Empty ids are dropped first, as
  // null would otherwise become the text 'null'.
  const wanted = new Set(leadIds.filter((id) => id).map(String));
  // One pass over the slice keeps the slice's order, not that of `leadIds`, and gives a tag once
  // even if its lead is listed twice. Filtering first means only the matches are resolved.
  return recordsInOrder(state.leadTags)
    .filter((stored) => stored.leadId && wanted.has(String(stored.leadId)))
    .map(resolve);
}

/** Distinct texts, compared exactly, in the order first met. */
function distinct(texts: Iterable<string>): string[] {
  return [...new Set(texts)];
}

/** The texts of every lead's tags that are not tag types, each once. */
export function getCustomTagTexts(state: RootState): string[] {
  const texts: string[] = [];
  for (const stored of recordsInOrder(state.leadTags)) {
    // Bookmark texts are left out too, since any `LeadTagType` match counts.
    if (typeof stored.text === 'string' && !LeadTagType.getById(stored.text))
      texts.push(stored.text);
  }
  return distinct(texts);
}

/** The texts offered when tagging a lead: the agent's own, the tag types, then the suggestions. */
export function getAllTagStrings(state: RootState): string[] {
  // The order decides which copy survives: a custom 'Prospect' stays at the front and the later
  // suggestion is dropped.
  return distinct([
    ...getCustomTagTexts(state),
    ...LeadTagType.values.map((member) => member.label),
    ...SUGGESTED_TAG_TEXTS,
  ]);
}
