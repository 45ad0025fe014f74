import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchMarkets } from '@/store/fetchActions';
import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import { saveMarketReportSubscription } from '@/store/saveActions';
import type { Id } from '@/store/records';
import { useRecordLookup } from '@/store/useRecordLookup';
import { useView } from '@/store/useView';
import {
  getMarketById,
  getUnsubscribedReportsByLeadId,
  type ResolvedMarket,
  type ResolvedMarketReport,
} from '@/domain/marketViews';
import { ROUTES } from '@/navigation/routes';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { useWayBack } from '@/navigation/useWayBack';
import { LoadingBody } from '@/ui/LoadingBody';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { ChoiceList } from './ChoiceList';
import { SaveButton } from './SaveButton';
import { StoredContactOnly } from './StoredContactOnly';
import { useMarketLoads } from './useMarketLoads';

const KINDS = [
  { kind: 'listingReport', text: 'Listing Report' },
  { kind: 'openHomesReport', text: 'Open Homes' },
  { kind: 'marketReport', text: 'Market Report' },
] as const;

type Kind = (typeof KINDS)[number]['kind'];
type Row = { kind: Kind; text: string; report: ResolvedMarketReport };
type Ticks = Readonly<Record<Kind, boolean>>;

const NONE_TICKED: Ticks = { listingReport: false, openHomesReport: false, marketReport: false };

/** The market's report of each kind that the lead has never been subscribed to, in fixed order. */
function offeredReports(market: ResolvedMarket, open: readonly ResolvedMarketReport[]): Row[] {
  const openIds = new Set(open.map((report) => report.id));
  return KINDS.flatMap(({ kind, text }) => {
    const report = market[kind];
    return report && openIds.has(report.id) ? [{ kind, text, report }] : [];
  });
}

const textOf = (row: Row) => row.text;

/** Offers a market's reports and subscribes the lead to those ticked. */
export function AddToMarketReportScreen() {
  const { leadId, marketId } =
    useRoute<RouteProp<LeadRoutesParamList, 'AddToMarketReport'>>().params;
  return (
    <StoredContactOnly leadId={leadId}>
      <StoredMarketOnly leadId={leadId} marketId={marketId} />
    </StoredContactOnly>
  );
}

type MarketProps = { leadId: Id; marketId: Id };

// A market the store does not hold has no reports to offer: the way back leads to the markets.
function StoredMarketOnly({ leadId, marketId }: MarketProps) {
  const navigation =
    useNavigation<NativeStackNavigationProp<LeadRoutesParamList, 'AddToMarketReport'>>();
  const market = useView(getMarketById, marketId);
  const loads = useMarketLoads();
  // After the first show's loads, so its load of the markets is the one waited for.
  const lookup = useRecordLookup(market !== undefined, 'markets', fetchMarkets);
  const wayBack = useWayBack(() => navigation.replace(ROUTES.ADD_TO_MARKET, { leadId }));
  if (market) return <ReportChoice leadId={leadId} market={market} loads={loads} />;
  if (lookup === 'notFound') return <RecordUnavailable kind="market" onBack={wayBack} />;
  return <LoadingBody />;
}

type ChoiceProps = {
  leadId: Id;
  market: ResolvedMarket;
  loads: ReturnType<typeof useMarketLoads>;
};

function ReportChoice({ leadId, market, loads: { busy, refresh } }: ChoiceProps) {
  const navigation =
    useNavigation<NativeStackNavigationProp<LeadRoutesParamList, 'AddToMarketReport'>>();
  const dispatch = useAppDispatch();
  const open = useView(getUnsubscribedReportsByLeadId, leadId);
  // Ticks belong to the kind of report, so a row that moves up keeps its own tick.
  const [ticks, setTicks] = useState<Ticks>(NONE_TICKED);
  const rows = useMemo(() => offeredReports(market, open), [market, open]);

  const latest = useRef({ rows, ticks });
  useEffect(() => {
    latest.current = { rows, ticks };
  });

  const save = useCallback(() => {
    const { rows: offered, ticks: ticked } = latest.current;
    for (const { kind, report } of offered) {
      if (!ticked[kind]) continue;
      void dispatch(
        exclusive(
          `subscribe ${leadId} to report ${report.id}`,
          saveMarketReportSubscription({ leadId, report }),
        ),
      );
    }
    // Opened by its address there may be nothing to go back to: the screen it is opened from takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ROUTES.ADD_TO_MARKET, { leadId });
  }, [dispatch, leadId, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton onPress={save} /> });
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, save]);

  const isSelected = useCallback((row: Row) => ticks[row.kind], [ticks]);
  const toggle = useCallback((row: Row) => {
    setTicks((shown) => ({ ...shown, [row.kind]: !shown[row.kind] }));
  }, []);

  return (
    <ChoiceList
      choices={rows}
      textOf={textOf}
      isSelected={isSelected}
      onPress={toggle}
      busy={busy}
      onRefresh={refresh}
      listEmptyText="This person is already subscribed to all available market reports."
    />
  );
}
