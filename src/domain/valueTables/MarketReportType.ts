/*
 * Lists three kinds of market report under the ids 1 to 3, with a camel-case name for each.
 */
import { createValueTable } from '@/domain/valueTable';

export const MarketReportType = createValueTable(
  {
    LISTING: { id: 1, label: 'Listing' },
    OPEN_HOMES: { id: 2, label: 'Open Homes' },
    MARKET: { id: 3, label: 'Market' },
  },
  { listing: 'LISTING', openHomes: 'OPEN_HOMES', market: 'MARKET' },
);

export type MarketReportTypeMember = (typeof MarketReportType.values)[number];
