import type { ReactNode } from 'react';
import { TouchableOpacity, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from './pressFeedback';

export type TabProps = {
  children: ReactNode;
  selected: boolean;
  onPress: () => void;
  /** What a screen reader says, when the drawn content does not say it. */
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** One tab of a tab list. `aria-selected` is what both platforms read the chosen tab from. */
export function Tab({ children, selected, onPress, accessibilityLabel, onLayout, style }: TabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      onLayout={onLayout}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
