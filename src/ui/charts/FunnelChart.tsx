import { G, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { fonts, typeScale } from '../theme';
import { useAppTheme } from '../themeContext';
import { ChartFrame } from './ChartFrame';

export type FunnelSlice = {
  label: string;
  value: number;
  backgroundColor: string;
  textColor: string;
};

const HEIGHT = 300;
const NARROWING = 100;
const SMALLEST = 20;
const LARGEST = 100;
// As wide as a phone's card at most: wider, the funnel would flatten into a band.
const WIDEST = 400;

/** Each slice's top and height in a box `height` high: its count clamped to 20..100, as a share. */
export function funnelBands(
  values: readonly number[],
  height: number,
): { top: number; height: number }[] {
  // Counts 5, 50 and 400 become 20, 50 and 100, a total of 170. In a height of 300 the bands are
  // then about 35, 88 and 176 high.
  const sizes = values.map((value) => Math.min(LARGEST, Math.max(SMALLEST, value)));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  let top = 0;
  // `top` carries the running sum, so each band starts where the previous one ends and the order
  // of the values is kept.
  return sizes.map((size) => {
    const band = { top, height: total === 0 ? 0 : (size / total) * height };
    top += band.height;
    return band;
  });
}

/** What the chart says to assistive technology: every slice with its count. */
export function funnelDescription(title: string, data: readonly FunnelSlice[]): string {
  // Uses the real counts, not the clamped sizes that shape the bands.
  return `${title}: ${data.map((slice) => `${slice.label}: ${slice.value}`).join(', ')}`;
}

/**
 * Stacked slices, as wide as the card up to a phone's width and centred beyond it, narrowed by
 * two white triangles to a funnel.
 */
export function FunnelChart({ data, title }: { data: readonly FunnelSlice[]; title: string }) {
  const { palette } = useAppTheme();
  const bands = funnelBands(
    data.map((slice) => slice.value),
    HEIGHT,
  );
  return (
    <ChartFrame label={funnelDescription(title, data)} height={HEIGHT}>
      {(boxWidth) => {
        const width = Math.min(boxWidth, WIDEST);
        return (
          <G x={(boxWidth - width) / 2}>
            {data.map((slice, index) => (
              <Rect
                key={slice.label}
                x={0}
                y={bands[index].top}
                width={width}
                height={bands[index].height}
                fill={slice.backgroundColor}
              />
            ))}
            {data.map((slice, index) => (
              <SvgText
                key={slice.label}
                x={width / 2}
                y={bands[index].top + bands[index].height / 2}
                dy={typeScale.small * 0.35}
                fill={slice.textColor}
                fontFamily={fonts.regular}
                fontSize={typeScale.small}
                fontWeight="bold"
                textAnchor="middle"
              >
                {`${slice.label}: ${slice.value}`}
              </SvgText>
            ))}
            <Polygon points={`0,0 ${NARROWING},${HEIGHT} 0,${HEIGHT}`} fill={palette.surface} />
            <Polygon
              points={`${width},0 ${width - NARROWING},${HEIGHT} ${width},${HEIGHT}`}
              fill={palette.surface}
            />
          </G>
        );
      }}
    </ChartFrame>
  );
}
