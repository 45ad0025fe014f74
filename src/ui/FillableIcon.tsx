/*
 * Draws a bookmark or a star as SVG, with one set of paint values for both shapes, so that filled
 * and outlined forms share the same edge.
 */
import Svg, { Path, Polygon } from 'react-native-svg';

type Props = { shape: 'bookmark' | 'star'; filled: boolean; color: string; size?: number };

// The outline icon set has no filled forms, so these two shapes are drawn in its style.
export function FillableIcon({ shape, filled, color, size = 24 }: Props) {
  // "none" has to be spelled out, since SVG fills a shape with black by default. The stroke scales
  // with the 24-unit view box: at size 30 it is 2.5 wide.
  const paint = {
    stroke: color,
    strokeWidth: 2,
    strokeLinejoin: 'round' as const,
    strokeLinecap: 'round' as const,
    fill: filled ? color : 'none',
  };
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`${shape}-${filled ? 'filled' : 'empty'}`}
    >
      {shape === 'bookmark' ? (
        <Path d="M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z" {...paint} />
      ) : (
        <Polygon
          points="12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2"
          {...paint}
        />
      )}
    </Svg>
  );
}
