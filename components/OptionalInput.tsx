import { StyleSheet, Text, View } from 'react-native';

import { Localization } from '../localization';
import { Colors, Fonts, fontSize, windowSize } from '../theme';
import { Input, type InputProps } from './Input';

export type OptionalInputProps = Omit<InputProps, 'defaultValue' | 'multiline' | 'numberOfLines' | 'children'>;

export function OptionalInput({ inputStyle, ...inputProps }: OptionalInputProps) {
  return (
    <Input {...inputProps} inputStyle={[styles.entry, inputStyle]}>
      <View pointerEvents="none" style={styles.markSlot}>
        <Text style={styles.mark}>{Localization.Farsi.Input.optional}</Text>
      </View>
    </Input>
  );
}

const styles = StyleSheet.create({
  // Keeps the typed text clear of the mark on the left; the label sits on the border, so the
  // right needs only a small inset and a whole e-mail address fits.
  entry: { marginLeft: windowSize.isSmall ? 65 : 85, marginRight: 12 },
  markSlot: {
    position: 'absolute',
    left: windowSize.isSmall ? 10 : 20,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  mark: {
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    color: Colors.Components.Input.optionalText,
  },
});
