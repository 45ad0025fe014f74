/*
 * Decides whether a write may be stored, answering with a message for the caller or undefined. The
 * operation picks a check from a table; the body is first held to that check's decoder, and only
 * then is its lead looked up in the backend. Nothing is stored or changed here.
 */
import type { DataOperations, OperationName } from '../src/api/operations';
import type { Kind, RecordDecoder } from '../src/store/decoders/recordDecoder';
import {
  campaignSubscriptionDecoder,
  leadAnniversaryDecoder,
  leadDecoder,
  leadNoteDecoder,
  leadPhoneDecoder,
  leadPipelineDecoder,
  leadTagDecoder,
  marketReportSubscriptionDecoder,
  savedSearchDecoder,
  taskDecoder,
} from '../src/store/decoders/recordDecoders';
import type { WireBody } from './requestBodies';

// A write is held to the record type it stores, with the decoders the app reads answers with: what
// the stand-in stores, every client is later served.

type WriteCheck = { decoder: RecordDecoder; lead: 'required' | 'optional' | 'none' };

/**
 * The lead setting says whether the body must name a lead, may do so, or is not asked. An
 * operation without an entry is not refused by writeProblem.
 */
const writeChecks: Partial<Record<OperationName, WriteCheck>> = {
  saveLead: { decoder: leadDecoder, lead: 'none' },
  saveSavedSearch: { decoder: savedSearchDecoder, lead: 'required' },
  saveLeadPhone: { decoder: leadPhoneDecoder, lead: 'required' },
  saveLeadPipeline: { decoder: leadPipelineDecoder, lead: 'required' },
  saveLeadAnniversary: { decoder: leadAnniversaryDecoder, lead: 'required' },
  saveLeadNote: { decoder: leadNoteDecoder, lead: 'required' },
  saveLeadTag: { decoder: leadTagDecoder, lead: 'required' },
  saveCampaignSubscription: { decoder: campaignSubscriptionDecoder, lead: 'required' },
  saveMarketReportSubscription: { decoder: marketReportSubscriptionDecoder, lead: 'required' },
  saveTask: { decoder: taskDecoder, lead: 'optional' },
};

/**
 * Typed as a full Record, so a new Kind does not compile until it has words here.
 */
const KIND_WORDS: Record<Kind, string> = {
  text: 'a text',
  number: 'a number',
  flag: 'true or false',
  yesNo: 'true or false',
  id: 'an id',
  list: 'a list',
  record: 'an object',
};

/** Why the stand-in refuses a write, or undefined when it may be stored. */
export async function writeProblem(
  operation: OperationName,
  body: WireBody,
  backend: DataOperations,
): Promise<string | undefined> {
  const check = writeChecks[operation];
  if (!check) return undefined;
  const { decoder, lead } = check;
  const misfit = decoder.misfit(body);
  // For example, a priority of 'yes' gives "Task.priority must be true or false."
  if (misfit) return `${decoder.name}.${misfit.path} must be ${KIND_WORDS[misfit.kind]}.`;

  const { leadId } = body;
  if (lead === 'none') return undefined;
  if (leadId === undefined || leadId === null) {
    return lead === 'required' ? `A ${decoder.name} needs a leadId.` : undefined;
  }
  const leads = await backend.getLeads();
  // Strict equality: the text '2' does not match a lead stored under the number 2.
  return leads.some((stored) => stored.id === leadId)
    ? undefined
    : `No lead has the id ${String(leadId)}.`;
}
