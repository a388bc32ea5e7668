/*
 * Draws the panel at the foot of an order's details, chosen by the `bottom` value that
 * `orderState` gives for the order's status. That value decides both the height and the content:
 * cancel button, cancelled notice, disabled payment, or cost and payment. `bottomHeight` is
 * exported too, so other code can learn the panel's height without rendering it. The component
 * holds no state and reports presses through `onCancel` and `onPay`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import InfoIcon from '../../../assets/images/drawings/order_info.svg';
import ItemsIcon from '../../../assets/images/drawings/order_items.svg';
import type { Order } from '../../../api/types';
import { Button, ShadowedBox } from '../../../components';
import { Localization } from '../../../localization';
import { orderState } from '../../../store/orders/orderStates';
import { Colors, Fonts, fontSize } from '../../../theme';
import { toman } from '../orderAmounts';

const texts = Localization.Farsi.OrderDetails;
const colors = Colors.Screens.OrderDetails;

/**
 * The short height is for panels with a single button or line of text, the tall one for those that
 * stack two rows.
 */
export const BOTTOM_HEIGHT = { short: 100, tall: 170 } as const;

/**
 * `payed`, `totalFee`, `orderCount` and `onPay` are read only by the cost and payment panel; the
 * other panels ignore them.
 */
export interface BottomAreaProps {
  order: Order;
  payed: boolean;
  totalFee: number;
  orderCount: number;
  onCancel: () => void;
  onPay: () => void;
}

/** How tall the state's bottom area is, or 0 when the state has none. */
export function bottomHeight(status: Order['status']): number {
  // For example, 'cancel' gives 100, 'payLater' gives 170 and 'none' gives 0. A kind not named
  // here counts as tall, matching the `default` branch of the switch below.
  const { bottom } = orderState(status);
  if (bottom === 'none') return 0;
  return bottom === 'cancel' || bottom === 'cancelled' ? BOTTOM_HEIGHT.short : BOTTOM_HEIGHT.tall;
}

/** The one thing the order's state allows, fixed under the details. */
export function BottomArea({ order, payed, totalFee, orderCount, onCancel, onPay }: BottomAreaProps) {
  const height = bottomHeight(order.status);
  // This return has to come before the switch: 'none' has no case of its own and would otherwise
  // fall into `default` and draw the payment panel.
  if (height === 0) return null;
  switch (orderState(order.status).bottom) {
    case 'cancel':
      return (
        <ShadowedBox height={height}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancelButton}>
            <Text style={styles.cancelText}>{texts.cancelOrder}</Text>
          </TouchableOpacity>
        </ShadowedBox>
      );
    case 'cancelled':
      return (
        <ShadowedBox height={height}>
          <Text style={styles.cancelled}>{texts.isCanceled}</Text>
        </ShadowedBox>
      );
    // Payment is shown but cannot be pressed, so `onPay` is not passed, and the notice underneath
    // explains why.
    case 'payLater':
      return (
        <ShadowedBox height={height} style={styles.column}>
          <Button disabled textStyle={styles.disabledPay}>
            {texts.pay}
          </Button>
          <View style={styles.notice}>
            <InfoIcon width={18} height={18} />
            <Text style={styles.noticeText}>{texts.paymentDisabled}</Text>
          </View>
        </ShadowedBox>
      );
    // Takes every remaining kind, so a new `bottom` value gets this panel until it has its own
    // case. Once the order is paid, a text replaces the pay button while the cost and item count
    // stay.
    default:
      return (
        <ShadowedBox height={height} style={styles.column}>
          <View style={styles.figures}>
            <View accessible accessibilityLabel={`${texts.cost} ${toman(totalFee)}`}>
              <Text style={styles.caption}>{texts.cost}</Text>
              <Text style={styles.amount}>{toman(totalFee)}</Text>
            </View>
            <View style={styles.count}>
              <ItemsIcon width={22} height={22} />
              <View>
                <Text style={styles.caption}>{texts.total}</Text>
                <Text style={styles.amount}>{`${orderCount} ${texts.item}`}</Text>
              </View>
            </View>
          </View>
          {payed ? (
            <Text style={styles.payed}>{texts.isPayed}</Text>
          ) : (
            <Button onPress={onPay}>{texts.pay}</Button>
          )}
        </ShadowedBox>
      );
  }
}

/**
 * `row-reverse` puts the first child at the right under a left-to-right layout, to suit the
 * Persian text: icons stand to the right of their captions, and the cost to the right of the
 * count.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  cancelButton: {
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cancelButton,
  },
  cancelText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.cancelButtonText },
  cancelled: { fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.bottomViewIsCanceled, textAlign: 'center' },
  disabledPay: { color: colors.disabledPaymentText },
  notice: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.infoText, textAlign: 'right' },
  figures: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  count: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  caption: { fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.bottomViewText, textAlign: 'right' },
  amount: { fontFamily: Fonts.bold, fontSize: fontSize(15), color: colors.bottomViewAmount, textAlign: 'right' },
  payed: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.bottomViewIsPayed, textAlign: 'center' },
});
