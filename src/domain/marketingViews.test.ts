/*
 * Checks the saved-search, market and campaign views against states that storeWith builds from a
 * few made-up records. Where a block has several tests, they share one set of records and one
 * state, which works because the tests only read them. Most of the cases concern gaps: a missing
 * listing or market, an unknown status, an inactive subscription, or a field that must be left off
 * instead of being set to undefined.
 */
import {
  getActiveCampaigns,
  getCampaignById,
  getCampaignSubscriptionById,
  getCampaigns,
  getUnsubscribedActiveCampaignsForLead,
} from './campaignViews';
import { getLeadById } from './leadViews';
import {
  getActiveMarketReportSubscriptionsForLead,
  getMarketById,
  getMarketReportSubscriptionById,
  getMarketReportsByMarketId,
  getUnsubscribedReportsByLeadId,
} from './marketViews';
import {
  getEmailClickById,
  getEmailClicksForLeadAndMarketReport,
  getEmailSentsForLeadAndMarketReport,
  getSavedSearchById,
} from './savedSearchViews';
import {
  makeActivity,
  makeCampaign,
  makeCampaignEmail,
  makeCampaignSubscription,
  makeEmailClick,
  makeLead,
  makeLink,
  makeListing,
  makeMarket,
  makeMessage,
  makeReport,
  makeReportSubscription,
  makeSavedSearch,
  storeWith,
} from './testing/viewStore';
import { CampaignSubscriptionStatus } from './valueTables/CampaignSubscriptionStatus';
import { MarketReportType } from './valueTables/MarketReportType';

const lead = makeLead();

describe('saved searches and clicks', () => {
  it('labels an unnamed search by its creation date and attaches its clicks', () => {
    // With an empty name the label falls back to the creation date, so 2019-03-04 reads as
    // 03/04/2019.
    const search = makeSavedSearch({
      leadId: lead.id,
      name: '',
      createdOn: '2019-03-04T09:05:00.000-08:00',
    });
    const listing = makeListing({ address: 'a' });
    const withListing = makeEmailClick({
      leadId: lead.id,
      savedSearchId: search.id,
      listing: listing.id,
    });
    // No record has the id 'missing', so this click has to resolve without a listing instead of
    // disappearing.
    const without = makeEmailClick({
      leadId: lead.id,
      savedSearchId: search.id,
      listing: 'missing',
    });
    // The listing enters the state through a lead activity; the click only names its id.
    const state = storeWith({
      savedSearches: [search],
      emailClicks: [withListing, without],
      leadActivities: [makeActivity({ listing })],
    });
    const resolved = getSavedSearchById(state, search.id)!;
    expect(resolved.label).toBe('Saved Search 03/04/2019');
    // Tests that the key itself is absent; a check for an undefined value would also pass if the
    // key were there.
    expect(resolved).not.toHaveProperty('modifiedOn');
    expect(resolved.emailClicks.map((click) => click.id)).toEqual([withListing.id, without.id]);
    expect(getEmailClickById(state, withListing.id)?.listing?.id).toBe(listing.id);
    expect(getEmailClickById(state, without.id)).not.toHaveProperty('listing');
  });
});

describe("a lead's clicks for one market report", () => {
  const report = makeReport();
  const reportClick = makeEmailClick({ leadId: lead.id, marketReportId: report.id });
  const searchClick = makeEmailClick({ leadId: lead.id, savedSearchId: 31 });
  const state = storeWith({ emailClicks: [searchClick, reportClick] });

  // The last two rows make sure that an absent id or 0 does not pick up searchClick, which is
  // created without a report id.
  it.each([
    ['its report', report.id, [reportClick.id]],
    ['an absent report', undefined, []],
    ['report 0', 0, []],
  ])('lists those of %s only', (_case, reportId, ids) => {
    expect(
      getEmailClicksForLeadAndMarketReport(state, lead.id, reportId).map((click) => click.id),
    ).toEqual(ids);
    // The state is given no sent e-mails, so this list is empty in every row.
    expect(getEmailSentsForLeadAndMarketReport(state, lead.id, reportId)).toEqual([]);
  });
});

describe('markets and reports', () => {
  // Open homes is the type this market does not offer, so its report of type 2 must be left out
  // while types 1 and 3 remain.
  const market = makeMarket({ openHomesReportSupported: false });
  const bare = makeMarket({
    listingReportSupported: false,
    openHomesReportSupported: false,
    marketReportSupported: false,
  });
  // Inactive on purpose: it must still appear among the market's reports.
  const listingReport = makeReport({ marketId: market.id, typeId: 1, inactive: true });
  const openHomes = makeReport({ marketId: market.id, typeId: 2 });
  const marketReport = makeReport({ marketId: market.id, typeId: 3 });
  const bareReport = makeReport({ marketId: bare.id, typeId: 1 });
  // The state gets no market 8080, which makes this a report without a market.
  const orphan = makeReport({ marketId: 8080, typeId: 3 });
  const subscribed = makeReportSubscription({
    leadId: lead.id,
    marketReportId: marketReport.id,
    inactive: true,
  });
  const orphanSubscription = makeReportSubscription({ leadId: lead.id, marketReportId: orphan.id });
  const state = storeWith({
    markets: [market, bare],
    reports: [listingReport, openHomes, marketReport, bareReport, orphan],
    reportSubscriptions: [subscribed, orphanSubscription],
  });

  it('offers the report types the market supports, computing the links between them when read', () => {
    expect(getMarketReportsByMarketId(state, market.id).map((report) => report.id)).toEqual([
      listingReport.id,
      marketReport.id,
    ]);
    const resolved = getMarketById(state, market.id)!;
    expect(resolved.listingReport?.id).toBe(listingReport.id);
    expect(resolved.openHomesReport).toBeUndefined();
    // Walks the cycle from market to report, back to the market and to the report again.
    expect(resolved.marketReport?.market?.marketReport?.type).toBe(MarketReportType.MARKET);
    // Serialising must end and give just the stored fields. A field added to makeMarket but not
    // copied by resolveMarket would fail here.
    expect(JSON.parse(JSON.stringify(resolved))).toEqual({ ...market });
    const empty = getMarketById(state, bare.id)!;
    // The state does hold a type 1 report for this market, so the empty results come from its
    // support settings alone.
    expect([empty.reports, empty.listingReport, empty.marketReport]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });

  it('resolves a report subscription through its report, whether or not its market is held', () => {
    expect(getMarketReportSubscriptionById(state, subscribed.id)?.report.id).toBe(marketReport.id);
    const orphaned = getMarketReportSubscriptionById(state, orphanSubscription.id);
    expect(orphaned?.report.id).toBe(orphan.id);
    expect(orphaned?.report.market).toBeUndefined();
    // The subscription is copied as active because the shared one is inactive and would be
    // filtered out before the missing market could matter.
    const noMarkets = storeWith({
      leads: [lead],
      reports: [marketReport],
      reportSubscriptions: [{ ...subscribed, inactive: false }],
    });
    expect(getActiveMarketReportSubscriptionsForLead(noMarkets, lead.id)).toHaveLength(1);
    expect(getLeadById(noMarkets, lead.id)?.subscribed).toBe(true);
    expect(getMarketReportSubscriptionById(storeWith({}), subscribed.id)).toBeUndefined();
  });

  it('does not offer a report the lead has an inactive subscription to', () => {
    // marketReport and orphan are absent because the lead has subscriptions to them. openHomes is
    // listed although its market does not offer that type, since this function does not look at
    // market support.
    expect(getUnsubscribedReportsByLeadId(state, lead.id).map((report) => report.id)).toEqual([
      listingReport.id,
      openHomes.id,
      bareReport.id,
    ]);
  });
});

describe('campaigns', () => {
  const campaign = makeCampaign();
  const odd = makeCampaign({ status: 'Paused' });
  const inactive = makeCampaign({ status: 'Inactive' });
  const offered = makeCampaign();
  const messages = [makeMessage(), makeMessage()];
  // Five links share two messages: orders 5, 3 and 1 take messages[1], orders 4 and 2 take
  // messages[0].
  const links = [5, 4, 3, 2, 1].map((order) =>
    makeLink({
      campaignId: campaign.id,
      campaignMessageId: messages[order % 2].id,
      messageOrder: order,
    }),
  );
  // Two more e-mails than the campaign has links, to take the stage past the last message.
  const emails = Array.from({ length: 7 }, () =>
    makeCampaignEmail({
      leadId: lead.id,
      campaignId: campaign.id,
      campaignMessageId: messages[0].id,
      deliveredOn: '2019-03-04T09:05:00.000-08:00',
    }),
  );
  const subscription = makeCampaignSubscription({
    leadId: lead.id,
    campaignId: campaign.id,
    status: 'Complete',
  });
  const unknownStatus = makeCampaignSubscription({
    leadId: lead.id,
    campaignId: inactive.id,
    status: 'Paused',
  });
  const state = storeWith({
    leads: [lead],
    campaigns: [campaign, odd, inactive, offered],
    campaignMessages: messages,
    links,
    campaignEmails: emails,
    campaignSubscriptions: [subscription, unknownStatus],
  });

  it('lists a campaign with an unknown status without offering it as active', () => {
    expect(getCampaigns(state).map((c) => c.id)).toContain(odd.id);
    // The unknown status is left off, yet the campaign itself still resolves.
    expect(getCampaignById(state, odd.id)).not.toHaveProperty('status');
    expect(getActiveCampaigns(state).map((c) => c.id)).toEqual([campaign.id, offered.id]);
  });

  it('counts 7 e-mails against 5 messages as stage 7 with none remaining', () => {
    const resolved = getCampaignSubscriptionById(state, subscription.id)!;
    expect(resolved.status).toBe(CampaignSubscriptionStatus.COMPLETE);
    // The links are expected as they were stored, 5 down to 1, not sorted by messageOrder.
    expect(resolved.campaign.messages.map((link) => link.id)).toEqual(links.map((link) => link.id));
    // The stage is not capped at the 5 messages, and remaining stops at 0 where 5 - 7 would give
    // -2.
    expect([resolved.stage, resolved.remaining]).toEqual([7, 0]);
    expect(resolved.emails[0]).not.toHaveProperty('openedOn');
    // Unlike a campaign, a subscription with an unknown status does not resolve at all.
    expect(getCampaignSubscriptionById(state, unknownStatus.id)).toBeUndefined();
  });

  it('offers active campaigns the lead has no subscription to, whatever its status', () => {
    // The lead's subscription to `campaign` is Complete and still rules that campaign out.
    expect(getUnsubscribedActiveCampaignsForLead(state, lead.id).map((c) => c.id)).toEqual([
      offered.id,
    ]);
  });
});
