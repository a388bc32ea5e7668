import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts, fontSize } from '../theme';
import { PRESSED_OPACITY } from './pressFeedback';

/** The colours of one screen's choices: a plain ground for the others, a framed one for the chosen. */
export type ChoicePalette = {
  ground: string;
  text: string;
  selectedGround: string;
  selectedBorder: string;
  selectedText: string;
};

export type ChoiceBoxProps = {
  children: string;
  selected: boolean;
  onPress: () => void;
  palette: ChoicePalette;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One option of a one-of-many choice (amount presets, review topics). */
export function ChoiceBox({ children, selected, onPress, palette, disabled, style, textStyle }: ChoiceBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        selected
          ? { backgroundColor: palette.selectedGround, borderColor: palette.selectedBorder }
          : { backgroundColor: palette.ground },
        style,
      ]}
    >
      <Text style={[styles.label, { color: selected ? palette.selectedText : palette.text }, textStyle]}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The border is always there, only coloured when chosen, so choosing does not move the text.
  box: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 14,
  },
  label: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(14),
    textAlign: 'center',
  },
});
