/** @jest-environment node */
import type { ChargeAnswer, CurrentUserAnswer, PointTopicsAnswer, ReviewStatusAnswer } from '../api/types';
import { SEED_TOKENS, SEED_UNRATED_ORDER_ID, SEED_USER_IDS } from './seed';
import { testServerForFile } from './testing/testServer';

/**
 * The tests count on seeded data at the start of each one: a review recorded in one must be gone
 * in the next, and Sara's credit must be back at 250000 after a paid top-up.
 */
const harness = testServerForFile();

/**
 * Looks up `harness.call` at each use, not once when the module loads.
 */
const call: typeof harness.call = (...args) => harness.call(...args);
const reviewStatus = async (token: string) =>
  (await call('GET', '/api/order/getLastOrderReviewStatus', { token })).json<ReviewStatusAnswer>();
const credit = async (token: string) =>
  (await call('GET', '/api/user', { token })).json<CurrentUserAnswer>().user?.credit;

/**
 * `isOk` is text where a boolean belongs. The other refusals below spread this record with `isOk:
 * true`, so that each has only its own reason to fail.
 */
const badReview = { orderId: SEED_UNRATED_ORDER_ID, isOk: 'no', topic: '', code: '', desc: '' };

describe('reviews of the last order', () => {
  // `review: false` means a rating is still owed and comes with the order's id; `review: true`
  // means nothing is waiting, and no order is sent.
  it('asks Reza to rate his last order and tells Sara there is nothing to rate', async () => {
    expect(await reviewStatus(SEED_TOKENS.reza)).toEqual({
      code: 200,
      review: false,
      order: { _id: SEED_UNRATED_ORDER_ID },
    });
    expect(await reviewStatus(SEED_TOKENS.sara)).toEqual({ code: 200, review: true });
  });

  it('offers topics that each have an id and a text', async () => {
    const { pointsTopic } = (await call('GET', '/api/configs/points/topic')).json<PointTopicsAnswer>();

    expect(pointsTopic?.length).toBeGreaterThan(1);
    pointsTopic?.forEach((topic) => expect(topic).toEqual({ id: expect.any(String), topic: expect.any(String) }));
  });

  it('records a review once and then reports the order as rated', async () => {
    const review = { orderId: SEED_UNRATED_ORDER_ID, isOk: false, topic: 'کیفیت شستشو', code: '2', desc: 'لکه ماند' };
    const first = await call('POST', '/api/order/point', { token: SEED_TOKENS.reza, body: review });
    const again = await call('POST', '/api/order/point', { token: SEED_TOKENS.reza, body: review });

    // The second send finds the order no longer waiting, hence 404 and not a second 200.
    expect([first.json().code, again.json().code]).toEqual([200, 404]);
    // One entry in all, with the body kept whole under `value`. The user id is not in the body
    // sent, so it has to come from the token.
    expect(harness.server.state().reviews).toEqual([
      expect.objectContaining({ userId: SEED_USER_IDS.reza, value: review }),
    ]);
    expect((await reviewStatus(SEED_TOKENS.reza)).review).toBe(true);
  });

  // The number is the `code` inside the JSON answer, not the HTTP status.
  it.each([
    ['a review with a wrongly typed field', SEED_TOKENS.reza, badReview, 400],
    ['a review of an order that is not waiting for one', SEED_TOKENS.sara, { ...badReview, isOk: true }, 404],
    ['no token', undefined, { ...badReview, isOk: true }, 401],
  ])('refuses %s and records nothing', async (_name, token, body, code) => {
    const answer = await call('POST', '/api/order/point', { token, body });

    expect(answer.json().code).toBe(code);
    expect(harness.server.state().reviews).toEqual([]);
  });
});

it('answers the invitation text', async () => {
  const answer = (await call('GET', '/api/configs/inviteFriend')).json();
  expect(answer).toEqual({ code: 200, inviteMessage: expect.stringContaining('رینزو') });
});

describe('wallet top-up through the gateway page', () => {
  // `value` is unknown so that tests can send amounts of the wrong type. A valid amount is a
  // string of digits.
  const topUp = async (value: unknown, headers?: Record<string, string>) =>
    (await call('POST', '/api/payment', { token: SEED_TOKENS.sara, body: { value, device: 'rios' }, headers }))
      .json<ChargeAnswer>();
  // Only the path is kept, because `call` takes a path on the test server and not a whole address.
  const gatewayPath = (answer: ChargeAnswer) => new URL(answer.payment?.IPGUrl ?? '').pathname;

  it('gives a gateway address on this server whose Persian page shows the amount', async () => {
    const answer = await topUp('100000');
    const url = new URL(answer.payment?.IPGUrl ?? '');
    const page = await call('GET', url.pathname);

    expect(answer.code).toBe(200);
    expect(url.origin).toBe(harness.server.url);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('dir="rtl"');
    expect(page.text).toContain('100,000 تومان');
  });

  // An undefined origin stands for the server's own address, which is read inside the test. A
  // loopback host is echoed back with its port, while a foreign one never reaches the link.
  it.each([
    ['the loopback host the app used', 'localhost:4010', 'http://localhost:4010'],
    ['a foreign host', 'bank.example.com', undefined],
  ])('builds the address from %s', async (_name, host, origin) => {
    const answer = await topUp('50000', { Host: host });
    expect(new URL(answer.payment?.IPGUrl ?? '').origin).toBe(origin ?? harness.server.url);
  });

  // The seed gives Sara 250000, so one payment of 100000 makes 350000; counting the second send as
  // well would give 450000.
  it('credits the wallet by exactly the amount when paid, once however often the page is sent', async () => {
    const path = gatewayPath(await topUp('100000'));
    await call('POST', `${path}/pay`);
    const second = await call('POST', `${path}/pay`);

    expect(second.text).toContain('پرداخت با موفقیت انجام شد');
    expect(await credit(SEED_TOKENS.sara)).toBe(350000);
  });

  it('leaves the wallet as it was when cancelled, and a cancelled payment cannot be paid', async () => {
    const path = gatewayPath(await topUp('100000'));
    await call('POST', `${path}/cancel`);
    // The pay request comes after the cancel on purpose: the balance must stay at 250000 even
    // then.
    await call('POST', `${path}/pay`);

    expect(await credit(SEED_TOKENS.sara)).toBe(250000);
  });

  // Among these are zero, a leading zero, a fraction, and 30000 as a number, which would be a fine
  // amount if it were sent as text.
  it.each([['0'], ['030000'], [''], ['12.5'], [30000], [null]])('refuses the amount %p', async (value) => {
    expect((await topUp(value)).code).toBe(400);
    // A refused amount must not leave a payment record behind, not even an unpaid one.
    expect(harness.server.state().payments.size).toBe(0);
  });

  it('answers an unknown payment with a not-found page', async () => {
    // Gateway pages are HTML, so this checks the HTTP status where the API tests read `code` from
    // the body.
    expect((await call('POST', '/site/gateway/no-such-payment/pay')).status).toBe(404);
  });
});
