import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { Localization } from '../../localization';
import { Colors, Fonts, fontSize } from '../../theme';
import { typeIntoBox, type CodeDigits } from './codeEntry';

const texts = Localization.Farsi.Login;

export type CodeBoxesHandle = {
  focus(index: number): void;
};

export type CodeBoxesProps = {
  code: CodeDigits;
  onChangeCode(code: CodeDigits): void;
  hasError: boolean;
  /** The id of the line that tells the code's error, read out with each box while in error. */
  errorId?: string;
  ref?: Ref<CodeBoxesHandle>;
};

/** Five one-digit boxes; typing moves the focus on, and a whole code fills them all at once. */
export function CodeBoxes({ code, onChangeCode, hasError, errorId, ref }: CodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // The box being typed into shows it by its border, the row of boxes needs no ring of its own.
  const [focused, setFocused] = useState<number | null>(null);
  const focus = (index: number) => boxes.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }), []);

  const onChangeText = (index: number) => (text: string) => {
    const typed = typeIntoBox(code, index, text);
    if (typed.focus !== index) focus(typed.focus);
    onChangeCode(typed.code);
  };

  // Backspace in an empty box goes back to the one before.
  const onKeyPress = (index: number) => (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace' && code[index] === '' && index > 0) focus(index - 1);
  };

  return (
    // Codes are numbers, which read from the left also in Persian text.
    <View style={styles.row}>
      {code.map((digit, index) => (
        <TextInput
          // The boxes never change order.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          accessibilityLabel={`${texts.titleB} ${index + 1}`}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          value={digit}
          onChangeText={onChangeText(index)}
          onKeyPress={onKeyPress(index)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          autoFocus={index === 0}
          keyboardType="number-pad"
          // SMS autofill puts the whole code into the focused box, so no length limit here.
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          selectTextOnFocus
          style={[styles.box, focused === index && styles.focusedBox, hasError && styles.errorBox]}
        />
      ))}
    </View>
  );
}

const BOX_SIZE = 54;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderRadius: 14,
    borderColor: Colors.Screens.login.codeInputBorder,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(20),
    color: Colors.Screens.login.codeText,
  },
  focusedBox: { borderWidth: 2, borderColor: Colors.Screens.login.codeInputBorderFocused },
  errorBox: { borderColor: Colors.Screens.login.codeInputBorderError },
});
