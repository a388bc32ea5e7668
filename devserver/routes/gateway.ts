/*
 * Serves the HTML pages of a payment gateway and settles payments from them. Each request looks
 * its payment up by id in `context.state.payments` through `withPayment`, and the stored status
 * picks the page: a pending payment gets a form to pay and one to cancel, a settled one gets its
 * outcome. The two forms post to routes built by `settle`, the one place here that changes a
 * payment, an order or a wallet.
 */
import { thousandSeparator } from '../../theme/thousandSeparator';
import type { DevContext } from '../context';
import { html, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import { markPaid } from '../orders/orderBook';
import type { DevPayment } from '../state';

const GATEWAY = `${MOUNTS.site}/gateway`;

/**
 * Path only, with no host: `payOrder` puts `siteBase` in front of it. Encoding keeps an id with a
 * slash or question mark inside the single `:paymentId` segment.
 */
export const gatewayPath = (paymentId: string) => `${GATEWAY}/${encodeURIComponent(paymentId)}`;

const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f7f5ff; font-family: Vazirmatn, Tahoma, sans-serif; color: #18125a; }
  main { width: min(360px, 90vw); padding: 28px 24px; border-radius: 20px; background: #ffffff;
    box-shadow: 0 8px 30px rgba(24, 18, 90, 0.12); text-align: center; }
  h1 { margin: 0 0 6px; font-size: 20px; }
  p { margin: 6px 0; color: #727391; }
  .amount { margin: 22px 0; font-size: 26px; font-weight: bold; color: #18125a; }
  form { margin: 12px 0 0; }
  button { width: 100%; height: 50px; border: 0; border-radius: 16px; font: inherit; font-size: 16px; cursor: pointer; }
  .pay { background: #8b6ded; color: #ffffff; }
  .cancel { background: #e7e7ec; color: #18125a; }`;

/**
 * `title` and `body` go into the markup unescaped, so `body` may carry tags and any free text must
 * be escaped before it is passed in.
 */
function page(title: string, body: string, status = 200): DevResponse {
  return html(
    `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>`,
    status,
  );
}

const amountText = (payment: DevPayment) => `${thousandSeparator(payment.amount)} تومان`;

const OUTCOMES = {
  paid: { title: 'پرداخت موفق', text: 'پرداخت با موفقیت انجام شد. اکنون می توانید به برنامه رینزو برگردید.' },
  cancelled: { title: 'پرداخت لغو شد', text: 'پرداخت انجام نشد و مبلغی از حساب شما کسر نشد.' },
} as const;

/**
 * The narrowed `status` leaves out 'pending', so the lookup in `OUTCOMES` cannot miss.
 */
function outcomePage(payment: DevPayment & { status: keyof typeof OUTCOMES }): DevResponse {
  const outcome = OUTCOMES[payment.status];
  return page(
    outcome.title,
    `<h1>${outcome.title}</h1><p class="amount">${amountText(payment)}</p><p>${outcome.text}</p>`,
  );
}

const UNKNOWN_PAYMENT = page('پرداخت پیدا نشد', '<h1>پرداخت پیدا نشد</h1><p>این پرداخت وجود ندارد.</p>', 404);

function showPayment(payment: DevPayment): DevResponse {
  // The check narrows `payment.status` but not `payment` itself; the copy carries the narrowed
  // status so that it fits `outcomePage`.
  if (payment.status !== 'pending') return outcomePage({ ...payment, status: payment.status });
  const action = gatewayPath(payment.id);
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت اینترنتی</h1>
<p>پذیرنده: رینزو، ${payment.order ? 'پرداخت سفارش' : 'افزایش اعتبار کیف پول'}</p>
<p class="amount">${amountText(payment)}</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف</button></form>`,
  );
}

/**
 * Turns a handler of a payment into a route handler, so its routes must name their parameter
 * `:paymentId`. The handler gets the object held in the map, which is why a change made in
 * `settle` lasts.
 */
const withPayment =
  (handle: (payment: DevPayment, context: DevContext) => DevResponse) =>
  (request: DevRequest, context: DevContext): DevResponse => {
    const payment = context.state.payments.get(request.params.paymentId);
    return payment ? handle(payment, context) : UNKNOWN_PAYMENT;
  };

/**
 * Settles a pending payment once. Paying an order marks it paid and takes the credit it used;
 * paying a top-up credits the wallet. Cancelling leaves both as they were.
 */
function settle(status: 'paid' | 'cancelled') {
  return withPayment((payment, context) => {
    // A repeated post skips this block and just shows the outcome: cancelling after paying still
    // shows the paid page and moves nothing.
    if (payment.status === 'pending') {
      payment.status = status;
      // Needed only for a top-up. A missing credit counts as 0, so a top-up of 50000 leaves 50000,
      // and a second one of 20000 leaves 70000.
      const owner = context.state.users.get(payment.userId);
      if (status === 'paid' && payment.order) markPaid(context.state, payment.order.id, payment.order.creditUsed);
      else if (status === 'paid' && owner) owner.record.credit = (owner.record.credit ?? 0) + payment.amount;
    }
    return showPayment(payment);
  });
}

/** The bank's page that the app opens in the browser for a top-up or an order's payment. */
export function gatewayRoutes(router: Router) {
  router
    .on('GET', `${GATEWAY}/:paymentId`, withPayment(showPayment))
    .on('POST', `${GATEWAY}/:paymentId/pay`, settle('paid'))
    .on('POST', `${GATEWAY}/:paymentId/cancel`, settle('cancelled'));
}
