import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

type Props = {
  /** Every figure of the chart, read out in place of the drawing. */
  label: string;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** The drawing, for the box's width once it is known. */
  children: (width: number) => ReactNode;
};

/** A chart's box: one image named by its label, its drawing hidden from assistive technology. */
export function ChartFrame({ label, height, style, children }: Props) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[{ height }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {width > 0 ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Svg width={width} height={height}>
            {children(width)}
          </Svg>
        </View>
      ) : null}
    </View>
  );
}
