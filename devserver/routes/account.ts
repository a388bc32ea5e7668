/*
 * Serves the account side of the client API: rating the last order, the list of complaint topics,
 * the invitation text and charging the account. A customer's unratedOrderId drives the rating: the
 * status route reports it and a submitted review clears it. Charging records a pending payment in
 * the shared state and answers with the gateway link where it continues.
 */
import { randomBytes } from 'node:crypto';

import type {
  ApiAnswer,
  ChargeAnswer,
  InvitationAnswer,
  PointTopicsAnswer,
  ReviewRequest,
  ReviewStatusAnswer,
} from '../../api/types';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { gatewayPath } from './gateway';
import { signedIn } from './user';

const API = MOUNTS.clientApi;

const OK = answer<ApiAnswer>({ code: 200 });
const BAD_REQUEST = answer<ApiAnswer>({ code: 400 });
const NOT_FOUND = answer<ApiAnswer>({ code: 404 });

export const POINT_TOPICS = [
  { id: '1', topic: 'تاخیر در دریافت یا تحویل' },
  { id: '2', topic: 'کیفیت شستشو' },
  { id: '3', topic: 'آسیب به لباس' },
  { id: '4', topic: 'برخورد پیک' },
  { id: '5', topic: 'هزینه سفارش' },
];

export const INVITE_MESSAGE =
  'دوستانتان را به رینزو دعوت کنید؛ با اولین سفارش هر دوست، هر دو نفر ۲۰,۰۰۰ تومان اعتبار هدیه می گیرید.';

/** Whole toman as the app types it: digits, not starting with 0. */
const AMOUNT = /^[1-9]\d{0,9}$/;
// Gateway links point back at the host the app reached us on, but never at a foreign one.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * The flag reads as "already reviewed": true when nothing waits for a rating, false together with
 * the order that does.
 */
function reviewStatus(user: DevUser): DevResponse {
  const orderId = user.unratedOrderId;
  return answer<ReviewStatusAnswer>(
    orderId === undefined ? { code: 200, review: true } : { code: 200, review: false, order: { _id: orderId } },
  );
}

/**
 * Requires every field to be present, even texts that may be empty, and returns undefined
 * otherwise. The cast is sound only because all five were checked above it.
 */
function reviewOf(body: unknown): ReviewRequest | undefined {
  if (!isRecord(body)) return undefined;
  const { orderId, isOk, topic, code, desc } = body;
  const texts = [orderId, topic, code, desc].every((value) => typeof value === 'string');
  if (!texts || typeof isOk !== 'boolean') return undefined;
  return body as unknown as ReviewRequest;
}

function submitReview(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const review = reviewOf(request.body);
  if (!review) return BAD_REQUEST;
  // Only the order waiting for a rating can be reviewed, so any other id, or a second submission,
  // gets 404.
  if (review.orderId !== user.unratedOrderId) return NOT_FOUND;
  const { orderId, isOk, topic, code, desc } = review;
  // Copies the five named fields, leaving out any extra ones the body carried.
  context.state.reviews.push({
    userId: user.record.id,
    value: { orderId, isOk, topic, code, desc },
    at: new Date().toISOString(),
  });
  user.unratedOrderId = undefined;
  return OK;
}

export function siteBase(request: DevRequest, context: DevContext): string {
  const host = request.headers.host;
  return host !== undefined && LOOPBACK_HOST.test(host) ? `http://${host}` : context.baseUrl;
}

function chargeAccount(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const { value, device } = isRecord(request.body) ? request.body : {};
  // The amount must arrive as text: "20000" passes, while "020", "0" and the number 20000 are
  // refused. Ten digits at most keep the later conversion to a number exact.
  if (typeof value !== 'string' || !AMOUNT.test(value) || typeof device !== 'string') return BAD_REQUEST;
  const id = randomBytes(12).toString('hex');
  // Stored before the answer goes out, so the payment already exists when the link is opened.
  context.state.payments.set(id, { id, userId: user.record.id, amount: Number(value), status: 'pending' });
  return answer<ChargeAnswer & { payment: { _id: string } }>({
    code: 200,
    payment: { _id: id, IPGUrl: siteBase(request, context) + gatewayPath(id) },
  });
}

/**
 * The topics and the invitation are the same for everyone and need no sign-in; the other routes
 * act on the token's customer.
 */
export function accountRoutes(router: Router) {
  router
    .on('GET', `${API}/order/getLastOrderReviewStatus`, signedIn(reviewStatus))
    .on('GET', `${API}/configs/points/topic`, () =>
      answer<PointTopicsAnswer>({ code: 200, pointsTopic: POINT_TOPICS }),
    )
    .on('POST', `${API}/order/point`, signedIn(submitReview))
    .on('GET', `${API}/configs/inviteFriend`, () =>
      answer<InvitationAnswer>({ code: 200, inviteMessage: INVITE_MESSAGE }),
    )
    .on('POST', `${API}/payment`, signedIn(chargeAccount));
}
