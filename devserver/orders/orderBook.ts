import type { Order, OrderLine, OrderStatus } from '../../api/types';
import type { DevState } from '../state';
import { lookUpVoucher } from '../vouchers/check';
import { discountFor, type DiscountRefusal } from './discounts';
import { COURIER_NAME } from './seedOrders';

export const ORDER_STATES: readonly OrderStatus[] = [
  'init',
  'approve',
  'waitForLaundry',
  'work',
  'readyForDeliver',
  'deliver',
  'doneDebtor',
  'done',
  'cancel',
];

export const isOrderStatus = (value: unknown): value is OrderStatus =>
  typeof value === 'string' && (ORDER_STATES as readonly string[]).includes(value);

// Priced states: once the laundry has set the price the order can be paid.
const PAYABLE_STATES: readonly string[] = ['work', 'readyForDeliver', 'deliver', 'doneDebtor', 'done'];

const lines = (order: Order): OrderLine[] => order.items ?? [];
const lineSum = (line: OrderLine) => (line.count ?? 0) * (line.currentPrice ?? 0);

export const isPaid = (order: Order) => order.paymentStatus === true || order.payment !== undefined;

/** What the customer owes: every line, courier and discount lines included, never below 0. */
export const amountDue = (order: Order) => Math.max(0, lines(order).reduce((sum, line) => sum + lineSum(line), 0));

/** The garments alone, which a discount code's minimum and percentage apply to. */
const goodsValue = (order: Order) =>
  lines(order)
    .filter((line) => (line.currentPrice ?? 0) > 0 && line.item?.name !== COURIER_NAME)
    .reduce((sum, line) => sum + lineSum(line), 0);

const hasDiscount = (order: Order) =>
  order.voucherObj !== undefined || lines(order).some((line) => (line.currentPrice ?? 0) < 0);

export function findOrder(state: DevState, orderId: string): { order: Order; userId: string } | undefined {
  for (const [userId, orders] of state.orders) {
    const order = orders.find((listed) => listed._id === orderId);
    if (order) return { order, userId };
  }
  return undefined;
}

export const ordersOf = (state: DevState, userId: string): Order[] => state.orders.get(userId) ?? [];

export const userOrder = (state: DevState, userId: string, orderId: string) =>
  ordersOf(state, userId).find((order) => order._id === orderId);

export type PaymentPlan =
  | { kind: 'refused' }
  | { kind: 'covered' }
  | { kind: 'gateway'; amount: number; creditUsed: number };

/** Settles what credit covers at once; the rest goes to the gateway page. */
export function planPayment(state: DevState, userId: string, order: Order, useCredit: boolean): PaymentPlan {
  if (!PAYABLE_STATES.includes(order.status ?? '') || isPaid(order)) return { kind: 'refused' };
  const credit = Math.max(0, state.users.get(userId)?.record.credit ?? 0);
  const due = amountDue(order);
  const creditUsed = useCredit ? Math.min(credit, due) : 0;
  if (due - creditUsed > 0) return { kind: 'gateway', amount: due - creditUsed, creditUsed };
  markPaid(state, order._id, creditUsed);
  return { kind: 'covered' };
}

/** The order paid, and the credit it used taken from its owner's wallet. */
export function markPaid(state: DevState, orderId: string, creditUsed: number) {
  const found = findOrder(state, orderId);
  if (!found || isPaid(found.order)) return;
  const { order, userId } = found;
  order.paymentStatus = true;
  order.payment = { _id: `pay-${orderId}`, creditUsed };
  if (order.status === 'doneDebtor') order.status = 'done';
  const owner = state.users.get(userId);
  if (owner) owner.record.credit = Math.max(0, (owner.record.credit ?? 0) - creditUsed);
}

export type DiscountResult = { code: 200; dcp: number } | { code: DiscountRefusal | 400 };

/** Applies a code at `now` to an order the way the service does: as a negative line beside the voucher. */
export function applyDiscountCode(order: Order, code: string, now: number): DiscountResult {
  if (order.status === 'cancel' || isPaid(order)) return { code: 400 };
  const found = lookUpVoucher(code, now);
  if (found.code !== 200) return { code: found.code };
  if (hasDiscount(order)) return { code: 409 };
  const goods = goodsValue(order);
  if (goods < (found.voucher.condition?.value ?? 0)) return { code: 408 };
  const dcp = discountFor(found.voucher, goods);
  order.voucherObj = found.voucher;
  order.items = [
    ...lines(order),
    { _id: `7774${order._id.slice(4)}`, count: 1, currentPrice: -dcp, item: { name: 'تخفیف', serviceType: 'discount' } },
  ];
  return { code: 200, dcp };
}
