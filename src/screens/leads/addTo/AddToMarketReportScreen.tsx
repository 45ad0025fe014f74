import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import { saveMarketReportSubscription } from '@/store/saveActions';
import { useView } from '@/store/useView';
import {
  getMarketById,
  getUnsubscribedReportsByLeadId,
  type ResolvedMarket,
  type ResolvedMarketReport,
} from '@/domain/marketViews';
import { ROUTES } from '@/navigation/routes';
import type { LeadRoutesParamList } from '@/navigation/routeTypes';
import { ChoiceList } from './ChoiceList';
import { SaveButton } from './SaveButton';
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
function offeredReports(
  market: ResolvedMarket | undefined,
  open: readonly ResolvedMarketReport[],
): Row[] {
  if (!market) return [];
  const openIds = new Set(open.map((report) => report.id));
  return KINDS.flatMap(({ kind, text }) => {
    const report = market[kind];
    return report && openIds.has(report.id) ? [{ kind, text, report }] : [];
  });
}

const textOf = (row: Row) => row.text;

/** Offers a market's reports and subscribes the lead to those ticked. */
export function AddToMarketReportScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<LeadRoutesParamList, 'AddToMarketReport'>>();
  const { leadId, marketId } =
    useRoute<RouteProp<LeadRoutesParamList, 'AddToMarketReport'>>().params;
  const dispatch = useAppDispatch();
  const market = useView(getMarketById, marketId);
  const open = useView(getUnsubscribedReportsByLeadId, leadId);
  const { busy, refresh } = useMarketLoads();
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
