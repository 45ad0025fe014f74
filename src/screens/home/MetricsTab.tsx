/*
 * Draws the dashboard's metrics as a paginated list of cards. While the tab is shown, useShownView
 * works the cards out from the store with getMetricsCards; while it is hidden, the last answer
 * stays on screen without new work. Each card then passes through renderItem to Card, which draws
 * the frame, and on to CardContent, which picks the chart by the card's kind.
 */
import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useLoading } from '@/store/hooks';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { FunnelChart } from '@/ui/charts/FunnelChart';
import { PercentageBar } from '@/ui/charts/PercentageBar';
import { PieChart } from '@/ui/charts/PieChart';
import { PaginatedList, type PaginatedListHandle } from '@/ui/PaginatedList';
import { SectionHeader } from '@/ui/SectionHeader';
import { textStyles, typeScale, type CustomTheme, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { getMetricsCards, type MetricsCard } from './metricsFigures';
import { useShownView } from './useShownView';

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cardTitle: { ...textStyles.cardTitle, color: palette.text },
    header: { marginHorizontal: 12 },
    card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
    sourcesHeader: { flexDirection: 'row', justifyContent: 'space-between' },
    caption: { color: palette.mutedText, fontSize: typeScale.caption },
  });

const PAGE_SIZE = 10;
/**
 * The list's content until the tab is first shown; after that useShownView gives the last cards
 * worked out instead.
 */
const NO_CARDS: readonly MetricsCard[] = [];

function CardContent({ card }: { card: MetricsCard }) {
  const styles = useThemedStyles(makeStyles);
  // There is no default, so a kind added to MetricsCard needs its own case here, or its card would
  // have a frame and nothing in it.
  switch (card.kind) {
    case 'bars':
      // The label is the key as well as a prop, so two bars of one card must not share a label.
      return card.bars.map((bar) => <PercentageBar key={bar.label} {...bar} />);
    case 'funnel':
      return (
        <>
          <Text style={styles.cardTitle}>Pipeline Funnel</Text>
          <FunnelChart title="Pipeline Funnel" data={card.slices} />
        </>
      );
    case 'sources':
      return (
        <>
          <View style={styles.sourcesHeader}>
            <Text style={styles.cardTitle}>Lead Sources</Text>
            <Text style={styles.caption}>*Past 30 days</Text>
          </View>
          <PieChart title="Lead Sources" data={card.slices} />
        </>
      );
  }
}

/**
 * CardContent is a component of its own so that an error thrown while it renders arises below
 * ErrorGuard, inside this card's frame. The memo skips a redraw while the card is the same object.
 */
const Card = memo(function Card({ card }: { card: MetricsCard }) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  return (
    <View style={[theme.custom.card, styles.card]}>
      <ErrorGuard errorMessage="Could not display this row.">
        <CardContent card={card} />
      </ErrorGuard>
    </View>
  );
});

const renderItem = ({ item }: { item: MetricsCard }) => <Card card={item} />;
/**
 * Position is enough as a key because getMetricsCards returns its cards in a fixed order: 0 is the
 * bars, 1 the funnel, 2 the sources.
 */
const keyOf = (_item: MetricsCard, index: number) => String(index);

type Props = { shown: boolean; listRef: Ref<PaginatedListHandle> };

/** The shares of active contacts with activity and subscriptions, the funnel and the sources. */
export const MetricsTab = memo(function MetricsTab({ shown, listRef }: Props) {
  const cards = useShownView(shown, getMetricsCards, NO_CARDS);
  const loading = useLoading('leads', 'leadPipelines');
  const styles = useThemedStyles(makeStyles);
  // Kept between renders so that the list gets the same header element until the styles change.
  const header = useMemo(
    () => <SectionHeader style={styles.header}>Metrics</SectionHeader>,
    [styles],
  );
  return (
    <PaginatedList
      ref={listRef}
      testID="metrics"
      collection={cards}
      pageSize={PAGE_SIZE}
      keyExtractor={keyOf}
      renderItem={renderItem}
      isLoading={loading}
      // Spelled so on purpose (CONTRIBUTING.md, texts that are odd on purpose).
      listEmptyText="No actions to dipslay."
      ListHeaderComponent={header}
      // Nothing inside takes the focus, so the list itself does, to be scrolled from the keyboard.
      tabIndex={0}
    />
  );
});
