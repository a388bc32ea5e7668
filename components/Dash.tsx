import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export type DashProps = {
  style?: StyleProp<ViewStyle>;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
};

/**
 * A dashed rule drawn as one stroked line across the whole rule (a plain view when the gap is 0),
 * so it needs no measuring and costs the same on a long list as a border does.
 */
export function Dash({ style, dashGap = 2, dashLength = 4, dashThickness = 2, dashColor = '#000' }: DashProps) {
  const isColumn = StyleSheet.flatten(style)?.flexDirection === 'column';
  const across: ViewStyle = isColumn
    ? { width: dashThickness, alignSelf: 'stretch' }
    : { height: dashThickness, alignSelf: 'stretch' };
  if (dashGap <= 0) return <View style={[across, { backgroundColor: dashColor }, style]} />;

  const middle = dashThickness / 2;
  return (
    <Svg style={[across, style]}>
      <Line
        x1={isColumn ? middle : 0}
        y1={isColumn ? 0 : middle}
        x2={isColumn ? middle : '100%'}
        y2={isColumn ? '100%' : middle}
        stroke={dashColor}
        strokeWidth={dashThickness}
        strokeDasharray={[dashLength, dashGap]}
      />
    </Svg>
  );
}
