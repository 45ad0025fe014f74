/*
 * Turns the store's leads into the data the metrics charts draw. The domain functions do the
 * counting, and this code adds the colours and shapes the results into one card per chart. It
 * reads the clock as well as the store, so the same state can give other figures at a later time.
 */
import {
  funnelCounts,
  leadSourceCounts,
  leadsWithActivityShare,
  subscribedShare,
  type FunnelStage,
} from '@/domain/dashboardMetrics';
import { getActiveLeads, getLeads } from '@/domain/leadViews';
import { now } from '@/platform/clock';
import type { RootState } from '@/store/reducers';
import type { FunnelSlice } from '@/ui/charts/FunnelChart';
import type { PieSlice } from '@/ui/charts/PieChart';
import { chartPalette } from '@/ui/theme';

export type PercentageFigure = { label: string; percentage: number; color: string };

/** The metrics tab's three cards, in the order they are drawn. */
export type MetricsCard =
  | { kind: 'bars'; bars: PercentageFigure[] }
  | { kind: 'funnel'; slices: FunnelSlice[] }
  | { kind: 'sources'; slices: PieSlice[] };

/**
 * Typed as a Record over FunnelStage, so a stage added there without a fill here fails to compile.
 */
const FUNNEL_FILLS: Record<FunnelStage, { background: string; text: string }> = {
  uncontacted: chartPalette.funnel.uncontacted,
  attemptedContact: chartPalette.funnel.attemptedContact,
  nurturing: chartPalette.funnel.nurturing,
  underContract: chartPalette.funnel.underContract,
  closedYtd: chartPalette.funnel.closedYtd,
};

/** The figures of the metrics tab, worked out from the store at the app's clock. */
export function getMetricsCards(state: RootState): MetricsCard[] {
  const active = getActiveLeads(state);
  // Read once, so that the activity share and the funnel are measured at the same instant.
  const instant = now();
  const sourceFills = chartPalette.leadSources;
  return [
    {
      kind: 'bars',
      bars: [
        {
          label: '% Leads with Activity',
          percentage: leadsWithActivityShare(active, instant),
          color: chartPalette.leadsWithActivity,
        },
        {
          label: '% Leads Subscribed',
          percentage: subscribedShare(active),
          color: chartPalette.leadsSubscribed,
        },
      ],
    },
    {
      kind: 'funnel',
      slices: funnelCounts(active, instant).map(({ stage, label, value }) => ({
        label,
        value,
        backgroundColor: FUNNEL_FILLS[stage].background,
        textColor: FUNNEL_FILLS[stage].text,
      })),
    },
    {
      kind: 'sources',
      slices: leadSourceCounts(getLeads(state)).map(({ key, value }, index) => {
        // The fills repeat when there are more sources than colours: with six fills, the source at
        // index 6 would take the fill at index 0.
        const fill = sourceFills[index % sourceFills.length];
        return { key, value, fill: fill.background, labelColor: fill.text };
      }),
    },
  ];
}
