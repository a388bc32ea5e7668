/*
 * Answers the customer's order endpoints and one test control. Customer handlers look orders up
 * together with the signed-in user's id, while `moveOrder` searches by order id alone. When money
 * is due, `payOrder` stores a pending payment and returns the address of its gateway page; the
 * order is marked paid when that page's pay form is posted. Status changes are written straight
 * onto the order that was found.
 */
import { randomBytes } from 'node:crypto';

import type {
  ApiAnswer,
  ApplyDiscountAnswer,
  CancelCausesAnswer,
  OrderAnswer,
  OrdersAnswer,
  PayOrderAnswer,
} from '../../api/types';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import { applyDiscountCode, findOrder, isOrderStatus, ordersOf, planPayment, userOrder } from '../orders/orderBook';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { clockOf } from '../times/controls';
import { siteBase } from './account';
import { gatewayPath } from './gateway';
import { signedIn } from './user';

const API = MOUNTS.clientApi;

/**
 * These answers are built once and shared by all requests, so a handler must return them
 * unchanged.
 */
const OK = answer<ApiAnswer>({ code: 200 });
const BAD_REQUEST = answer<ApiAnswer>({ code: 400 });
const NOT_FOUND = answer<ApiAnswer>({ code: 404 });
// The service refuses to cancel an order that has left the waiting state.
const NOT_CANCELLABLE = answer<ApiAnswer>({ code: 403 });

export const CANCEL_CAUSES = [
  { id: '1', topic: 'زمان دریافت مناسب نیست' },
  { id: '2', topic: 'سفارش را اشتباه ثبت کردم' },
  { id: '3', topic: 'هزینه ها بالاست' },
  { id: '4', topic: 'از خشکشویی دیگری استفاده می کنم' },
];

/**
 * One to six digits: "0" passes, while an empty text, "-1", "1.5" and "1234567" do not.
 */
const WHOLE = /^\d{1,6}$/;

function listOrders(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const { first, second } = request.params;
  if (!WHOLE.test(first) || !WHOLE.test(second)) return BAD_REQUEST;
  const start = Number(first);
  // `second` is a count, not an end: 10 and 5 take positions 10 to 14. A start beyond the last
  // order gives an empty list with code 200.
  const orders = ordersOf(context.state, user.record.id).slice(start, start + Number(second));
  return answer<OrdersAnswer>({ code: 200, orders });
}

function orderById(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const order = userOrder(context.state, user.record.id, request.params.orderId);
  return order ? answer<OrderAnswer>({ code: 200, order }) : NOT_FOUND;
}

function payOrder(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const { orderId, useCredit, device } = isRecord(request.body) ? request.body : {};
  if (typeof orderId !== 'string' || typeof useCredit !== 'boolean' || typeof device !== 'string') return BAD_REQUEST;
  const order = userOrder(context.state, user.record.id, orderId);
  if (!order) return NOT_FOUND;
  const plan = planPayment(context.state, user.record.id, order, useCredit);
  if (plan.kind === 'refused') return BAD_REQUEST;
  // Code 210 tells the app there is nothing left to pay at the gateway, so no payment is stored
  // and no address is returned.
  if (plan.kind === 'covered') return answer<ApiAnswer>({ code: 210 });
  // Twelve random bytes make 24 hex characters. The gateway's routes ask for no sign-in, so this
  // id alone names the payment there.
  const id = randomBytes(12).toString('hex');
  // Has to be stored before the address goes out, since the gateway finds the payment by this id.
  // `amount` and `creditUsed` come from the same plan and are fixed here, so settling later takes
  // the credit that was counted when the amount was worked out.
  context.state.payments.set(id, {
    id,
    userId: user.record.id,
    amount: plan.amount,
    status: 'pending',
    order: { id: orderId, creditUsed: plan.creditUsed },
  });
  return answer<PayOrderAnswer>({ code: 200, data: { IPGUrl: siteBase(request, context) + gatewayPath(id) } });
}

function applyDiscount(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const order = userOrder(context.state, user.record.id, request.params.orderId);
  // An unknown order gets 400 here, where `payOrder` and `cancelOrder` answer 404.
  if (!order) return BAD_REQUEST;
  return answer<ApplyDiscountAnswer>(applyDiscountCode(order, request.params.code, clockOf(context.state)));
}

function cancelOrder(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const { orderId, causeText, causeDesc } = isRecord(request.body) ? request.body : {};
  if (typeof orderId !== 'string' || typeof causeText !== 'string' || typeof causeDesc !== 'string') {
    return BAD_REQUEST;
  }
  const order = userOrder(context.state, user.record.id, orderId);
  if (!order) return NOT_FOUND;
  // Only 'init' can be cancelled, so a second cancel of the same order finds 'cancel' and gets
  // 403.
  if (order.status !== 'init') return NOT_CANCELLABLE;
  order.status = 'cancel';
  return OK;
}

/** Orders as the customer follows them: the list, one order, paying, discounts, cancelling. */
export function orderRoutes(router: Router) {
  router
    // Before the list's pattern, whose first segment would take "byId".
    .on('GET', `${API}/order/byId/:orderId`, signedIn(orderById))
    .on('GET', `${API}/order/:first/:second`, signedIn(listOrders))
    .on('POST', `${API}/order/payment/V2`, signedIn(payOrder))
    .on('GET', `${API}/order/invoice/discount/:orderId/:code`, signedIn(applyDiscount))
    .on('GET', `${API}/configs/cancecl/causes`, () => answer<CancelCausesAnswer>({ code: 200, causes: CANCEL_CAUSES }))
    .on('POST', `${API}/order/cancel/cause`, signedIn(cancelOrder));
}

/** Test control: puts an order in another state, as the service's staff would. */
function moveOrder(request: DevRequest, context: DevContext): DevResponse {
  const { orderId, status } = isRecord(request.body) ? request.body : {};
  if (typeof orderId !== 'string' || !isOrderStatus(status)) return BAD_REQUEST;
  // Any known status may follow any other: a test can move an order backwards or bring a cancelled
  // one back to 'init'.
  const found = findOrder(context.state, orderId);
  if (!found) return NOT_FOUND;
  found.order.status = status;
  return answer<OrderAnswer>({ code: 200, order: found.order });
}

export function ordersDevRoutes(router: Router) {
  router.on('POST', `${MOUNTS.dev}/order-status`, moveOrder);
}
