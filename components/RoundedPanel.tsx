import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export type RoundedPanelProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const RADIUS = 20;

/** The white panel with rounded top corners that holds a screen's content under its header. */
export function RoundedPanel({ children, style }: RoundedPanelProps) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: Colors.Components.Screen.panelBackground,
  },
});
