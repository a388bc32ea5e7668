import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';

export type FieldErrorProps = {
  /** The error to show under a field, or nothing. */
  text?: string | null;
  /** For the field that this line describes (its `errorId`). */
  id?: string;
  style?: StyleProp<TextStyle>;
};

// Without an error the line keeps a single blank, so the layout does not move when one shows.
const BLANK = ' ';

export function FieldError({ text, id, style }: FieldErrorProps) {
  return (
    <Text nativeID={id} accessibilityLiveRegion="polite" style={[styles.line, style]}>
      {text || BLANK}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 6,
    minHeight: fontSize(12) * 1.8,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    color: Colors.Components.Input.errorText,
  },
});
