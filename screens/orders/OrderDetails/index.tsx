/*
 * Shows one order's details: its items, times, service, addresses, discount and credit, notes,
 * receipt and payment area. The route brings an order id, a whole order or both; `useOrderRecord`
 * turns them into a rebuilt record with its loading state, and `useOrderActions` works on that
 * record's order. The amount to pay is worked out here on each render from the record's sum, a
 * code applied on this screen and the credit switch. Until a record is there, the screen stops
 * early with the not-found view or an empty panel, so the code after those returns can rely on
 * `rebuilt`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrdersStackParamList } from '../../../navigation/types';
import { Screen, SeenCopyNotice, Spinner, useBusyTask } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useReadablePadding } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import { useAppSelector } from '../../../store/hooks';
import { isCancelled, isPriceSet, showsSteps } from '../../../store/orders/orderStates';
import { isExtraService } from '../ExtraDetails/extraEntries';
import { finiteNumber, isPayed } from '../orderAmounts';
import { BottomArea, bottomHeight } from './BottomArea';
import { CancelDialog } from './CancelDialog';
import { DiscountAndCredit, type DiscountBox } from './DiscountAndCredit';
import { ItemRows } from './ItemRows';
import { AddressesSection, NotesSection, ServiceSection, TimesSection } from './OrderFacts';
import { OrderNotFound } from './OrderNotFound';
import { ReorderButton } from './reorder/ReorderButton';
import { payableAmount } from './payableAmount';
import { ReceiptButton } from './receipt/ReceiptButton';
import { linesByGarment, type RebuiltOrder } from './reconstructOrder';
import { StateHeader } from './StateHeader';
import { useOrderActions, type AppliedDiscount } from './useOrderActions';
import { useOrderRecord } from './useOrderRecord';

const texts = Localization.Farsi.OrderDetails;
/**
 * Used twice, in the content style and in `useReadablePadding`, so both start from the same side
 * padding.
 */
const SIDE_PADDING = 20;

/**
 * The order of the checks decides what the box shows: a discount line in the record first, then a
 * code applied here, then a voucher that the record holds without a line, and last an empty box
 * with the error, if there is one.
 */
function discountBox(rebuilt: RebuiltOrder | undefined, applied: AppliedDiscount | undefined, error?: string): DiscountBox {
  // `||` rather than `??`, because `reconstructOrder` gives an empty string when the record has no
  // voucher code. The code applied here then fills in.
  const fromRecord = () => ({ committed: { code: rebuilt?.discount || (applied?.code ?? ''), text: rebuilt?.discountBoxText ?? '' } });
  // A discount line says what was taken off; a voucher alone only what it promises, so a code
  // applied here tells its own amount until the record has the line.
  if (rebuilt?.discountInLines) return fromRecord();
  if (applied) return { committed: { code: applied.code, text: applied.text } };
  // Reached only when nothing was applied here, so the text is what the record's voucher promises.
  if (rebuilt?.discountCommited) return fromRecord();
  return { error };
}

export function OrderDetails() {
  const { params } = useRoute<RouteProp<OrdersStackParamList, 'OrderDetails'>>();
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList, 'OrderDetails'>>();
  // Opened alone (a link, a message), the list takes the details' place.
  const back = () => (navigation.getState().index > 0 ? navigation.goBack() : navigation.replace('Orders'));
  // Goes back to a list already in the stack, dropping the screens above it. Without one, the list
  // replaces this screen, so the customer cannot go back to an order that was not found.
  const toOrders = () =>
    navigation.getState().routes.some((route) => route.name === 'Orders') ? navigation.popTo('Orders') : navigation.replace('Orders');
  // An explicit id wins over the id of an order passed along. `??` moves on only for null or
  // undefined, so an empty `orderId` stays empty and becomes undefined in the call below.
  const orderId = params?.orderId ?? params?.order?._id;
  const { rebuilt, notFound, keptSince, loading, refreshing, refreshOrder, followServer, refreshLater, markPaid, pullToRefresh } =
    useOrderRecord(
    typeof orderId === 'string' && orderId !== '' ? orderId : undefined,
    params?.order,
  );
  // A negative credit counts as 0, so it can neither show the credit switch nor raise the total.
  const credit = Math.max(0, finiteNumber(useAppSelector((state) => state.user.user?.user?.credit)));
  // Held here because two parties need the same choice: the total shown below and the actions that
  // pay.
  const [useCredit, setUseCredit] = useState(false);
  // One busy task for the screen: the actions run through it, and its `busy` flag shows the
  // spinner at the bottom.
  const busyTask = useBusyTask();
  const readable = useReadablePadding(SIDE_PADDING);
  // This and the hooks above must stay before the early returns, since React needs the same hooks
  // in the same order on every render. That is why the order may still be undefined here.
  const actions = useOrderActions(rebuilt?.order, useCredit, busyTask, { refreshOrder, refreshLater, markPaid });

  const title = `${texts.title} ${rebuilt?.order.shortId ?? ''}`;
  // Checked before `rebuilt`, so a not-found order shows this view even when a record is at hand.
  if (notFound) {
    return (
      <Screen title={texts.title} headerLeft onLeftHeaderPress={back}>
        <RoundedPanel>
          <OrderNotFound onToOrders={toOrders} />
        </RoundedPanel>
        <Spinner isVisible={loading} />
      </Screen>
    );
  }
  if (!rebuilt) {
    return (
      <Screen title={title} headerLeft onLeftHeaderPress={back}>
        <RoundedPanel />
        <Spinner isVisible={loading} />
      </Screen>
    );
  }

  const { order } = rebuilt;
  const cancelled = isCancelled(order);
  const payed = isPayed(order);
  // An applied code counts only until the record has its own discount line. With lines of 54,000
  // and a `dcp` of 10,000, the fee is -10,000 and 44,000 is left. Once the record holds the line,
  // `orderFee` is already 44,000 and the fee must be 0, or the discount would come off twice.
  const discountFee = actions.applied && !rebuilt.discountInLines ? -actions.applied.dcp : 0;
  const totalFee = payableAmount({ orderFee: rebuilt.orderFee, discountFee, useCredit, credit });
  // One array of lines per garment; lines of the older format each get an array of their own. The
  // same arrays go to the `ExtraDetails` screen.
  const garments = linesByGarment(rebuilt.items);
  // Without a line of an extra service, `ItemRows` gets no handler for opening the extra details.
  const hasExtraDetails = garments.some((lines) => lines.some((line) => isExtraService(line.item?.serviceType)));

  // The bottom area lies over the scrolling content, so the content's bottom padding follows
  // `bottomHeight` for the order's status, plus 24; without it the last rows would end up
  // underneath. `box-none` lets touches beside the bottom area's own views reach the list. A
  // cancelled order shows neither its items nor the discount box, and a paid one shows its items
  // but no discount box.
  return (
    <Screen title={title} headerLeft onLeftHeaderPress={back}>
      <RoundedPanel>
        <ScrollView
          contentContainerStyle={[styles.content, readable, { paddingBottom: bottomHeight(order.status) + 24 }]}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pullToRefresh} />}
        >
          <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="order-kept-notice" />
          {showsSteps(order) ? <StateHeader status={order.status} /> : null}
          {cancelled ? null : (
            <ItemRows
              items={rebuilt.items}
              showAmounts={isPriceSet(order)}
              onOpenExtraDetails={hasExtraDetails ? () => navigation.navigate('ExtraDetails', { items: garments }) : undefined}
            />
          )}
          <TimesSection order={order} />
          <ServiceSection order={order} logisticFee={rebuilt.logisticFee} />
          <AddressesSection order={order} />
          {cancelled || payed ? null : (
            <DiscountAndCredit
              showCredit={isPriceSet(order) && credit > 0}
              credit={credit}
              useCredit={useCredit}
              onUseCreditChange={setUseCredit}
              discount={discountBox(rebuilt, actions.applied, actions.discountError)}
              onApplyDiscount={actions.applyDiscount}
            />
          )}
          <NotesSection order={order} />
          <ReceiptButton order={order} />
          <ReorderButton order={order} />
        </ScrollView>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <BottomArea
            order={order}
            payed={payed}
            totalFee={totalFee}
            orderCount={rebuilt.orderCount}
            onCancel={actions.cancellation.open}
            onPay={() => void actions.pay()}
          />
        </View>
      </RoundedPanel>
      <CancelDialog {...actions.cancellation} />
      <Spinner isVisible={busyTask.busy || loading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 4 },
  notice: { marginTop: 12 },
});
