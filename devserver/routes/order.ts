/*
 * Tests a discount code and places an order for the signed-in customer. Both handlers judge the
 * code with `checkVoucher` against the customer's earlier orders and the time from `clockOf`.
 * `placeOrder` checks the body, the pickup time and the voucher in that order, and writes to
 * `context.state.orders` only once all have passed, so a refusal stores nothing.
 */
import type { ApiAnswer, MakeOrderAnswer, VoucherAnswer } from '../../api/types';
import type { DevContext } from '../context';
import { answer, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import { newOrder, parseOrderRequest } from '../orders/placing';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { clockOf } from '../times/controls';
import { checkVoucher } from '../vouchers/check';
import { signedIn } from './user';

const API = MOUNTS.clientApi;

type Refusal = ApiAnswer & { message: string; field?: string };

const INCOMPLETE_ORDER = 'اطلاعات سفارش کامل نیست';
const UNUSABLE_VOUCHER = 'کد تخفیف این سفارش قابل استفاده نیست';
const PICKUP_PASSED = 'زمان دریافت انتخاب شده گذشته است';

const ordersOf = (user: DevUser, context: DevContext) => context.state.orders.get(user.record.id) ?? [];

function testVoucher(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const check = checkVoucher(request.params.code, ordersOf(user, context), clockOf(context.state));
  return answer<VoucherAnswer>(check);
}

function placeOrder(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const parsed = parseOrderRequest(request.body);
  if (!parsed.ok) return answer<Refusal>({ code: 400, message: INCOMPLETE_ORDER, field: parsed.field });
  const order = parsed.value;
  // Read once, so the pickup check, the voucher check and the new order share the same moment.
  const now = new Date(clockOf(context.state));
  // A pickup at exactly the current millisecond counts as passed: with now at 1000, 1000 is
  // refused and 1001 accepted.
  if (Number(order.fetchDate) <= now.getTime()) return answer<Refusal>({ code: 400, message: PICKUP_PASSED, field: 'fetchDate' });
  const orders = ordersOf(user, context);
  let voucher;
  if (order.discountCode !== null) {
    const check = checkVoucher(order.discountCode, orders, now.getTime());
    if (check.code !== 200) return answer<Refusal>({ code: check.code, message: UNUSABLE_VOUCHER });
    voucher = check.voucher;
  }
  // Receives the order lists of all customers, not just this one's.
  const placed = newOrder(order, voucher, context.state.orders.values(), now);
  // Builds a new list with the newest order first; this also creates the entry for a customer's
  // first order.
  context.state.orders.set(user.record.id, [placed, ...orders]);
  // Pairs the app's own line ids with the stored ones, which the picture upload asks for as
  // `orderItemId`.
  return answer<MakeOrderAnswer>({
    code: 200,
    items: (placed.items ?? []).map((line) => ({ localId: line.localId, orderItemId: line._id })),
  });
}

/** Checking a discount code and placing an order. */
export function placingRoutes(router: Router) {
  router
    .on('GET', `${API}/user/voucher/test/:code`, signedIn(testVoucher))
    .on('POST', `${API}/order`, signedIn(placeOrder));
}
