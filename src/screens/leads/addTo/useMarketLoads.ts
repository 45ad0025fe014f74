import { useCallback, useEffect } from 'react';

import { useAppDispatch, useLoading } from '@/store/hooks';
import {
  fetchMarketReportSubscriptions,
  fetchMarketReports,
  fetchMarkets,
} from '@/store/fetchActions';

/** Loads markets, their reports and the report subscriptions when first shown and on each pull. */
export function useMarketLoads() {
  const dispatch = useAppDispatch();
  const busy = useLoading('markets', 'marketReports', 'marketReportSubscriptions');
  const refresh = useCallback(() => {
    dispatch(fetchMarkets());
    dispatch(fetchMarketReports());
    dispatch(fetchMarketReportSubscriptions());
  }, [dispatch]);
  useEffect(refresh, [refresh]);
  return { busy, refresh };
}
