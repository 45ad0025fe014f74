/*
 * Turns a queued change into the words shown for it: what kind of change it is, which record it
 * names and how far sending has come. Body fields are checked for their type first, so a missing
 * or mistyped one gives an empty string instead of "undefined" on screen.
 */
import type { OutboxItem } from '@/store/outbox/outboxItem';

/**
 * Returning '' for null or a number lets callers fall through to another field with ||.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * { label: 'Buyer' } gives 'Buyer'; a bare string, null or a label that is not a string gives ''.
 */
const label = (member: unknown): string =>
  typeof member === 'object' && member !== null ? text((member as { label?: unknown }).label) : '';

/** What a queued change is, in the agent's words, and the record it names. */
export function changeDescription(item: OutboxItem): { what: string; detail: string } {
  const { body } = item;
  switch (item.operation) {
    case 'saveLead':
      return { what: 'Contact', detail: text(body.name) || text(body.email) };
    case 'saveLeadNote':
      return { what: body.deleted === true ? 'Deleted note' : 'Note', detail: text(body.text) };
    case 'saveTask':
      return { what: 'Task', detail: text(body.title) };
    case 'saveLeadPhone':
      return {
        what: body.deleted === true ? 'Removed phone' : 'Phone',
        detail: text(body.phoneNumber),
      };
    case 'saveLeadTag':
      return { what: 'Tag', detail: text(body.text) };
    case 'deleteLeadTag':
      return { what: 'Removed tag', detail: text(body.text) };
    case 'saveLeadPipeline':
      return { what: 'Stage', detail: label(body.type) };
    case 'saveLeadAnniversary':
      return { what: 'Date', detail: label(body.type) };
    case 'saveCampaignSubscription':
      return {
        what: 'Campaign',
        detail:
          label(body.campaign) || text((body.campaign as { name?: unknown } | undefined)?.name),
      };
    case 'saveMarketReportSubscription':
      return { what: 'Market report', detail: body.inactive === true ? 'Deactivated' : '' };
    // Every operation without a case above is described as a saved search, so a new operation
    // needs its own case.
    default:
      return { what: 'Saved search', detail: text(body.name) };
  }
}

/** The state of a change as the list shows it. */
export function stateText(item: OutboxItem): string {
  if (item.state === 'sending') return 'Sending';
  if (item.state === 'refused') return `Refused: ${item.message ?? ''}`;
  // The message needs at least one attempt: attempts 1 with 'Timeout' gives "Waiting (Timeout)",
  // attempts 0 gives "Waiting".
  return item.attempts > 0 && item.message ? `Waiting (${item.message})` : 'Waiting';
}
