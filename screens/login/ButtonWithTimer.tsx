import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from '../../components/pressFeedback';
import { Localization } from '../../localization';
import { Colors, Fonts, fontSize } from '../../theme';

const texts = Localization.Farsi.Login;

export type ButtonWithTimerProps = {
  /** While disabled the button shows the count instead of its text. */
  disabled: boolean;
  /** The count to show, two digits. */
  timer: string;
  /** Counting down to a voice call rather than a new SMS. */
  voiceCall?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A button that, while disabled, tells how many seconds are left until it can be used. */
export function ButtonWithTimer({ disabled, timer, voiceCall = false, onPress, style, children }: ButtonWithTimerProps) {
  const waitLabel = voiceCall ? texts.voiceCallTimer : texts.codeTimer;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Read out what the button does, also while it still counts.
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled }}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, disabled ? styles.waitingBox : styles.readyBox, style]}
    >
      {disabled ? (
        <Text style={styles.waitLabel}>
          {`${waitLabel} `}
          <Text style={styles.timer}>{timer}</Text>
        </Text>
      ) : (
        <Text style={styles.label}>{children}</Text>
      )}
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
  readyBox: { backgroundColor: Colors.Components.Button.activeButton },
  waitingBox: { backgroundColor: Colors.Components.Button.deactiveButton },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    color: Colors.Components.Button.text,
  },
  waitLabel: {
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: Colors.Components.Button.timer,
  },
  timer: { fontFamily: Fonts.bold },
});
