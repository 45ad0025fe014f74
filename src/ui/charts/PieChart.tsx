import { arc, pie, type PieArcDatum } from 'd3-shape';
import { StyleSheet, Text, View } from 'react-native';
import { G, Path, Text as SvgText } from 'react-native-svg';

import { fonts, typeScale, type Theme } from '../theme';
import { useThemedStyles } from '../themeContext';
import { ChartFrame } from './ChartFrame';
import { labelFits, textWidth } from './sliceLabel';

export type PieSlice = { key: string; value: number; fill: string; labelColor: string };

const HEIGHT = 280;
const LABEL_SIZE = 10;
const LABEL_HEIGHT = LABEL_SIZE * 1.2;

// Slices in the order given, without gaps between them, from twelve o'clock clockwise.
const layout = pie<PieSlice>()
  .value((slice) => slice.value)
  .sort(null)
  .padAngle(0);

/** What the chart says to assistive technology: every slice with its count. */
export function pieDescription(title: string, data: readonly PieSlice[]): string {
  return `${title}: ${data.map((slice) => `${slice.key}: ${slice.value}`).join(', ')}`;
}

/** Each slice's share of the whole in whole percent, halves rounded up; 0 for an empty pie. */
export function pieShares(data: readonly PieSlice[]): number[] {
  const total = data.reduce((sum, slice) => sum + slice.value, 0);
  return data.map((slice) => (total > 0 ? Math.round((slice.value / total) * 100) : 0));
}

function Legend({ data }: { data: readonly PieSlice[] }) {
  const styles = useThemedStyles(makeStyles);
  const shares = pieShares(data);
  return (
    <View style={styles.legend}>
      {data.map((slice, index) => (
        <View
          key={slice.key}
          style={styles.entry}
          accessible
          accessibilityLabel={`${slice.key}: ${slice.value}, ${shares[index]}%`}
        >
          <View style={[styles.swatch, { backgroundColor: slice.fill }]} />
          <Text style={styles.name}>{slice.key}</Text>
          <Text style={styles.count}>{slice.value}</Text>
          <Text style={styles.share}>{`${shares[index]}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A whole disc, one slice per entry, named at the centre of its area where the name fits inside
 * the slice; under it a legend of every entry with its count and share.
 */
export function PieChart({ data, title }: { data: readonly PieSlice[]; title: string }) {
  const styles = useThemedStyles(makeStyles);
  const arcs = layout([...data]);
  return (
    <>
      <ChartFrame label={pieDescription(title, data)} height={HEIGHT} style={styles.gap}>
        {(width) => {
          const radius = Math.max(0, Math.min(width, HEIGHT) / 2);
          const shape = arc<PieArcDatum<PieSlice>>().innerRadius(0).outerRadius(radius);
          return (
            <G x={width / 2} y={HEIGHT / 2}>
              {arcs.map((slice) => (
                <Path key={slice.data.key} d={shape(slice) ?? ''} fill={slice.data.fill} />
              ))}
              {arcs.map((slice) => {
                const [x, y] = shape.centroid(slice);
                const box = {
                  x,
                  y,
                  width: textWidth(slice.data.key, LABEL_SIZE),
                  height: LABEL_HEIGHT,
                };
                if (!labelFits({ ...slice, radius }, box)) return null;
                return (
                  <SvgText
                    key={slice.data.key}
                    x={x}
                    y={y}
                    // Baseline attributes differ between the platforms; a shift by the font's
                    // size centres the text on both.
                    dy={LABEL_SIZE * 0.35}
                    fill={slice.data.labelColor}
                    fontFamily={fonts.regular}
                    fontSize={LABEL_SIZE}
                    textAnchor="middle"
                  >
                    {slice.data.key}
                  </SvgText>
                );
              })}
            </G>
          );
        }}
      </ChartFrame>
      <Legend data={data} />
    </>
  );
}

const SWATCH = 12;

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    gap: { marginBottom: 12 },
    legend: { gap: 6, marginBottom: 4 },
    entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 4 },
    name: { flex: 1, fontSize: typeScale.small, color: palette.text },
    count: {
      minWidth: 32,
      textAlign: 'right',
      fontSize: typeScale.small,
      fontWeight: 'bold',
      color: palette.text,
    },
    share: {
      minWidth: 44,
      textAlign: 'right',
      fontSize: typeScale.small,
      color: palette.mutedText,
    },
  });
