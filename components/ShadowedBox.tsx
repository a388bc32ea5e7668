import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useToastClearance } from '../platform/toast';
import { Colors } from '../theme';
import { Shade } from './ShadowedBoxShade';
import { useScreenFocused } from './useScreenFocused';
import { useReadablePadding } from './useWideLayout';

export type ShadowedBoxProps = {
  /**
   * Includes the shadow band, so 120 leaves 105 for the content.
   */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The white area covers all but this top band of the gradient, which reads as a soft shadow.
const SHADOW_BAND = 15;
const RADIUS = 20;
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'] as const;
const SIDE_PADDING = 20;

/** The fixed box of a screen's bottom controls; while its screen is in front, toasts rise above it. */
export function ShadowedBox({ height, style, children }: ShadowedBoxProps) {
  // The screen keeps the box above the bottom inset; the toast layer spans the whole window.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useToastClearance(height + bottomInset, useScreenFocused());
  // The box spans the window; on a wide one its controls keep to the readable column.
  const readable = useReadablePadding(SIDE_PADDING);
  return (
    <View style={[styles.panel, { height }]}>
      <Shade colors={SHADE} />
      <View style={[styles.content, style, readable]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  content: {
    position: 'absolute',
    top: SHADOW_BAND,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SIDE_PADDING,
    justifyContent: 'center',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: Colors.Components.Screen.panelBackground,
  },
});
