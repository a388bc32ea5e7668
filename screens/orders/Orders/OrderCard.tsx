import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CanceledIcon from '../../../assets/images/drawings/order_canceled.svg';
import DebtorIcon from '../../../assets/images/drawings/order_debtor.svg';
import DoneIcon from '../../../assets/images/drawings/order_done.svg';
import WorkingIcon from '../../../assets/images/drawings/order_working.svg';
import ArrowIcon from '../../../assets/images/drawings/menu_arrow.svg';
import type { Order } from '../../../api/types';
import { Dash } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';
import { cardAmount, dateOfDayText, type OrdersPage } from './cardTexts';

const texts = Localization.Farsi.Orders;
const colors = Colors.Screens.Orders;
const ICON_WIDTH = 34;
const ICON_HEIGHT = 33;

type StatusTexts = typeof texts.status;

const statusText = (status: Order['status']) =>
  typeof status === 'string' && status in texts.status ? texts.status[status as keyof StatusTexts] : '';

/** The state's colour and picture on each page. */
function lookOf(order: Order, page: OrdersPage) {
  if (page === 'finished') {
    return order.status === 'done'
      ? { colour: colors.doneOrder, Icon: DoneIcon, pill: false }
      : { colour: colors.canceledOrder, Icon: CanceledIcon, pill: false };
  }
  return order.status === 'doneDebtor'
    ? { colour: colors.doneDebtorOrder, Icon: DebtorIcon, pill: true }
    : { colour: colors.workingText, Icon: WorkingIcon, pill: false, bar: colors.workingBorder };
}

function TimeColumn({ title, dayText, hourText }: { title: string; dayText?: string; hourText?: string }) {
  const date = dateOfDayText(dayText);
  return (
    <View style={styles.timeColumn}>
      <Text style={styles.timeTitle}>{title}</Text>
      <Text style={styles.timeText}>{[date, typeof hourText === 'string' ? hourText : ''].filter(Boolean).join('  ')}</Text>
    </View>
  );
}

export interface OrderCardProps {
  order: Order;
  page: OrdersPage;
  onPress: (order: Order) => void;
}

function Card({ order, page, onPress }: OrderCardProps) {
  const look = lookOf(order, page);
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
      <View style={styles.band}>
        <View style={[styles.bar, { backgroundColor: 'bar' in look ? look.bar : look.colour }]} />
        <look.Icon width={ICON_WIDTH} height={ICON_HEIGHT} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.spacer} />
        <Text style={[styles.status, { color: look.colour }, look.pill && styles.pill]}>{status}</Text>
        <ArrowIcon width={16} height={16} />
      </View>
      <View style={styles.divider} />
      <View style={styles.times}>
        <TimeColumn title={texts.fetchTime} dayText={times.fetchDayText} hourText={times.fetchHourText} />
        <Dash style={styles.dash} dashThickness={1} dashColor={colors.divider} />
        <TimeColumn title={texts.deliverTime} dayText={times.deliverDayText} hourText={times.deliverHourText} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.band, styles.bottomBand]}>
        <Text style={styles.service}>{order.serviceType === 2 ? texts.vipService : texts.economyService}</Text>
        <Text style={styles.amount}>{cardAmount(order, page)}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const OrderCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 16,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  band: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  bar: { position: 'absolute', right: 0, width: 4, height: 26, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  title: { fontFamily: Fonts.boldEnNum, fontSize: fontSize(14), color: colors.title, textAlign: 'right' },
  spacer: { flex: 1 },
  status: { fontFamily: Fonts.medium, fontSize: fontSize(12) },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.doneDebtorTextBackground,
  },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 16, backgroundColor: colors.divider },
  times: { flexDirection: 'row-reverse', paddingHorizontal: 16 },
  timeColumn: { flex: 1, alignItems: 'center', gap: 6 },
  timeTitle: { fontFamily: Fonts.medium, fontSize: fontSize(12), color: colors.text },
  timeText: { fontFamily: Fonts.main, fontSize: fontSize(12), color: colors.title, textAlign: 'center' },
  dash: { width: 1, flexDirection: 'column' },
  bottomBand: { justifyContent: 'space-between' },
  service: { fontFamily: Fonts.medium, fontSize: fontSize(13), color: colors.text },
  amount: { fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.amount },
});
