/*
 * Shows the wallet credit switch and, below it, either the discount already attached to the order
 * or a field to enter a code. The switch position, the committed discount and the error belong to
 * the owner; the half-typed code is the one piece of state kept here. A code leaves through
 * onApplyDiscount, and the outcome comes back as a new `discount` prop, which swaps the field for
 * the committed box or puts an error under it.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import CreditIcon from '../../../assets/images/drawings/order_credit.svg';
import DiscountIcon from '../../../assets/images/drawings/order_discount.svg';
import { FieldError, Input, useFieldError } from '../../../components';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import { toman } from '../orderAmounts';
import { Section, sectionStyles } from './Section';

const texts = Localization.Farsi.OrderDetails;
const colors = Colors.Screens.OrderDetails;

/**
 * The two fields are not exclusive by type, but `committed` wins: once it is set the entry field
 * and its error line are not rendered.
 */
export interface DiscountBox {
  /** The code attached to the order, once the server has taken it. */
  committed?: { code: string; text: string };
  error?: string;
}

export interface DiscountAndCreditProps {
  /**
   * Hides the switch without touching `useCredit`, which the owner holds and has to interpret
   * itself.
   */
  showCredit: boolean;
  /**
   * Shown as the balance under the switch. Nothing is subtracted here; the payable amount is
   * worked out elsewhere.
   */
  credit: number;
  useCredit: boolean;
  onUseCreditChange: (useCredit: boolean) => void;
  discount: DiscountBox;
  onApplyDiscount: (code: string) => void;
}

/** The wallet credit switch and the discount code box of an order still to be paid. */
export function DiscountAndCredit({
  showCredit,
  credit,
  useCredit,
  onUseCreditChange,
  discount,
  onApplyDiscount,
}: DiscountAndCreditProps) {
  // A draft that survives a refusal: nothing here clears it, so the customer can correct a
  // mistyped code instead of entering it again.
  const [typed, setTyped] = useState('');
  // Called before the branches below because hooks must run on every render, even while the
  // committed box hides the field. It yields two sets of props: `field` for the input and `line`
  // for the message under it.
  const errorLink = useFieldError(discount.error);
  // Shared by the keyboard's submit key and the button. The text goes out exactly as typed, blanks
  // included, so cleaning it and ignoring an empty code is left to the receiver.
  const apply = () => onApplyDiscount(typed);
  // The committed code is put in upper case for display only: `yalda15` reads YALDA15 while the
  // prop keeps its own spelling.
  return (
    <Section title={texts.discountAndCredit}>
      {showCredit ? (
        <View style={sectionStyles.box}>
          <View style={sectionStyles.row}>
            <CreditIcon width={26} height={26} />
            <Text style={[sectionStyles.boxTitle, styles.grow]}>{texts.useCredit}</Text>
            <Switch
              accessibilityLabel={texts.useCredit}
              value={useCredit}
              onValueChange={onUseCreditChange}
              trackColor={{ true: colors.creditSwitchOn, false: colors.creditSwitchOff }}
            />
          </View>
          <Text style={[sectionStyles.boxText, styles.creditLine]}>{`${texts.yourCredit} ${toman(credit)}`}</Text>
        </View>
      ) : null}
      {discount.committed ? (
        <View style={[sectionStyles.box, styles.committed]}>
          <View style={sectionStyles.row}>
            <DiscountIcon width={26} height={26} />
            <Text style={styles.code}>{discount.committed.code.toUpperCase()}</Text>
          </View>
          <Text style={sectionStyles.boxText}>{discount.committed.text}</Text>
        </View>
      ) : (
        <View>
          <View style={styles.entryRow}>
            <Input
              label={texts.discount}
              placeholder={texts.discountPlaceholder}
              {...errorLink.field}
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={apply}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.grow}
            />
            <TouchableOpacity accessibilityRole="button" onPress={apply} style={styles.submit}>
              <Text style={styles.submitText}>{texts.submit}</Text>
            </TouchableOpacity>
          </View>
          <FieldError {...errorLink.line} />
        </View>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  creditLine: { marginTop: 6 },
  committed: { backgroundColor: colors.discountBoxBackground, gap: 6 },
  code: { fontFamily: Fonts.boldEnNum, fontSize: fontSize(15), color: colors.discountCode },
  entryRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  submit: {
    height: 48,
    paddingHorizontal: 22,
    marginTop: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Components.Button.activeButton,
  },
  submitText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: Colors.Components.Button.text },
});
