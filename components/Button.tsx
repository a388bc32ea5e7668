/*
 * Draws a text label inside the shared pressable frame. The one disabled flag goes two ways: to
 * the frame, which picks the ground and stops presses, and to the label, which picks its colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';
import { ButtonFrame } from './ButtonFrame';

export type ButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the state colour, so a colour given here holds for the disabled label as well.
   */
  textStyle?: StyleProp<TextStyle>;
};

export function Button({ children, onPress, disabled = false, style, textStyle }: ButtonProps) {
  return (
    <ButtonFrame disabled={disabled} onPress={onPress} style={style}>
      <Text style={[styles.label, disabled ? styles.disabledLabel : styles.enabledLabel, textStyle]}>
        {children}
      </Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    textAlign: 'center',
  },
  enabledLabel: { color: Colors.Components.Button.text },
  disabledLabel: { color: Colors.Components.Button.deactiveButtonText },
});
