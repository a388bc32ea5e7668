import { StyleSheet, Text } from 'react-native';

import { Input, type InputProps } from '../../components';
import { Localization } from '../../localization';
import { Colors, Fonts, fontSize } from '../../theme';

export type ChargeInputProps = Omit<InputProps, 'children'>;

/**
 * The amount field: the common input box, with the amount and its currency word meeting in
 * the middle, the amount at the right.
 */
export function ChargeInput({ style, inputStyle, ...inputProps }: ChargeInputProps) {
  return (
    <Input {...inputProps} style={[styles.row, style]} inputStyle={[styles.entry, inputStyle]}>
      <Text style={[styles.currency, inputStyle]}>{Localization.Farsi.Charge.currency}</Text>
    </Input>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 30 },
  entry: { height: '100%', textAlign: 'left', paddingHorizontal: 4 },
  currency: {
    flex: 1,
    textAlign: 'right',
    paddingHorizontal: 4,
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    color: Colors.Screens.Charge.currencyText,
  },
});
