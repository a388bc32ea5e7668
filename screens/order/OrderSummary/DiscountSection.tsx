/*
 * Lets the customer enter a discount code and shows the accepted one. The code, its error and the
 * check itself are held by the caller and passed in as one DiscountCheck, so this component has no
 * state of its own. Pressing the button and submitting from the keyboard run the same check.
 */
import { StyleSheet, Text, View } from 'react-native';

import DiscountIcon from '../../../assets/images/drawings/summary_discount.svg';
import { Button, FieldError, Input, useFieldError } from '../../../components';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import { Section } from './Section';
import type { DiscountCheck } from './useDiscountCheck';

const texts = Localization.Farsi.orderSummary;
const colors = Colors.Screens.orderSummary;

/**
 * Once accepted is set, it replaces the input, the button and the error line together, so a second
 * code cannot be entered from here while it stands.
 */
export function DiscountSection({ code, setCode, error, checking, accepted, check }: DiscountCheck) {
  // One hook result feeds two places: its field part goes to the input and its line part to the
  // message below, keeping both on the same error.
  const errorLink = useFieldError(error);
  return (
    <Section title={texts.discount}>
      {accepted ? (
        <View style={styles.accepted}>
          <DiscountIcon width={32} height={32} />
          <View style={styles.acceptedTexts}>
            <Text style={styles.acceptedCode}>{accepted.code}</Text>
            <Text style={styles.acceptedText}>{accepted.text}</Text>
          </View>
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <Input
              label={texts.discount}
              placeholder={texts.discountplaceholder}
              value={code}
              onChangeText={setCode}
              onSubmitEditing={check}
              autoCapitalize="none"
              autoCorrect={false}
              {...errorLink.field}
              style={styles.input}
              inputStyle={styles.inputText}
            />
            <Button onPress={check} busy={checking} style={styles.submit}>
              {texts.submit}
            </Button>
          </View>
          <FieldError {...errorLink.line} />
        </>
      )}
    </Section>
  );
}

/**
 * The button is fixed at 90 and the input takes the rest: in a row 300 wide that is 300 - 90 - 12
 * = 198.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, marginTop: 8 },
  input: { flex: 1 },
  // Codes are Latin letters and digits, shown as typed.
  inputText: { fontFamily: Fonts.mainEnNum },
  submit: { width: 90 },
  accepted: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.discountBoxBackground,
  },
  acceptedTexts: { flex: 1, gap: 4 },
  acceptedCode: { textAlign: 'right', fontFamily: Fonts.boldEnNum, fontSize: fontSize(15), color: colors.discountCode },
  acceptedText: { textAlign: 'right', fontFamily: Fonts.mainEnNum, fontSize: fontSize(12), lineHeight: fontSize(12) * 1.8, color: colors.boxTitle },
});
