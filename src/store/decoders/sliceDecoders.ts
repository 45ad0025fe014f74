/*
 * Finds the decoder that fits a slice, given the action type with which that slice reports a
 * failure. The table is built once when the module loads, from the constants the slice modules
 * export and the decoders beside this one, and is read by a single lookup function. Its keys are
 * the constants' texts, so two slices with the same failed type would share one entry, the later
 * one. A slice that should have its records checked needs a row here; without one the caller gets
 * `undefined` and has to go on without a decoder.
 */
import { CAMPAIGN_CAMPAIGN_MESSAGES_FAILED } from '@/store/slices/campaignCampaignMessages';
import { CAMPAIGN_EMAILS_FAILED } from '@/store/slices/campaignEmails';
import { CAMPAIGNS_MESSAGES_FAILED } from '@/store/slices/campaignMessages';
import { CAMPAIGN_SUBSCRIPTIONS_FAILED } from '@/store/slices/campaignSubscriptions';
import { CAMPAIGNS_FAILED } from '@/store/slices/campaigns';
import { CITIES_FAILED } from '@/store/slices/cities';
import { EMAIL_CLICKS_FAILED } from '@/store/slices/emailClicks';
import { LEAD_ACTIVITIES_FAILED } from '@/store/slices/leadActivities';
import { LEAD_ANNIVERSARIES_FAILED } from '@/store/slices/leadAnniversaries';
import { LEAD_LAST_ACTIVITIES_FAILED } from '@/store/slices/leadLastActivities';
import { LEAD_NOTES_FAILED } from '@/store/slices/leadNotes';
import { LEAD_PHONES_FAILED } from '@/store/slices/leadPhones';
import { LEAD_PIPELINES_FAILED } from '@/store/slices/leadPipelines';
import { LEAD_TAGS_FAILED } from '@/store/slices/leadTags';
import { LEADS_FAILED } from '@/store/slices/leads';
import { MARKET_REPORT_SUBSCRIPTIONS_FAILED } from '@/store/slices/marketReportSubscriptions';
import { MARKET_REPORTS_FAILED } from '@/store/slices/marketReports';
import { MARKETS_FAILED } from '@/store/slices/markets';
import { NEIGHBORHOODS_FAILED } from '@/store/slices/neighborhoods';
import { NOTIFICATIONS_FAILED } from '@/store/slices/notifications';
import { SAVED_SEARCHES_FAILED } from '@/store/slices/savedSearches';
import { TASKS_FAILED } from '@/store/slices/tasks';
import type { RecordDecoder } from './recordDecoder';
import * as decoders from './recordDecoders';

// By the slice's failed type, which its fetch and its saves share.
const bySlice: Record<string, RecordDecoder> = {
  [LEADS_FAILED]: decoders.leadDecoder,
  [LEAD_NOTES_FAILED]: decoders.leadNoteDecoder,
  [LEAD_TAGS_FAILED]: decoders.leadTagDecoder,
  [LEAD_PHONES_FAILED]: decoders.leadPhoneDecoder,
  [LEAD_PIPELINES_FAILED]: decoders.leadPipelineDecoder,
  [LEAD_ANNIVERSARIES_FAILED]: decoders.leadAnniversaryDecoder,
  [LEAD_ACTIVITIES_FAILED]: decoders.leadActivityDecoder,
  [LEAD_LAST_ACTIVITIES_FAILED]: decoders.leadLastActivityDecoder,
  [SAVED_SEARCHES_FAILED]: decoders.savedSearchDecoder,
  [EMAIL_CLICKS_FAILED]: decoders.emailClickDecoder,
  [CAMPAIGNS_FAILED]: decoders.campaignDecoder,
  [CAMPAIGNS_MESSAGES_FAILED]: decoders.campaignMessageDecoder,
  [CAMPAIGN_CAMPAIGN_MESSAGES_FAILED]: decoders.campaignCampaignMessageDecoder,
  [CAMPAIGN_SUBSCRIPTIONS_FAILED]: decoders.campaignSubscriptionDecoder,
  [CAMPAIGN_EMAILS_FAILED]: decoders.campaignEmailDecoder,
  [MARKETS_FAILED]: decoders.marketDecoder,
  [MARKET_REPORTS_FAILED]: decoders.marketReportDecoder,
  [MARKET_REPORT_SUBSCRIPTIONS_FAILED]: decoders.marketReportSubscriptionDecoder,
  [TASKS_FAILED]: decoders.taskDecoder,
  [NOTIFICATIONS_FAILED]: decoders.notificationDecoder,
  [CITIES_FAILED]: decoders.cityDecoder,
  [NEIGHBORHOODS_FAILED]: decoders.neighborhoodDecoder,
};

/** The decoder for the records of the slice that `failedType` names; none for other slices. */
export function decoderForSlice(failedType: string): RecordDecoder | undefined {
  // The own-property test is needed because `bySlice` is a plain object: a bare lookup of
  // 'toString' or 'constructor' would give an inherited function that the type passes off as a
  // decoder. With the test, such a name gives `undefined`, just like an unlisted type such as
  // 'RESELLER_RESELLER_FAILED'.
  return Object.prototype.hasOwnProperty.call(bySlice, failedType)
    ? bySlice[failedType]
    : undefined;
}
