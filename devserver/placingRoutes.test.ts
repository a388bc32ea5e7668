/** @jest-environment node */
import type { MakeOrderAnswer, MakeOrderRequest, VoucherAnswer } from '../api/types';
import { SEED_TOKENS, SEED_USER_IDS } from './seed';
import { testServerForFile } from './testing/testServer';

/**
 * The server this harness runs is shared by the tests below, which reach it in two ways: over HTTP
 * through call, and directly through harness.server.state() to inspect or alter what it stored.
 */
const harness = testServerForFile();
/**
 * Looks up harness.call at the moment of each request instead of copying the function here, and
 * typeof keeps the signature in step with the harness.
 */
const call: typeof harness.call = (...args) => harness.call(...args);

/**
 * The code is escaped because it travels as one path segment: " OFF30 " becomes %20OFF30%20, so
 * its blanks reach the route intact. Without a token argument the request is Reza's.
 */
const testVoucher = async (code: string, token: string = SEED_TOKENS.reza) =>
  (await call('GET', `/api/user/voucher/test/${encodeURIComponent(code)}`, { token })).json<VoucherAnswer>();

/**
 * The prices must agree, 2 pieces at 45000 making 90000, because a line whose total differs is
 * refused. localData is a JSON text rather than an object, which the refusal table relies on too.
 */
const shirt = {
  _id: '65a0c0ffee0000000000a001',
  name: 'خشکشویی و اتو',
  count: 2,
  currentPrice: 45000,
  totalPrice: 90000,
  thumb: 'shirt.png',
  serviceType: 'Wash-Ironing',
  relatedItem: 'پیراهن',
  desc: '',
  localId: '2f1c7a50-6a53-4d1e-9a57-0c1d2e3f4a5b',
  localData: JSON.stringify({ relatedItem: 'پیراهن', images: [] }),
};
/**
 * Overrides what differs and keeps the shirt's relatedItem and localData. It needs a localId of
 * its own, since two lines sharing one are refused, and its price of zero shows that a line
 * without a price yet is accepted.
 */
const sewing = {
  ...shirt,
  _id: '59f9b6bff999724e59009bd8',
  name: 'خیاطی',
  count: 1,
  currentPrice: 0,
  totalPrice: 0,
  thumb: null,
  serviceType: 'Sewing',
  desc: 'سر آستین کوتاه شود',
  localId: '8e2b4c61-1d7f-4b3a-8c9d-1e2f3a4b5c6d',
};

/**
 * A valid request that the refusal tests spread and spoil in one field. The slot ids are epoch
 * milliseconds as text, 80 hours apart: 10:00 on the pickup day to 18:00 three days later, Tehran
 * time. fetchDayText names day 12 while the slot falls on day 13, so the storing test can tell
 * which of the two ends up in the order.
 */
const order: MakeOrderRequest = {
  fetchDate: '1925188200000',
  deliverDate: '1925476200000',
  fetchHourText: '10 تا 12',
  fetchDayText: 'جمعه 12 دی',
  deliverHourText: '18 تا 20',
  deliverDayText: 'دوشنبه 1409/10/16',
  serviceType: 1,
  desc: 'زنگ واحد ۳ خراب است',
  address: 'تهران، ونک، خیابان ملاصدرا پلاک 12 , واحد 3',
  deliverAddress: 'تهران، ونک، خیابان ملاصدرا پلاک 12 , واحد 3',
  deliverAddressLat: 35.7575,
  deliverAddressLng: 51.4097,
  lat: 35.7575,
  lng: 51.4097,
  items: [shirt, sewing],
  TSDeliveryId: 'h-0615-18',
  TSDeliveryMode: 'normal',
  discountCode: null,
};

/**
 * Takes an unknown body so that malformed orders can be sent without casts, and leaves the
 * response unparsed for the caller.
 */
const place = (body: unknown, token: string = SEED_TOKENS.reza) => call('POST', '/api/order', { token, body });
/**
 * Returns the server's own array, not a copy, so a write to one of its orders changes what the
 * server sees. The empty list stands in when the customer has no entry.
 */
const ordersOfReza = () => harness.server.state().orders.get(SEED_USER_IDS.reza) ?? [];
// Reza starts with the orders of the seed; a refused order adds none.
let seededOrders = 0;
// Counted again before each test, so the comparison does not depend on how many orders earlier
// tests left behind.
beforeEach(() => {
  seededOrders = ordersOfReza().length;
});
const expectNoOrderStored = () => expect(ordersOfReza()).toHaveLength(seededOrders);

describe('discount codes', () => {
  it.each([
    ['a percentage', 'rinzo20', { code: 'rinzo20', type: 'discount', value: 20, condition: { value: 50000 } }],
    ['a fixed amount, typed in capitals with blanks around', ' OFF30 ', { code: 'off30', type: 'fixed', value: 30000, condition: { value: 100000 } }],
  ])('accepts %s', async (_name, code, voucher) => {
    // The answer carries the code in its stored form: " OFF30 " comes back as off30, trimmed and
    // in lower case.
    expect(await testVoucher(code)).toEqual({ code: 200, voucher });
  });

  it.each([
    ['already redeemed', 'used10', 409],
    ['withdrawn', 'gone', 410],
    ['expired', 'AUTUMN', 411],
    ['unknown', 'NOPE', 404],
  ])('refuses a code %s', async (_name, code, status) => {
    // The exact comparison also proves that a refusal brings no voucher details along, only its
    // own status.
    expect(await testVoucher(code)).toEqual({ code: status });
  });

  // Use is judged from the customer's orders. The steps build on one another: the first order must
  // succeed before the 409 answers mean anything.
  it('counts a code as used once an order carried it, and free again once that order is cancelled', async () => {
    // Sent in capitals and then tested in lower case, so a code redeemed in one spelling counts as
    // used in the other.
    expect((await place({ ...order, discountCode: 'RINZO20' })).json().code).toBe(200);
    expect(await testVoucher('rinzo20')).toEqual({ code: 409 });
    // Another customer can still use the code, so redemption is counted per customer and not
    // globally.
    expect(await testVoucher('rinzo20', SEED_TOKENS.newcomer)).toEqual(expect.objectContaining({ code: 200 }));
    expect((await place({ ...order, discountCode: 'rinzo20' })).json().code).toBe(409);

    // Index 0 is the order placed above, because the list is newest first and the second attempt
    // was refused. The status is set straight in the server's state, without a cancel request.
    ordersOfReza()[0].status = 'cancel';
    expect((await testVoucher('rinzo20')).code).toBe(200);
  });

  it('asks for a signed-in customer', async () => {
    expect((await call('GET', '/api/user/voucher/test/rinzo20')).json()).toEqual({ code: 401 });
  });
});

describe('placing an order', () => {
  it('stores the order with its lines, newest first, and pairs each line with its basket entry', async () => {
    const first = (await place(order)).json<MakeOrderAnswer>();
    // Awaited after the first order so that the sequence, and with it the consecutive short ids,
    // is certain. An empty lines list is valid here and gives an empty items answer.
    const second = (await place({ ...order, serviceType: 2, items: [], discountCode: 'off30' })).json<MakeOrderAnswer>();

    const [newest, older] = ordersOfReza();
    expect(second).toEqual({ code: 200, items: [] });
    // The app knows its basket entries by localId only, so the answer must give the stored _id for
    // each, in the order the lines were sent.
    expect(first).toEqual({
      code: 200,
      items: [
        { localId: shirt.localId, orderItemId: older.items?.[0]._id },
        { localId: sewing.localId, orderItemId: older.items?.[1]._id },
      ],
    });
    // Compared as a whole, so a field added to stored orders fails here until it is listed. Some
    // request fields, such as the coordinates and thumb, are not expected in the stored order.
    expect(older).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      shortId: expect.stringMatching(/^RZ\d+$/),
      status: 'init',
      serviceType: 1,
      // As the seeded orders hold a day, whatever text the app showed for it.
      orderTimesString: {
        fetchDayText: 'جمعه 1409/10/13',
        fetchHourText: '10 تا 12',
        deliverDayText: 'دوشنبه 1409/10/16',
        deliverHourText: '18 تا 20',
      },
      items: [
        {
          _id: expect.stringMatching(/^[0-9a-f]{24}$/),
          count: 2,
          currentPrice: 45000,
          item: { name: 'خشکشویی و اتو', serviceType: 'Wash-Ironing' },
          localId: shirt.localId,
          localData: shirt.localData,
          desc: '',
        },
        expect.objectContaining({ count: 1, currentPrice: 0, desc: 'سر آستین کوتاه شود', localId: sewing.localId }),
      ],
      address: order.address,
      deliverAddress: order.deliverAddress,
      desc: order.desc,
      paymentStatus: false,
      createdAt: expect.any(String),
    });
    expect(newest).toEqual(
      expect.objectContaining({ serviceType: 2, items: [], voucherObj: expect.objectContaining({ code: 'off30' }) }),
    );
    // Dropping the RZ prefix leaves the number, so an older RZ1041 would require RZ1042 next.
    expect(newest.shortId).toBe(`RZ${Number(String(older.shortId).slice(2)) + 1}`);
    // Guards against an order being filed under another customer as well.
    expect(harness.server.state().orders.get(SEED_USER_IDS.sara) ?? []).not.toContainEqual(expect.objectContaining({ _id: newest._id }));
  });

  // Each row is a label, a body and the field the refusal must name, with an index for lines, as
  // in items[1].localId. The delivery row uses the pickup's own stamp, so an equal time is
  // refused, not just an earlier one.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'body'],
    ['a pickup slot id that is not a time stamp', { ...order, fetchDate: 'tomorrow' }, 'fetchDate'],
    ['a delivery before the pickup', { ...order, deliverDate: order.fetchDate }, 'deliverDate'],
    ['an empty pickup day text', { ...order, fetchDayText: ' ' }, 'fetchDayText'],
    ['a service type of 3', { ...order, serviceType: 3 }, 'serviceType'],
    ['a latitude sent as text', { ...order, lat: '35.75' }, 'lat'],
    ['no delivery address', { ...order, deliverAddress: '' }, 'deliverAddress'],
    ['no lines list', { ...order, items: undefined }, 'items'],
    ['a line of no pieces', { ...order, items: [{ ...shirt, count: 0 }] }, 'items[0].count'],
    ['a line whose total disagrees with its pieces', { ...order, items: [shirt, { ...sewing, totalPrice: 5 }] }, 'items[1].totalPrice'],
    ['local data as an object', { ...order, items: [{ ...shirt, localData: { images: [] } }] }, 'items[0].localData'],
    ['two lines with one local id', { ...order, items: [shirt, { ...sewing, localId: shirt.localId }] }, 'items[1].localId'],
    ['a discount code of the wrong type', { ...order, discountCode: 20 }, 'discountCode'],
  ])('refuses %s and stores nothing', async (_name, body, field) => {
    const answer = (await place(body)).json();

    // One field is named per refusal, so a row should spoil just one thing or the expected name
    // becomes ambiguous.
    expect(answer).toEqual({ code: 400, message: 'اطلاعات سفارش کامل نیست', field });
    expectNoOrderStored();
  });

  it.each([
    ['an expired code', 'autumn', 411],
    ['an unknown code', 'NOPE', 404],
  ])('refuses an order with %s', async (_name, discountCode, code) => {
    // The order route answers with the same status numbers as the voucher check, 411 for expired
    // and 404 for unknown, but adds a message.
    expect((await place({ ...order, discountCode })).json()).toEqual({ code, message: 'کد تخفیف این سفارش قابل استفاده نیست' });
    expectNoOrderStored();
  });

  it('refuses a pickup slot that has begun by the service\'s clock', async () => {
    // Sets the clock to exactly the start of the slot, the boundary case: a slot counts as past
    // from its first millisecond.
    await call('POST', '/dev/times/clock', { body: { at: Number(order.fetchDate) } });
    expect((await place(order)).json()).toEqual({ code: 400, message: 'زمان دریافت انتخاب شده گذشته است', field: 'fetchDate' });
    expectNoOrderStored();
  });

  it('asks for a signed-in customer', async () => {
    // The body is valid, so the missing token is the one reason left for the refusal.
    expect((await call('POST', '/api/order', { body: order })).json()).toEqual({ code: 401 });
  });
});
