/** @jest-environment node */
import type {
  ApplyDiscountAnswer,
  CancelCausesAnswer,
  CurrentUserAnswer,
  OrderAnswer,
  OrdersAnswer,
  PayOrderAnswer,
  VoucherAnswer,
} from '../api/types';
import { SARA_ORDERS } from './orders/seedOrders';
import { ORDER_STATES } from './orders/orderBook';
import { SEED_TOKENS, SEED_UNRATED_ORDER_ID } from './seed';
import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();
/**
 * Looks up harness.call at each use, not once while the file loads, and keeps its exact type.
 */
const call: typeof harness.call = (...args) => harness.call(...args);
const sara = SEED_TOKENS.sara;

/**
 * An answer without orders reads as an empty list, so a refusal looks the same as having none.
 * Tests of refusals use call and check the code.
 */
const list = async (token: string, first = 0, count = 50) =>
  (await call('GET', `/api/order/${first}/${count}`, { token })).json<OrdersAnswer>().orders ?? [];
/**
 * Gives the whole answer, since the outcome is told by the code in the body and tests need it as
 * well as the order.
 */
const byId = async (orderId: string, token: string = sara) =>
  (await call('GET', `/api/order/byId/${orderId}`, { token })).json<OrderAnswer>();
const pay = async (orderId: string, useCredit: boolean) =>
  (
    await call('POST', '/api/order/payment/V2', {
      token: sara,
      body: { orderId, charityId: '5b48c508f9e2a82575b2c321', useCredit, charityStatus: false, device: 'android' },
    })
  ).json<PayOrderAnswer>();
/**
 * Reads the balance from the server each time, so a test sees what a payment really took.
 */
const credit = async () => (await call('GET', '/api/user', { token: sara })).json<CurrentUserAnswer>().user?.credit;

describe('order lists', () => {
  it('gives Sara the first 50 of her orders, newest first, in all nine states', async () => {
    const orders = await list(sara);
    // The larger page proves that there are more than 50 orders, and so that the first list was
    // cut by its count and not by running out.
    const everything = await list(sara, 0, 500);

    expect(orders).toHaveLength(50);
    expect(everything.length).toBeGreaterThan(50);
    const times = everything.map((order) => Date.parse(order.createdAt ?? ''));
    // The times are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Comparing sets ignores order and repeats: each state must occur at least once within the
    // first 50, and no unknown one may appear.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set(ORDER_STATES));
    expect(orders.some((order) => order.serviceType === 2)).toBe(true);
  });

  it('gives Reza his own orders, the unrated one among them, and nobody else\'s', async () => {
    const orders = await list(SEED_TOKENS.reza);
    expect(orders.map((order) => order._id)).toContain(SEED_UNRATED_ORDER_ID);
    // Sara's order exists, yet with Reza's token it answers 404, so ownership is part of the
    // lookup.
    expect((await byId(SARA_ORDERS.work, SEED_TOKENS.reza)).code).toBe(404);
    expect(await list(SEED_TOKENS.newcomer)).toEqual([]);
  });

  it('answers one order by id and refuses a listing without a token', async () => {
    expect((await byId(SARA_ORDERS.work)).order?.shortId).toBe('RZ4768');
    expect((await call('GET', '/api/order/0/50')).json().code).toBe(401);
    // A first index that is not a number is refused with 400 even though the token is valid.
    expect((await call('GET', '/api/order/a/50', { token: sara })).json().code).toBe(400);
  });
});

describe('paying an order', () => {
  it('answers 210 and takes the credit when it covers the order', async () => {
    expect((await pay(SARA_ORDERS.work, true)).code).toBe(210);
    expect((await byId(SARA_ORDERS.work)).order?.paymentStatus).toBe(true);
    // The credit drops by the price of the order, 250000 - 69000 = 181000. The second attempt is
    // refused because the order is already paid.
    expect(await credit()).toBe(250000 - 69000);
    expect((await pay(SARA_ORDERS.work, true)).code).toBe(400);
  });

  // Here the credit covers only a part. The answer is 200 with a gateway address instead of 210,
  // and the page asks for the remaining 230,000.
  it('sends the rest to the gateway page, whose pay button marks the order paid and takes the credit used', async () => {
    const answer = await pay(SARA_ORDERS.deliver, true);
    expect(answer.code).toBe(200);
    const gateway = new URL(answer.data?.IPGUrl ?? '');
    expect((await call('GET', gateway.pathname)).text).toContain('230,000 تومان');
    // Opening the gateway page settles nothing: the order stays unpaid until the pay request
    // below.
    expect((await byId(SARA_ORDERS.deliver)).order?.paymentStatus).toBe(false);

    await call('POST', `${gateway.pathname}/pay`);

    expect((await byId(SARA_ORDERS.deliver)).order?.paymentStatus).toBe(true);
    // The credit goes to zero together with the payment, as all of it went towards this order.
    expect(await credit()).toBe(0);
  });

  // Credit is left out of these attempts, so the refusal comes from the state of the order and not
  // from the balance.
  it.each([
    ['an order waiting for its price', SARA_ORDERS.approveVip],
    ['a cancelled order', SARA_ORDERS.cancel],
    ['a paid order', SARA_ORDERS.done],
  ])('refuses %s', async (_name, orderId) => {
    expect((await pay(orderId, false)).code).toBe(400);
  });
});

describe('discount codes on an order', () => {
  const apply = async (orderId: string, code: string) =>
    (await call('GET', `/api/order/invoice/discount/${orderId}/${code}`, { token: sara })).json<ApplyDiscountAnswer>();

  // All rows use the same order, so only the code differs. Comparing the whole answer also ensures
  // that no discount amount comes with a refusal.
  it.each([
    ['an unknown code', 'NOPE', 404],
    ['a withdrawn code', 'GONE', 410],
    ['a code used before', 'USED10', 409],
    ['an expired code', 'AUTUMN', 411],
    ['a code whose minimum the order does not reach', 'OFF30', 408],
  ])('refuses %s with its answer', async (_name, code, expected) => {
    expect(await apply(SARA_ORDERS.work, code)).toEqual({ code: expected });
  });

  it('takes the discount off the order as a line, once', async () => {
    // The code is sent in mixed case and stored in lower case. Its discount of 10800 becomes a
    // last line with a negative price, so summing the lines already includes it. A second,
    // different code then gets 409.
    expect(await apply(SARA_ORDERS.work, 'Rinzo20')).toEqual({ code: 200, dcp: 10800 });
    const { order } = await byId(SARA_ORDERS.work);
    expect(order?.voucherObj?.code).toBe('rinzo20');
    expect(order?.items?.at(-1)).toMatchObject({ count: 1, currentPrice: -10800 });
    expect(await apply(SARA_ORDERS.work, 'WELCOME10')).toEqual({ code: 409 });
  });

  // The same code is asked about through both routes, first with the clock moved back and then on
  // the normal one. Both must change their answer together: 200 and 408 while it runs, 411 from
  // both once it has expired.
  it('reads a code the way the summary\'s check does: a code still running on the service\'s clock applies', async () => {
    const checkCode = async (code: string) =>
      (await call('GET', `/api/user/voucher/test/${code}`, { token: sara })).json<VoucherAnswer>().code;
    await call('POST', '/dev/times/clock', { body: { at: '2025-12-01T10:00:00+03:30' } });
    try {
      expect(await checkCode('autumn')).toBe(200);
      // Live, so only the order's goods below its minimum stand in the way.
      expect(await apply(SARA_ORDERS.work, 'autumn')).toEqual({ code: 408 });
    } finally {
      // Clears the set clock even when an expectation fails. The checks below depend on it, and a
      // clock left behind could mislead later requests.
      await call('POST', '/dev/times/clock', { body: { at: null } });
    }
    expect(await checkCode('autumn')).toBe(411);
    expect(await apply(SARA_ORDERS.work, 'autumn')).toEqual({ code: 411 });
  });
});

describe('cancelling an order', () => {
  const cancel = async (orderId: string) =>
    (await call('POST', '/api/order/cancel/cause', { token: sara, body: { orderId, causeText: '', causeDesc: 'نیستم' } })).json();

  it('offers causes and cancels an order only while it waits for confirmation', async () => {
    const { causes } = (await call('GET', '/api/configs/cancecl/causes')).json<CancelCausesAnswer>();
    expect(causes?.length).toBeGreaterThan(1);

    // An order in another state is refused with 403. Cancelling moves the order to the cancel
    // state, so repeating the request is refused in the same way.
    expect((await cancel(SARA_ORDERS.approveVip)).code).toBe(403);
    expect((await cancel(SARA_ORDERS.init)).code).toBe(200);
    expect((await byId(SARA_ORDERS.init)).order?.status).toBe('cancel');
    expect((await cancel(SARA_ORDERS.init)).code).toBe(403);
  });
});

it('moves an order to another state by the dev control, and refuses a state that does not exist', async () => {
  // The dev control reports through the HTTP status, unlike the order routes above, whose result
  // is the code in the body.
  const move = (status: string) => call('POST', '/dev/order-status', { body: { orderId: SARA_ORDERS.work, status } });
  expect((await move('deliver')).status).toBe(200);
  expect((await byId(SARA_ORDERS.work)).order?.status).toBe('deliver');
  expect((await move('lost')).status).toBe(400);
});

it('names seeded orders in the system messages', async () => {
  const { messages = [] } = (await call('GET', '/api/user/messages/-1/20/0', { token: sara })).json<{ messages?: { order?: string }[] }>();
  // Messages without an order are dropped, and the type guard narrows the rest to plain strings.
  const named = messages.map((message) => message.order).filter((order): order is string => Boolean(order));
  // Without this an empty list would skip the loop and the test would pass with nothing checked.
  expect(named.length).toBeGreaterThan(0);
  // Fetched with Sara's token, so each id must be an order that she may open, not merely one that
  // exists.
  for (const orderId of named) expect((await byId(orderId)).code).toBe(200);
});

it('lists the seeded photo of the stain line of Sara\'s newest order and serves it as a picture', async () => {
  const { order } = await byId(SARA_ORDERS.init);
  const stainLine = order?.items?.find((line) => line.item?.serviceType === 'Stain');
  const { pictures = [] } = (
    await call('GET', `/api/user/order/getListOrderItemImage/${stainLine?._id}`, { token: sara })
  ).json<{ pictures?: { route?: string }[] }>();

  expect(pictures).toHaveLength(1);
  // Drops whatever stands before the first slash, as the harness wants a path: 'host/a/b.png'
  // becomes '/a/b.png'. A route that already starts with a slash stays as it is.
  const picture = await call('GET', (pictures[0].route ?? '').replace(/^[^/]+/, ''));
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
});
