import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonFrame } from '../../components';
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
    <ButtonFrame
      disabled={disabled}
      onPress={onPress}
      // Read out what the button does, and while it still counts, what it shows as well.
      accessibilityLabel={typeof children === 'string' && disabled ? `${children}، ${timer} ${waitLabel}` : undefined}
      style={style}
    >
      {disabled ? (
        // The count comes first, where Persian puts a number: "58 ثانیه تا ارسال کد".
        <Text style={styles.waitLabel}>
          <Text style={styles.timer}>{timer}</Text>
          {` ${waitLabel}`}
        </Text>
      ) : (
        <Text style={styles.label}>{children}</Text>
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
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
