import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';
import { ButtonFrame } from './ButtonFrame';

export type ButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** A request of this button is under way: it says so and takes no press until it ends. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Button({ children, onPress, disabled = false, busy = false, style, textStyle }: ButtonProps) {
  return (
    <ButtonFrame disabled={disabled} busy={busy} onPress={busy ? undefined : onPress} style={style}>
      {/* The label stays laid out under the wheel, so the button keeps its size and its name. */}
      <Text style={[styles.label, disabled ? styles.disabledLabel : styles.enabledLabel, busy && styles.hidden, textStyle]}>
        {children}
      </Text>
      {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.Components.Button.text} /> : null}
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
  hidden: { opacity: 0 },
});
