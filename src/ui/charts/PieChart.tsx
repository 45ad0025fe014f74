import { arc, pie, type PieArcDatum } from 'd3-shape';
import { StyleSheet } from 'react-native';
import { G, Path, Text as SvgText } from 'react-native-svg';

import { fonts } from '../theme';
import { ChartFrame } from './ChartFrame';

export type PieSlice = { key: string; value: number; fill: string; labelColor: string };

const HEIGHT = 280;
const LABEL_SIZE = 10;

// Slices in the order given, without gaps between them, from twelve o'clock clockwise.
const layout = pie<PieSlice>()
  .value((slice) => slice.value)
  .sort(null)
  .padAngle(0);

/** What the chart says to assistive technology: every slice with its count. */
export function pieDescription(title: string, data: readonly PieSlice[]): string {
  return `${title}: ${data.map((slice) => `${slice.key}: ${slice.value}`).join(', ')}`;
}

/** A whole disc, one slice per entry, each named at the centre of its area. */
export function PieChart({ data, title }: { data: readonly PieSlice[]; title: string }) {
  const arcs = layout([...data]);
  return (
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
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
