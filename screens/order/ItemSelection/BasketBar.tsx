import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BasketIcon from '../../../assets/images/drawings/basket.svg';
import { Button, ShadowedBox } from '../../../components';
import { priceText } from '../../../components/basket/priceText';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;

export const BASKET_BAR_HEIGHT = 170;
const BUTTON_ONLY_HEIGHT = 100;

export type BasketBarProps = {
  count: number;
  orderFee: number;
  /** Absent in the price estimate, which cannot be ordered from. */
  onContinue?: () => void;
  onSeeCart: () => void;
};

/** The box at the bottom: the basket's pieces and total, the basket review and the continue button. */
export function BasketBar({ count, orderFee, onContinue, onSeeCart }: BasketBarProps) {
  if (count === 0) {
    if (!onContinue) return null;
    return (
      <ShadowedBox height={BUTTON_ONLY_HEIGHT}>
        <Button onPress={onContinue}>{texts.continueOrder}</Button>
      </ShadowedBox>
    );
  }
  return (
    <ShadowedBox height={onContinue ? BASKET_BAR_HEIGHT : BUTTON_ONLY_HEIGHT} style={styles.box}>
      <View style={styles.summary}>
        <BasketIcon width={40} height={40} />
        <View style={styles.figures}>
          <Text style={styles.count}>{`${count} ${texts.item}`}</Text>
          <Text style={styles.total}>{priceText(orderFee)}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onSeeCart}
          style={styles.seeCart}
        >
          <Text style={styles.seeCartText}>{texts.seeCart}</Text>
        </TouchableOpacity>
      </View>
      {onContinue ? <Button onPress={onContinue}>{texts.continueOrder}</Button> : null}
    </ShadowedBox>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'space-evenly' },
  // From the right: the basket icon, count over total, the review button at the left.
  summary: { flexDirection: 'row-reverse', alignItems: 'center' },
  figures: { flex: 1, marginHorizontal: 12 },
  count: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.basketText },
  total: { marginTop: 2, textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(15), color: colors.basketText },
  seeCart: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colors.seeCartButton,
  },
  seeCartText: { fontFamily: Fonts.medium, fontSize: fontSize(12), color: colors.seeCartText },
});
