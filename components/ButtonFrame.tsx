import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { usePressBlocked } from './busyContext';
import { PRESSED_OPACITY } from './pressFeedback';

export type ButtonFrameProps = {
  children: ReactNode;
  onPress?: () => void;
  disabled: boolean;
  /** Told to screen readers while the button's request runs. */
  busy?: boolean;
  /** What a screen reader says, when the drawn content does not say it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The pressable box of the app's buttons, coloured by whether it can be used; the caller draws inside. */
export function ButtonFrame({ children, onPress, disabled, busy = false, accessibilityLabel, style }: ButtonFrameProps) {
  const blocked = usePressBlocked();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-busy={busy}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      // Blocked keeps the look: the spinner or the closing sheet already says why nothing happens.
      onPress={blocked ? undefined : onPress}
      style={[styles.box, disabled ? styles.disabledBox : styles.enabledBox, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 54,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabledBox: { backgroundColor: Colors.Components.Button.activeButton },
  disabledBox: { backgroundColor: Colors.Components.Button.deactiveButton },
});
