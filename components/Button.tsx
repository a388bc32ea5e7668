import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';
import { PRESSED_OPACITY } from './pressFeedback';

export type ButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Button({ children, onPress, disabled = false, style, textStyle }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, disabled ? styles.disabledBox : styles.enabledBox, style]}
    >
      <Text style={[styles.label, disabled ? styles.disabledLabel : styles.enabledLabel, textStyle]}>
        {children}
      </Text>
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
  label: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    textAlign: 'center',
  },
  enabledLabel: { color: Colors.Components.Button.text },
  disabledLabel: { color: Colors.Components.Button.deactiveButtonText },
});
