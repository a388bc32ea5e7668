import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type DashProps = {
  style?: StyleProp<ViewStyle>;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
};

type Size = { width: number; height: number };

/** How many dashes of one step (dash plus gap) it takes to cover `extent`; the last may be cut. */
function dashCount(extent: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  return extent > 0 && step > 0 ? Math.ceil(extent / step) : 0;
}

export function Dash({
  style,
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  dashStyle,
}: DashProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const isColumn = StyleSheet.flatten(style)?.flexDirection === 'column';

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((last) =>
      last.width === layout.width && last.height === layout.height ? last : { width: layout.width, height: layout.height },
    );
  };

  const count = dashCount(isColumn ? size.height : size.width, dashLength, dashGap);
  const dash: ViewStyle = isColumn
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor }
    : { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor };

  return (
    <View onLayout={onLayout} style={[styles.rule, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: {
    flexDirection: 'row',
    overflow: 'hidden',
  },
});
