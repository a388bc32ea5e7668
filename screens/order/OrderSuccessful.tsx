/*
 * Shows that an order has been placed, repeats its pickup time and offers the ways out of the
 * order flow. Nothing here navigates straight from a press: buttons, header arrow and intercepted
 * back gestures all store an exit choice in state. That choice lifts the removal guard on the next
 * render, and the effect then carries out the matching navigation. The pickup time is read from
 * the current order in the store, so it can be shown while that order is still held there.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, usePreventRemove, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../../assets/images/drawings/times_calendar.svg';
import ClockIcon from '../../assets/images/drawings/times_clock.svg';
import OrderSuccessfulDrawing from '../../assets/images/drawings/order_successful.svg';
import { Button, Screen, SECTION_HEADING } from '../../components';
import { RoundedPanel } from '../../components/RoundedPanel';
import { Localization } from '../../localization';
import type { NewOrderStackParamList, SignedInTabParamList } from '../../navigation/types';
import { resetCurrentOrder, resetInvoices } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts, fontSize } from '../../theme';
import { usePlacedOrderId } from './usePlacedOrderId';

const texts = Localization.Farsi.orderSuccessfull;
const placingTexts = Localization.Farsi.orderPlacing;
const colors = Colors.Screens.orderSuccessfull;

/**
 * Joins the stack's methods, such as popToTop, with those of the tab navigator around it.
 */
type SuccessNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<NewOrderStackParamList, 'OrderSuccessful'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

/**
 * Where the customer goes next. The object form carries the id that the details screen takes as
 * its parameter.
 */
type Exit = 'newOrder' | 'myOrders' | { orderId: string };

/** When the courier comes, as chosen for the order. */
function PickupTime() {
  const date = useAppSelector((state) => state.currentOrder.currentOrder.date);
  // Both texts are needed. An absent date, or a missing or empty day or hour, drops the whole
  // panel, so no icon stands beside a blank.
  if (!date?.fetchDayText || !date.fetchHourText) return null;
  return (
    <View style={styles.pickup}>
      <Text style={styles.pickupTitle}>{placingTexts.pickupTitle}</Text>
      <View style={styles.pickupLine}>
        <CalendarIcon width={18} height={18} />
        <Text style={styles.pickupText}>{date.fetchDayText}</Text>
        <ClockIcon width={18} height={18} />
        <Text style={styles.pickupText}>{date.fetchHourText}</Text>
      </View>
      <Text style={styles.pickupNote}>{placingTexts.pickupNote}</Text>
    </View>
  );
}

export function OrderSuccessful() {
  const navigation = useNavigation<SuccessNavigation>();
  const dispatch = useAppDispatch();
  // Undefined means the customer is still on the screen and removal is blocked; a value both
  // releases the block and tells the effect where to go.
  const [exit, setExit] = useState<Exit>();
  // May be undefined, in which case the view-order button below falls back to the orders list.
  const orderId = usePlacedOrderId();

  // The header's arrow, the back key, the iOS swipe and the browser's back all end the flow
  // the same way; none of them may lead back to the placed order's screens.
  usePreventRemove(exit === undefined, () => setExit('newOrder'));

  // Runs once the screen no longer holds on to its place in the stack.
  useEffect(() => {
    // Navigation has to wait for this effect: called from a press handler, popToTop would meet the
    // guard while exit is still undefined and be stopped. On the first render exit is undefined,
    // so no branch runs.
    if (exit === 'newOrder') {
      navigation.popToTop();
      dispatch(resetInvoices());
      dispatch(resetCurrentOrder());
    } else if (exit === 'myOrders') {
      // Every tab starts afresh; the orders list, made anew, loads the new order.
      navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Orders' }] });
    } else if (exit !== undefined) {
      // The order opens over the orders list, which its back arrow leads to.
      navigation.getParent()?.reset({
        index: 0,
        routes: [
          {
            name: 'Orders',
            state: { index: 1, routes: [{ name: 'Orders' }, { name: 'OrderDetails', params: { orderId: exit.orderId } }] },
          },
        ],
      });
    }
  }, [exit, navigation, dispatch]);

  // With orderId 'a1', the first button stores { orderId: 'a1' } and the reset builds Orders with
  // OrderDetails on top, index 1 selecting the details.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => setExit('newOrder')}>
      <RoundedPanel style={styles.panel}>
        <View style={styles.message}>
          <OrderSuccessfulDrawing width={220} height={190} />
          <Text {...SECTION_HEADING} style={styles.title}>
            {texts.orderSubmitted}
          </Text>
          <Text style={styles.text}>{texts.desc}</Text>
          <PickupTime />
        </View>
        <View style={styles.buttons}>
          <Button onPress={() => setExit(orderId === undefined ? 'myOrders' : { orderId })}>{placingTexts.viewOrder}</Button>
          <Button onPress={() => setExit('myOrders')} style={styles.secondary} textStyle={styles.secondaryText}>
            {texts.myOrders}
          </Button>
        </View>
      </RoundedPanel>
    </Screen>
  );
}

/**
 * In pickupLine the row runs from the right: calendar, day, clock, hour. The left margin of 10
 * adds to the gap of 6, so the day stands 16 from the clock, while each icon stays 6 from its own
 * text.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 32, justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { marginTop: 12, textAlign: 'center', fontFamily: Fonts.bold, fontSize: fontSize(18), color: colors.title },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    lineHeight: fontSize(14) * 1.9,
    color: colors.text,
  },
  buttons: { alignSelf: 'stretch', gap: 12 },
  secondary: { backgroundColor: colors.secondaryButton },
  secondaryText: { color: colors.secondaryButtonText },
  pickup: {
    alignSelf: 'stretch',
    gap: 10,
    marginTop: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.pickupBorder,
    backgroundColor: colors.pickupBackground,
  },
  pickupTitle: { textAlign: 'right', fontFamily: Fonts.bold, fontSize: fontSize(14), color: colors.title },
  pickupLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  pickupText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.title, marginLeft: 10 },
  pickupNote: { textAlign: 'right', fontFamily: Fonts.main, fontSize: fontSize(12), lineHeight: fontSize(12) * 1.8, color: colors.text },
});
