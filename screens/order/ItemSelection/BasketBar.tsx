import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BasketIcon from '../../../assets/images/drawings/basket.svg';
import { Button, ShadowedBox } from '../../../components';
import { priceText } from '../../../components/basket/priceText';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { fillPlaceholder, Localization } from '../../../localization';
import { useAppSelector } from '../../../store/hooks';
import { Colors, Fonts, fontSize, thousandSeparator } from '../../../theme';
import { missingForMinimum } from '../../../store/currentOrder/rules/orderRules';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;

export const BASKET_BAR_HEIGHT = 170;
const BUTTON_ONLY_HEIGHT = 100;

export type BasketBarProps = {
  /** Absent in the price estimate, which cannot be ordered from. */
  onContinue?: () => void;
  onSeeCart: () => void;
};

/**
 * The box at the bottom: the basket's pieces and total, what an order still lacks to reach the
 * minimum, the basket review and the continue button. It reads the basket itself, so a piece
 * added draws this box again and not the screen around it; past the first piece only its figures.
 */
function Bar({ onContinue, onSeeCart }: BasketBarProps) {
  const hasPieces = useAppSelector((state) => state.invoices.count > 0);
  if (!hasPieces && !onContinue) return null;
  // The continue button keeps its place whether the summary shows or not, and the empty basket
  // keeps the summary built but hidden (out of layout and of screen readers), so the first piece
  // only shows it and changes its figures instead of building it while the press waits.
  return (
    <ShadowedBox height={hasPieces && onContinue ? BASKET_BAR_HEIGHT : BUTTON_ONLY_HEIGHT}>
      <View testID="basket-bar" style={styles.box}>
        <View style={hasPieces ? styles.summary : styles.hidden}>
          <BasketIcon width={40} height={40} />
          {/* Only an order has a minimum; the empty basket may go on without one. */}
          <Figures withMinimum={onContinue !== undefined} />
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
      </View>
    </ShadowedBox>
  );
}

/** The pieces, the total and, for an order, what is still missing to the minimum. */
function Figures({ withMinimum }: { withMinimum: boolean }) {
  const count = useAppSelector((state) => state.invoices.count);
  const orderFee = useAppSelector((state) => state.invoices.orderFee);
  const missing = useAppSelector((state) =>
    withMinimum ? missingForMinimum(state.invoices.invoices, state.currentOrder.currentOrder.minOrderValue) : 0,
  );
  return (
    <View style={styles.figures}>
      <Text style={styles.count}>{`${count} ${texts.item}`}</Text>
      <Text style={styles.total}>{priceText(orderFee)}</Text>
      {missing > 0 ? (
        <Text style={styles.missing}>
          {fillPlaceholder(Localization.Farsi.BasketProgress.missingToMinimum, thousandSeparator(missing))}
        </Text>
      ) : null}
    </View>
  );
}

export const BasketBar = memo(Bar);

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'space-evenly' },
  // From the right: the basket icon, count over total, the review button at the left.
  summary: { flexDirection: 'row-reverse', alignItems: 'center' },
  hidden: { display: 'none' },
  figures: { flex: 1, marginHorizontal: 12 },
  count: { textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.basketText },
  total: { marginTop: 2, textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(15), color: colors.basketText },
  missing: { marginTop: 2, textAlign: 'right', fontFamily: Fonts.medium, fontSize: fontSize(12), color: colors.addButtonText },
  seeCart: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colors.seeCartButton,
  },
  seeCartText: { fontFamily: Fonts.medium, fontSize: fontSize(12), color: colors.seeCartText },
});
