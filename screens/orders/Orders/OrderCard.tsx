import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CanceledIcon from '../../../assets/images/drawings/order_canceled.svg';
import DebtorIcon from '../../../assets/images/drawings/order_debtor.svg';
import DoneIcon from '../../../assets/images/drawings/order_done.svg';
import WorkingIcon from '../../../assets/images/drawings/order_working.svg';
import type { Order } from '../../../api/types';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { orderState, type OrderCardLook } from '../../../store/orders/orderStates';
import { Colors, Fonts, fontSize } from '../../../theme';
import { cardAmount, cardTimeText } from './cardTexts';

const texts = Localization.Farsi.Orders;
const colors = Colors.Screens.Orders;
// Each drawing holds the state's bar at the card's edge and, 16 units in, its 34 by 33 icon.
const ICON_WIDTH = 54;
const ICON_HEIGHT = 33;

type StatusTexts = typeof texts.status;

const statusText = (status: Order['status']) =>
  typeof status === 'string' && Object.hasOwn(texts.status, status) ? texts.status[status as keyof StatusTexts] : '';

/** The state's colour and drawing. */
const LOOKS = {
  working: { colour: colors.workingText, Icon: WorkingIcon, pill: false },
  debtor: { colour: colors.doneDebtorOrder, Icon: DebtorIcon, pill: true },
  done: { colour: colors.doneOrder, Icon: DoneIcon, pill: false },
  cancelled: { colour: colors.canceledOrder, Icon: CanceledIcon, pill: false },
} satisfies Record<OrderCardLook, unknown>;

export interface OrderCardProps {
  order: Order;
  onPress: (order: Order) => void;
}

// A long list draws many cards, so a card is a dozen views at most: the card itself wraps its
// three bands (no view per band), the bar is part of the drawing, the two thin lines are the
// borders of the times row and the dashed divider is one dashed border.
function Card({ order, onPress }: OrderCardProps) {
  const look = LOOKS[orderState(order.status).card];
  const times = order.orderTimesString ?? {};
  const title = `${texts.order} ${order.shortId ?? ''}`;
  const status = statusText(order.status);
  return (
    <TouchableOpacity
      // Named by all it shows, the order number first.
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(order)}
      style={styles.card}
    >
      <look.Icon width={ICON_WIDTH} height={ICON_HEIGHT} />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.status, { color: look.colour }, look.pill && styles.pill]}>{status}</Text>
      <View style={styles.arrow} />
      <View style={styles.times}>
        <Text style={styles.timeText}>{cardTimeText(texts.fetchTime, times.fetchDayText, times.fetchHourText)}</Text>
        <View style={styles.dash} />
        <Text style={styles.timeText}>{cardTimeText(texts.deliverTime, times.deliverDayText, times.deliverHourText)}</Text>
      </View>
      <Text style={styles.service}>{order.serviceType === 2 ? texts.vipService : texts.economyService}</Text>
      <Text style={styles.amount}>{cardAmount(order)}</Text>
    </TouchableOpacity>
  );
}

export const OrderCard = memo(Card);

const SIDE = 16;
const ARROW_SIZE = 8;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
    paddingVertical: 14,
    paddingLeft: SIDE,
    borderRadius: 18,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  // Takes the rest of the first line, so the status and the arrow sit at the far end.
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginRight: 8,
    fontFamily: Fonts.bold,
    fontSize: fontSize(14),
    color: colors.title,
    textAlign: 'right',
  },
  status: { marginLeft: 8, fontFamily: Fonts.medium, fontSize: fontSize(12) },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.doneDebtorTextBackground,
  },
  // Two sides of a square turned a quarter: an arrow pointing to the left.
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    marginHorizontal: 4,
    borderLeftWidth: 1.8,
    borderBottomWidth: 1.8,
    borderColor: colors.text,
    transform: [{ rotate: '45deg' }],
  },
  // A line of its own, between the thin lines above and below it.
  times: {
    flexDirection: 'row-reverse',
    flexBasis: '100%',
    flexShrink: 1,
    marginVertical: 12,
    marginRight: SIDE,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  timeText: {
    flex: 1,
    fontFamily: Fonts.medium,
    fontSize: fontSize(12),
    lineHeight: fontSize(22),
    color: colors.text,
    textAlign: 'center',
  },
  dash: { marginTop: -12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.divider },
  service: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    marginRight: SIDE,
    fontFamily: Fonts.medium,
    fontSize: fontSize(13),
    color: colors.text,
    textAlign: 'right',
  },
  amount: { fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.amount },
});
