/*
 * Turns stored markets, market reports and report subscriptions into linked view objects, reading
 * everything from the state passed in. Markets and reports reach each other through getters that
 * look up the other side, while a subscription holds its report, sent e-mails and clicks as values
 * built at once. A report of an unknown type is left out, and subscriptions to it go with it. The
 * unsubscribed lists are the reports that remain once the lead's subscribed report ids are taken
 * away.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { Id, Market, MarketReport, MarketReportSubscription } from '@/store/records';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import {
  getEmailClicksForLeadAndMarketReport,
  getEmailSentsForLeadAndMarketReport,
  type ResolvedEmailClick,
  type ResolvedEmailSent,
} from './savedSearchViews';
import { readDateTime } from './timestampReading';
import { MarketReportType, type MarketReportTypeMember } from './valueTables/MarketReportType';

/**
 * A market and its reports refer to each other, so `reports`, the three report shortcuts and a
 * report's `market` are computed when read and are not enumerable: copying, comparing or
 * serialising a resolved market stays finite.
 */
export type ResolvedMarket = Pick<
  Market,
  | 'id'
  | 'name'
  | 'criteria'
  | 'listingReportSupported'
  | 'openHomesReportSupported'
  | 'marketReportSupported'
> & {
  readonly reports: ResolvedMarketReport[];
  readonly listingReport: ResolvedMarketReport | undefined;
  readonly openHomesReport: ResolvedMarketReport | undefined;
  readonly marketReport: ResolvedMarketReport | undefined;
};

/**
 * Carries no marketId; code that needs it reads the stored report again by id, as
 * getMarketReportsByMarketId does.
 */
export type ResolvedMarketReport = Pick<MarketReport, 'id' | 'inactive'> & {
  type: MarketReportTypeMember;
  readonly market: ResolvedMarket | undefined;
};

/**
 * `report` is not optional, because a subscription whose report cannot be resolved is not resolved
 * either.
 */
export type ResolvedMarketReportSubscription = Resolved<
  MarketReportSubscription,
  {
    createdOn: DateTime;
    report: ResolvedMarketReport;
    emailSents: ResolvedEmailSent[];
    emailClicks: ResolvedEmailClick[];
  }
>;

/**
 * Nothing is remembered between reads: `get` runs each time, so two reads of `reports` give
 * different arrays of different objects. Compare reports by id, not by identity.
 */
function computed<T>(get: () => T): PropertyDescriptor {
  return { get, enumerable: false, configurable: true };
}

function resolveMarket(state: RootState, stored: Market): ResolvedMarket {
  const market = {
    id: stored.id,
    name: stored.name,
    criteria: stored.criteria,
    listingReportSupported: stored.listingReportSupported,
    openHomesReportSupported: stored.openHomesReportSupported,
    marketReportSupported: stored.marketReportSupported,
  };
  // The getters close over this `state`, so a resolved market keeps reading the state it was
  // resolved from, not a later one.
  const reports = () => getMarketReportsByMarketId(state, stored.id);
  // The outer call fixes the type and the inner one runs when the property is read. A type the
  // market does not offer gives undefined even if such a report is stored, because reports() has
  // already filtered it out.
  const firstOf = (type: MarketReportTypeMember) => () =>
    reports().find((report) => report.type === type);
  // The cast is needed because defineProperties is typed as returning the object it was given,
  // without the four added properties.
  return Object.defineProperties(market, {
    reports: computed(reports),
    listingReport: computed(firstOf(MarketReportType.LISTING)),
    openHomesReport: computed(firstOf(MarketReportType.OPEN_HOMES)),
    marketReport: computed(firstOf(MarketReportType.MARKET)),
  }) as ResolvedMarket;
}

function resolveMarketReport(
  state: RootState,
  stored: MarketReport,
): ResolvedMarketReport | undefined {
  const type = MarketReportType.getById(stored.typeId);
  // Without a type member there is no report: the by-id getter gives undefined and
  // getMarketReports skips the record.
  if (!type) return undefined;
  const report = { id: stored.id, type, inactive: stored.inactive };
  // The market is looked up on reading, so a report whose market is not held still resolves and
  // only its `market` is undefined.
  return Object.defineProperty(
    report,
    'market',
    computed(() => getMarketById(state, stored.marketId)),
  ) as ResolvedMarketReport;
}

export function getMarketById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedMarket | undefined {
  const stored = getRecord(state.markets, id);
  return stored && resolveMarket(state, stored);
}

export function getMarkets(state: RootState): ResolvedMarket[] {
  return recordsInOrder(state.markets).map((stored) => resolveMarket(state, stored));
}

export function getMarketReportById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedMarketReport | undefined {
  const stored = getRecord(state.marketReports, id);
  return stored && resolveMarketReport(state, stored);
}

export function getMarketReports(state: RootState): ResolvedMarketReport[] {
  const reports: ResolvedMarketReport[] = [];
  for (const stored of recordsInOrder(state.marketReports)) {
    const report = resolveMarketReport(state, stored);
    if (report) reports.push(report);
  }
  return reports;
}

/**
 * A type that is neither listing nor market falls through to the open-homes setting, so a further
 * report type would need a branch of its own. Boolean turns an absent setting into false.
 */
function offers(market: Market, type: MarketReportTypeMember): boolean {
  if (type.listing) return Boolean(market.listingReportSupported);
  if (type.market) return Boolean(market.marketReportSupported);
  return Boolean(market.openHomesReportSupported);
}

/** The reports of the market of the types it offers, whether or not each report is inactive. */
export function getMarketReportsByMarketId(
  state: RootState,
  marketId: Id | null | undefined,
): ResolvedMarketReport[] {
  // The stored market is needed for its support settings, so an id without a market gives an empty
  // list even when reports name that id.
  const market = getRecord(state.markets, marketId);
  if (!market) return [];
  // Each call resolves all the reports in the state before filtering, and every read of a market's
  // `reports` or of a report shortcut pays that cost again.
  return getMarketReports(state).filter(
    (report) =>
      getRecord(state.marketReports, report.id)?.marketId === market.id &&
      offers(market, report.type),
  );
}

// Market-report subscriptions.

/**
 * A subscription resolves through its report alone: markets may be missing (no markets
 * permission, a failed fetch), and the report's `market` is then nothing.
 */
function resolveSubscription(
  state: RootState,
  stored: MarketReportSubscription,
): ResolvedMarketReportSubscription | undefined {
  // Covers both a report that is not held and one of an unknown type.
  const report = getMarketReportById(state, stored.marketReportId);
  if (!report) return undefined;
  // The computed fields come after the spread so that they replace stored fields of the same name,
  // such as createdOn.
  return {
    ...stored,
    createdOn: readDateTime(stored.createdOn),
    report,
    emailSents: getEmailSentsForLeadAndMarketReport(state, stored.leadId, report.id),
    emailClicks: getEmailClicksForLeadAndMarketReport(state, stored.leadId, report.id),
  };
}

function resolveSubscriptions(
  state: RootState,
  records: MarketReportSubscription[],
): ResolvedMarketReportSubscription[] {
  const resolved: ResolvedMarketReportSubscription[] = [];
  for (const stored of records) {
    const subscription = resolveSubscription(state, stored);
    if (subscription) resolved.push(subscription);
  }
  return resolved;
}

export function getMarketReportSubscriptionById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedMarketReportSubscription | undefined {
  const stored = getRecord(state.marketReportSubscriptions, id);
  return stored && resolveSubscription(state, stored);
}

export function getMarketReportSubscriptions(state: RootState): ResolvedMarketReportSubscription[] {
  return resolveSubscriptions(state, recordsInOrder(state.marketReportSubscriptions));
}

export function getMarketReportSubscriptionsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedMarketReportSubscription[] {
  const slice = state.marketReportSubscriptions;
  return resolveSubscriptions(state, recordsByForeignId(slice, slice.byLeadId, leadId));
}

export function getActiveMarketReportSubscriptionsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedMarketReportSubscription[] {
  // Only the subscription's own flag is tested; a subscription to an inactive report stays in the
  // list.
  return getMarketReportSubscriptionsForLead(state, leadId).filter(
    (subscription) => !subscription.inactive,
  );
}

/** Whether `getActiveMarketReportSubscriptionsForLead` would give any, without resolving them. */
export function hasActiveMarketReportSubscription(
  state: RootState,
  leadId: Id | null | undefined,
): boolean {
  const slice = state.marketReportSubscriptions;
  // Repeats on stored records the conditions the resolving path applies: the subscription is not
  // inactive, and its report is held and has a known type. A condition added to
  // resolveSubscription has to be added here too, or the two functions will disagree.
  return recordsByForeignId(slice, slice.byLeadId, leadId).some((stored) => {
    if (stored.inactive) return false;
    const report = getRecord(state.marketReports, stored.marketReportId);
    return Boolean(report && MarketReportType.getById(report.typeId));
  });
}

/**
 * Inactive subscriptions count as well. One whose report cannot be resolved adds no id, which
 * changes nothing for the callers, since the report lists they filter leave out the same report.
 */
function subscribedReportIds(state: RootState, leadId: Id | null | undefined): Set<Id> {
  return new Set(
    getMarketReportSubscriptionsForLead(state, leadId).map(
      (subscription) => subscription.report.id,
    ),
  );
}

/** Every report, of every market, the lead has no subscription to, active or not. */
export function getUnsubscribedReportsByLeadId(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedMarketReport[] {
  const subscribed = subscribedReportIds(state, leadId);
  return getMarketReports(state).filter((report) => !subscribed.has(report.id));
}

export function getUnsubscribedMarketReportsByMarketId(
  state: RootState,
  marketId: Id | null | undefined,
  leadId: Id | null | undefined,
): ResolvedMarketReport[] | undefined {
  // Undefined means the market is not held, while an empty array means it is held but has nothing
  // left to offer this lead.
  if (!getRecord(state.markets, marketId)) return undefined;
  const subscribed = subscribedReportIds(state, leadId);
  return getMarketReportsByMarketId(state, marketId).filter((report) => !subscribed.has(report.id));
}
