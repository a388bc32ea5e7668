/*
 * Places orders through the app's screens in a browser, then checks on the server side what was
 * sent and what was stored. A journey runs inside `asSara`: the shared steps lead from the map to
 * the catalogue, `addPieces` fills the basket, the chosen slots lead to the summary and
 * `placeOrder` confirms. Afterwards `placedOrders` reads the recorded requests and `ordersOfSara`
 * the stored orders. Each test pins the service clock first, because the day texts and the open
 * slots are worked out from that `now`. Faults cut, garble or delay single answers, to check that
 * a doubtful placing never ends in two stored orders. Exact request counts need a log that starts
 * empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { HourSlot, MakeOrderRequest, Order, TimesAnswer } from '../api/types';
import { DAY_MS, dayText } from '../devserver/times/tehranCalendar';
import { apiBase, dev, openApp, pinServiceClock, screenshot, settled, stackForSuite, type Stack } from './harness';
import { chooseTimes, confirmSavedAddress, newOrderToCatalogue, type Slots } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
/**
 * Must equal the saved address the journeys pick on the map: the tests compare the sent
 * coordinates with it and ask for the time tables at this very point.
 */
const HOME = { lat: 35.7575, lng: 51.4101, addr: 'منطقه ۳،میدان ونک، خیابان ملاصدرا', no: '12', unit: '3' };
/**
 * The form in which the app writes an address into an order. The number and the unit are typed out
 * again here, so a change to `HOME` has to be made in both places.
 */
const HOME_TEXT = `${HOME.addr} پلاک 12 , واحد 3`;
const WORK_TEXT = 'منطقه ۶،میدان انقلاب، خیابان کارگر شمالی پلاک 48 , واحد 5';

/** Lets dialogs and the spinner finish moving before the next step or a screenshot. */
const settle = settled;

/**
 * Calls the API from the test process, past the app. The HTTP status is not looked at: a refusal
 * comes back as its JSON body cast to `T`, and shows up as missing fields in the caller. Without a
 * token the spread adds no header, and an undefined body is not sent.
 */
async function devCall<T>(method: string, route: string, body?: unknown, token?: string): Promise<T> {
  const response = await fetch(`${apiBase}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: token }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

const timeTables = () => devCall<TimesAnswer>('GET', `/api/configs/order/${HOME.lat}/${HOME.lng}`, undefined, SARA);

/**
 * Accepts undefined so that callers can chain through optional days. A missing table and a missing
 * hour both fail here with the wanted text in the message, and the assertion also narrows the type
 * for the return.
 */
function hourOf(hours: HourSlot[] | undefined, text: string): HourSlot {
  const hour = hours?.find((entry) => entry.text === text);
  assert.ok(hour, `an hour "${text}" is offered`);
  return hour;
}

async function placedOrders(): Promise<MakeOrderRequest[]> {
  const requests = await dev.requests('/order');
  // Keeps the POSTs, so that reads of orders never count as placings. Tests take the first entry
  // as the order or compare the length with the number of sendings.
  return requests.filter((request) => request.method === 'POST').map((request) => request.body as MakeOrderRequest);
}

async function ordersOfSara(): Promise<Order[]> {
  // Reads another path than the `/order/0/20` of the app's own lookup, so calling this does not
  // add to the lookups that tests count. Callers rely on the newest order coming first.
  const answer = await devCall<{ orders?: Order[] }>('GET', '/api/order/0/50', undefined, SARA);
  return answer.orders ?? [];
}

/** Adds `pieces` of a garment's first service from the service dialog. */
async function addPieces(page: Page, garment: string, service: string, pieces: number) {
  // A garment with pieces in the basket is read out with its count.
  await page.getByRole('button', { name: new RegExp(`^${garment}( \\d+)?$`) }).first().click();
  await page.getByRole('button', { name: `افزودن ${service}` }).click();
  // Starts at 1 because the add button has already put in the first piece: for 4 pieces it is one
  // add and three presses of "one more".
  for (let piece = 1; piece < pieces; piece += 1) {
    await page.getByRole('button', { name: `یک عدد بیشتر ${service}` }).click();
  }
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await settle(page);
}

/** The catalogue's continue, then a pickup and a delivery slot, chosen by their texts. */
async function continueToSummary(page: Page, slots: Slots) {
  // With pieces in the basket this button leads straight to the time dialogs; an empty basket
  // would first ask for agreement.
  await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
  await chooseTimes(page, slots);
  await settle(page);
}

/**
 * Resolves once the success text shows, so it suits just those presses that must end in a placed
 * order. Tests that expect an error or a doubtful answer press the button themselves.
 */
const placeOrder = async (page: Page) => {
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
};

/** Sara's app in a fresh browser; a failing journey leaves a screenshot of where it stopped. */
async function asSara(stack: () => Stack, name: string, journey: (page: Page) => Promise<void>) {
  const { page, context } = await openApp(stack(), { token: SARA });
  try {
    await journey(page);
  } catch (error) {
    // Taken in the catch, before `finally` closes the context, while the page is still open. The
    // error is thrown on, so the test still fails.
    await screenshot(page, `failed-${name}`);
    throw error;
  } finally {
    await context.close();
  }
}

const ordersTab = (page: Page) => page.getByRole('tab', { name: 'سفارشات' });
const notesField = (page: Page) => page.getByRole('textbox', { name: 'درخواست های شما' });
const discountField = (page: Page) => page.getByRole('textbox', { name: 'کد تخفیف' });

/** Slots of an economy order: the first pickup day at 10, back four days later at 18. */
const economySlots = (now: number) => ({
  pickupDay: dayText(now),
  pickupHour: '10 تا 12',
  deliveryDay: dayText(now + 4 * DAY_MS),
  deliveryHour: '18 تا 20',
});

/** Four suits washed and ironed reach the zone's minimum order of 500,000 toman. */
async function economyOrderToSummary(page: Page, now: number) {
  await newOrderToCatalogue(page, 'سرویس اقتصادی');
  // 4 × 150,000 = 600,000 toman, above the minimum; three suits would give 450,000 and fall short.
  // The 600,000 is also what the tests look for on the summary.
  await addPieces(page, 'کت و شلوار', 'خشکشویی و اتو', 4);
  await continueToSummary(page, economySlots(now));
}

describe('placing an order', () => {
  const stack = stackForSuite();

  it('places an economy order from the map, and the service gets every field of it in order', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'economy', async (page) => {
      await economyOrderToSummary(page, now);
      await page.getByRole('button', { name: /^کت و شلوار.*600,000 تومان/ }).waitFor();
      await page.getByText(HOME_TEXT).waitFor();
      await screenshot(page, 'order-summary-economy');
      await notesField(page).fill('لطفا قبل از آمدن تماس بگیرید');
      await placeOrder(page);
      await screenshot(page, 'order-successful');
    });

    // Asked from the service under the same pinned clock, so the slot ids and timestamps to expect
    // need not be written down here.
    const tables = await timeTables();
    const pickup = hourOf(tables.timeTable?.days?.[0]?.hours, '10 تا 12');
    // Day index 4 is the day `economySlots` names with `now + 4 * DAY_MS`, counting the pickup day
    // as index 0.
    const delivery = hourOf(tables.deliverTimeTable?.days?.[4]?.hours, '18 تا 20');
    const [body] = await placedOrders();
    // Compares the order of the keys as well as their names; the deep comparison of the fields
    // further down would not notice a changed order.
    assert.deepEqual(Object.keys(body), [
      'fetchDate', 'deliverDate', 'fetchHourText', 'fetchDayText', 'deliverHourText', 'deliverDayText', 'serviceType',
      'desc', 'address', 'deliverAddress', 'deliverAddressLat', 'deliverAddressLng', 'lat', 'lng', 'items',
      'TSDeliveryId', 'TSDeliveryMode', 'discountCode',
    ]);
    const { items, ...fields } = body;
    assert.deepEqual(fields, {
      fetchDate: String(pickup.ts),
      deliverDate: String(delivery.ts),
      fetchHourText: '10 تا 12',
      fetchDayText: dayText(now),
      deliverHourText: '18 تا 20',
      deliverDayText: dayText(now + 4 * DAY_MS),
      serviceType: 1,
      desc: 'لطفا قبل از آمدن تماس بگیرید',
      address: HOME_TEXT,
      deliverAddress: HOME_TEXT,
      deliverAddressLat: HOME.lat,
      deliverAddressLng: HOME.lng,
      lat: HOME.lat,
      lng: HOME.lng,
      TSDeliveryId: delivery._id,
      TSDeliveryMode: delivery.mode,
      discountCode: null,
    });
    assert.equal(items.length, 1);
    // Both ids are taken off the line and checked by shape, so that the rest can be compared as a
    // whole. `localId` has to be a version 4 UUID: its third group starts with 4 and its fourth
    // with 8, 9, a or b.
    const { _id: serviceId, localId, ...suit } = items[0];
    assert.match(serviceId, /^[0-9a-f]{24}$/);
    assert.match(localId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // `localData` is a string and not an object, so even the order of its keys, `relatedItem`
    // before `images`, is part of the comparison.
    assert.deepEqual(suit, {
      name: 'خشکشویی و اتو',
      count: 4,
      currentPrice: 150000,
      totalPrice: 600000,
      thumb: 'suit.svg',
      serviceType: 'Wash-Ironing',
      relatedItem: 'کت و شلوار',
      desc: '',
      localData: JSON.stringify({ relatedItem: 'کت و شلوار', images: [] }),
    });

    const [newest] = await ordersOfSara();
    assert.equal(newest.status, 'init');
    // The `localId` made by the app comes back on the stored line, which ties the stored order to
    // the request that was sent.
    assert.equal(newest.items?.[0]?.localId, localId);
  });

  it('places a VIP order from an empty basket at doubled prices, delivered the same day', async () => {
    const now = await pinServiceClock();
    const day = dayText(now);
    await asSara(stack, 'vip', async (page) => {
      await newOrderToCatalogue(page, 'سرویس ویژه');
      // `count()` does not wait, so the catalogue has to be up first; otherwise a count of 0 could
      // just mean that nothing was drawn yet.
      await page.getByRole('button', { name: 'تکمیل سفارش' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'مشاهده سبد خرید' }).count(), 0, 'the basket starts empty');
      // Two suits are enough here: the price of 150,000 doubles to 300,000, and 2 × 300,000 gives
      // the same 600,000 that four suits cost in the economy service.
      await addPieces(page, 'کت و شلوار', 'خشکشویی و اتو', 2);
      await continueToSummary(page, { pickupDay: day, pickupHour: '8 تا 10', deliveryDay: day, deliveryHour: '20 تا 22' });
      await page.getByText('هزینه: رایگان').waitFor();
      await page.getByRole('button', { name: /^کت و شلوار.*600,000 تومان/ }).waitFor();
      await screenshot(page, 'order-summary-vip');
      await placeOrder(page);
    });

    const [body] = await placedOrders();
    assert.equal(body.serviceType, 2);
    assert.deepEqual(
      [body.fetchDayText, body.fetchHourText, body.deliverDayText, body.deliverHourText],
      [day, '8 تا 10', day, '20 تا 22'],
    );
    assert.deepEqual(
      body.items.map(({ count, currentPrice, totalPrice }) => ({ count, currentPrice, totalPrice })),
      [{ count: 2, currentPrice: 300000, totalPrice: 600000 }],
    );
  });

  it('tells the three answers to a discount code and sends the accepted one with the order', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'codes', async (page) => {
      await economyOrderToSummary(page, now);
      // Each code has a message of its own, so a message left from the code before cannot satisfy
      // the wait for the next one.
      for (const [code, message] of [
        ['used10', 'کد وارد شده قبلا استفاده شده است'],
        ['autumn', 'تاریخ مصرف کد وارد شده تمام شده است'],
        ['nope', 'کد وارد شده نامعتبر است'],
      ]) {
        await discountField(page).fill(code);
        await page.getByRole('button', { name: 'ثبت', exact: true }).click();
        await page.getByText(message).waitFor();
      }
      await discountField(page).fill('off30');
      await page.getByRole('button', { name: 'ثبت', exact: true }).click();
      await page.getByText('مبلغ 30000 با حداقل خرید 100000 تومان از فاکتور شما کسر خواهد شد.').waitFor();
      // The accepted code is shown in capitals, while the order carries it as it was typed:
      // `off30` is what the request and the stored voucher are compared with below.
      await page.getByText('OFF30').waitFor();
      await settle(page);
      await screenshot(page, 'order-summary-voucher');
      await placeOrder(page);
    });

    const [body] = await placedOrders();
    assert.equal(body.discountCode, 'off30');
    const [newest] = await ordersOfSara();
    assert.equal(newest.voucherObj?.code, 'off30');
  });

  it('shows the discount check under way, clears a refusal once the code changes, and says "خطا" for an unreadable answer', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'code-check', async (page) => {
      await economyOrderToSummary(page, now);
      const submit = page.getByRole('button', { name: 'ثبت', exact: true });
      const invalid = page.getByText('کد وارد شده نامعتبر است');
      await discountField(page).fill('nope');
      await submit.click();
      await invalid.waitFor();
      // The beginning of a code that is accepted later on, typed but not submitted. The refusal
      // must go because of the edit alone, without a new check.
      await discountField(page).fill('rinzo2');
      assert.equal(await invalid.count(), 0, 'a changed code clears the refusal');

      for (const [code, fault] of [
        ['broken1', { kind: 'non-json' }],
        ['broken2', { kind: 'code', code: 200 }],
      ] as const) {
        // The code is part of the path, so the fault and the count below concern the check of this
        // one code.
        await dev.fault({ path: `/user/voucher/test/${code}`, ...fault });
        await discountField(page).fill(code);
        await submit.click();
        await page.getByText('خطا', { exact: true }).waitFor();
        // An unreadable answer must not be asked for again behind the customer's back: one press,
        // one request.
        assert.equal((await dev.requests(`/user/voucher/test/${code}`)).length, 1);
        assert.ok(await discountField(page).isVisible(), 'the code can still be changed');
      }

      // The delay of 3 seconds leaves room to see the busy button and press it again before the
      // answer arrives.
      await dev.fault({ path: '/user/voucher/test/rinzo20', kind: 'slow', delayMs: 3000 });
      await discountField(page).fill('rinzo20');
      await submit.click();
      await page.locator('[role="button"][aria-busy="true"]').filter({ hasText: 'ثبت' }).waitFor();
      // Pressed while the first check is still running. The count is taken after the code was
      // accepted, when a second request would already be in the log.
      await submit.click();
      await screenshot(page, 'order-summary-discount-checking');
      await page.getByText('RINZO20').waitFor();
      const checks = (await dev.requests('/user/voucher/test/rinzo20')).length;
      assert.equal(checks, 1, 'one check for the two presses');
    });
  });

  it('sends the order to another delivery address and keeps the notes typed before choosing it', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'delivery-elsewhere', async (page) => {
      await economyOrderToSummary(page, now);
      await notesField(page).fill('زنگ طبقه سوم');
      await page.getByRole('button', { name: 'تحویل در آدرس دیگر' }).click();
      // The map is the same as the one for pickup, but confirming here returns to the summary,
      // with the chosen place marked as the delivery address.
      await confirmSavedAddress(page, 'محل کار', 'محل کار  (تحویل)');
      await page.getByText('خانه  (دریافت)').waitFor();
      assert.equal(await notesField(page).inputValue(), 'زنگ طبقه سوم');
      await settle(page);
      await screenshot(page, 'order-summary-delivery-elsewhere');
      await placeOrder(page);
    });

    const [body] = await placedOrders();
    // The pickup address has to stay at home while the delivery text and both delivery coordinates
    // move to the other place.
    assert.deepEqual(
      [body.desc, body.address, body.deliverAddress, body.deliverAddressLat, body.deliverAddressLng],
      ['زنگ طبقه سوم', HOME_TEXT, WORK_TEXT, 35.7009, 51.3912],
    );
  });

  it('uploads the photo of a stain against the order line the service made of it', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'photo', async (page) => {
      await newOrderToCatalogue(page, 'سرویس اقتصادی');
      await addPieces(page, 'کت و شلوار', 'خشکشویی و اتو', 4);
      // Opens the same garment a second time, now read out with its count of 4. The stain removal
      // becomes a separate line beside the four washed suits, which keep the total above the
      // minimum.
      await addPieces(page, 'کت و شلوار', 'لکه بری', 1);
      await continueToSummary(page, economySlots(now));

      await page.getByRole('button', { name: 'توضیحات خیاطی و لکه بری' }).click();
      await page.getByRole('button', { name: 'کت و شلوار (لکه بری)' }).click();
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'انتخاب تصویر از گالری' }).click();
      await (await chooser).setFiles({ name: 'stain.jpg', mimeType: 'image/jpeg', buffer: STAIN_JPEG });
      await page.getByRole('button', { name: 'حذف تصویر 1' }).waitFor();
      await page.getByRole('textbox', { name: 'توضیحات' }).fill('لکه قهوه روی آستین');
      await page.getByRole('button', { name: 'تایید', exact: true }).click();
      await settle(page);
      await page.getByRole('button', { name: 'تایید و تکمیل سفارش' }).click();
      await page.getByText('بازبینی سفارش').waitFor();
      await placeOrder(page);
      // The photo is sent after the order, because it needs the line the service made. The wait
      // stays inside the journey: `asSara` closes the browser when the journey ends, which would
      // break off an upload still under way.
      await waitUntil(async () => (await dev.requests('/user/order/attachOrderItemImage')).length === 1);
    });

    const [body] = await placedOrders();
    const stain = body.items.find((item) => item.serviceType === 'Stain');
    assert.ok(stain, 'the stain removal is a line of the order');
    assert.equal(stain.desc, 'لکه قهوه روی آستین');
    // `localData` travels as a string, so it is parsed to count the one picture the line carries.
    assert.equal(JSON.parse(stain.localData).images.length, 1);
    const [newest] = await ordersOfSara();
    // The app knows the line by `localId` and the service by `_id`; the stored order holds both
    // and leads to the id the picture is listed under.
    const line = newest.items?.find((item) => item.localId === stain.localId);
    assert.ok(line?._id, 'the service made a line of the entry');
    const { pictures } = await devCall<{ pictures?: unknown[] }>(
      'GET',
      `/api/user/order/getListOrderItemImage/${line._id}`,
      undefined,
      SARA,
    );
    assert.equal(pictures?.length, 1);
  });

  it('an order answer cut short after the order was stored: one order, found and shown, never sent twice', async () => {
    const now = await pinServiceClock();
    const allOrders = async () =>
      (await devCall<{ orders?: Order[] }>('GET', '/api/order/0/1000', undefined, SARA)).orders?.length ?? 0;
    // Counted before the fault is set and before the app opens, so that exactly one more order can
    // be expected at the end.
    const before = await allOrders();
    await dev.fault({ path: '/api/order', kind: 'truncated' });
    await asSara(stack, 'truncated', async (page) => {
      await economyOrderToSummary(page, now);
      const place = page.getByRole('button', { name: 'ثبت سفارش' });
      await place.click();
      // A second press while the answer is looked into sends nothing.
      await place.click({ force: true, timeout: 2000 }).catch(() => undefined);
      await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
      // The answer to the placing was cut, yet the success screen must still show the chosen day
      // and hour.
      await page.getByText(dayText(now), { exact: true }).waitFor();
      await page.getByText('10 تا 12', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, 'order-successful-after-truncated-answer');

      const [newest] = await ordersOfSara();
      await page.getByRole('button', { name: 'مشاهده سفارش' }).click();
      await page.getByText(`جزئیات سفارش ${newest.shortId}`).waitFor();
    });

    assert.equal((await placedOrders()).length, 1, 'the order was sent once');
    // The count of requests alone would not show what was stored, so the service's own total has
    // to have grown by one.
    assert.equal(await allOrders(), before + 1, 'the service holds one new order');
    assert.ok((await dev.requests('/order/0/20')).length >= 1, 'the app looked the order up');
  });

  // Makes one test for each way the lookup can fail. In all three the order is already stored, so
  // the app must not take a failed lookup for a missing order and send it again.
  for (const [name, lookupFault] of [
    ['a refusal', { kind: 'code', code: 503 }],
    ['an answer without its orders', { kind: 'code', code: 200 }],
    ['a page that is not JSON', { kind: 'non-json' }],
  ] as const) {
    it(`a lookup after a cut answer that gets ${name} says "خطا"; the next press finds the order and sends nothing`, async () => {
      const now = await pinServiceClock();
      await dev.fault({ path: '/api/order', kind: 'truncated' });
      // Given no `times`, the fault has to be used up by one answer: the lookup of the second
      // press must get through.
      await dev.fault({ path: '/api/order/0/20', ...lookupFault });
      await asSara(stack, `lookup-${lookupFault.kind}`, async (page) => {
        await economyOrderToSummary(page, now);
        await page.getByRole('button', { name: 'ثبت سفارش' }).click();
        await page.getByText('خطا', { exact: true }).waitFor();
        // The summary is busy during a lookup; the next press waits until the spinner has gone, so
        // that it is not made too early.
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        await placeOrder(page);
      });

      assert.equal((await placedOrders()).length, 1, 'the order was sent once');
      // One look follows the cut answer and one belongs to the second press, which finds the order
      // and so sends nothing.
      assert.equal((await dev.requests('/order/0/20')).length, 2, 'looked up on each press');
    });
  }

  it('a slow lookup keeps the summary busy, then leads to the success screen', async () => {
    const now = await pinServiceClock();
    await dev.fault({ path: '/api/order', kind: 'truncated' });
    // With the lookup held for 3 seconds the spinner can be seen; a lookup that answers at once
    // might be over before the wait for it begins.
    await dev.fault({ path: '/api/order/0/20', kind: 'slow', delayMs: 3000 });
    await asSara(stack, 'lookup-slow', async (page) => {
      await economyOrderToSummary(page, now);
      await page.getByRole('button', { name: 'ثبت سفارش' }).click();
      await page.getByRole('progressbar').waitFor();
      await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
    });

    assert.equal((await placedOrders()).length, 1, 'the order was sent once');
  });

  it('a proxy page instead of the answer, and no order stored: not known yet, and the next press looks, then places it', async () => {
    const now = await pinServiceClock();
    // Here, unlike with a truncated answer, the order does not reach the store, so the lookup
    // answers properly but finds nothing.
    await dev.fault({ path: '/api/order', kind: 'non-json' });
    await asSara(stack, 'not-stored', async (page) => {
      await economyOrderToSummary(page, now);
      await page.getByRole('button', { name: 'ثبت سفارش' }).click();
      await page.getByText('هنوز معلوم نیست سفارش شما ثبت شده است یا نه؛ کمی بعد دوباره بررسی می شود.').waitFor();
      await settle(page);
      await screenshot(page, 'placing-not-known-yet');
      await placeOrder(page);
    });

    assert.equal((await placedOrders()).length, 2, 'sent again after it was found missing');
    // Every request in the order it came: the second sending waits for a look of its own.
    const requests = await dev.requests();
    // Reduces the log to the two kinds of request that matter: a POST ending in `/order` becomes
    // "send", the app's lookup becomes "look", and the rest gives an empty array that `flatMap`
    // drops.
    const steps = requests.flatMap((request) =>
      request.method === 'POST' && request.path.endsWith('/order') ? ['send'] : request.path.endsWith('/order/0/20') ? ['look'] : [],
    );
    // The first look follows the garbled answer, the second opens the next press, and after that
    // one the order may be sent again. Requests after the fourth step are left out of the
    // comparison.
    assert.deepEqual(steps.slice(0, 4), ['send', 'look', 'look', 'send'], 'looked up again before the second sending');
    const [newest, earlier] = await ordersOfSara();
    assert.equal(newest.status, 'init');
    // The two newest stored orders must differ in `localId`; equal ones would mean that both
    // sendings had stored the same line. It needs an older order of Sara's to compare with.
    assert.notEqual(earlier.items?.[0]?.localId, newest.items?.[0]?.localId, 'only the second sending made an order');
  });

  it('keeps the accepted voucher and the notes when the customer goes back to the catalogue and returns', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'typed-kept', async (page) => {
      await economyOrderToSummary(page, now);
      await discountField(page).fill('off30');
      await page.getByRole('button', { name: 'ثبت', exact: true }).click();
      await page.getByText('OFF30').waitFor();
      await notesField(page).fill('کیسه جدا برای کت');
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await page.getByText('انتخاب اقلام').waitFor();
      await settle(page);

      // The chosen pickup is still ahead, so the catalogue goes on at the delivery dialog.
      await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
      await page.getByText('انتخاب زمان تحویل البسه').waitFor();
      // Confirmed without choosing a day or hour, so the delivery slot picked earlier must still
      // be selected in the dialog.
      await page.getByRole('button', { name: 'تایید و تکمیل سفارش' }).click();
      await page.getByText('بازبینی سفارش').waitFor();
      // The code is not submitted again: the accepted voucher and its terms have to come back with
      // the draft.
      await page.getByText('OFF30').waitFor();
      await page.getByText('مبلغ 30000 با حداقل خرید 100000 تومان از فاکتور شما کسر خواهد شد.').waitFor();
      assert.equal(await notesField(page).inputValue(), 'کیسه جدا برای کت');
      await settle(page);
      await placeOrder(page);
    });

    const [body] = await placedOrders();
    assert.deepEqual([body.desc, body.discountCode], ['کیسه جدا برای کت', 'off30']);
  });

  it("goes back from the success screen by the browser's back to the map, with an empty basket and the order sent once", async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'back', async (page) => {
      await economyOrderToSummary(page, now);
      await placeOrder(page);

      // The steps between the map and the success screen must be gone from the history, so that
      // one step back cannot reopen a summary that was already sent.
      await page.goBack();
      await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
      await settle(page);
      assert.equal(await page.getByText('سفارش شما با موفقیت ثبت شد').count(), 0);
      assert.equal(await page.getByText('بازبینی سفارش').count(), 0);

      // The journey is on the map already, so it repeats the steps from there by hand;
      // `newOrderToCatalogue` would start from the tab bar.
      await confirmSavedAddress(page, 'خانه', 'انتخاب نوع سرویس');
      await page.getByRole('radio', { name: 'سرویس اقتصادی' }).click();
      await page.getByRole('button', { name: 'ادامه', exact: true }).click();
      await page.getByRole('button', { name: 'تکمیل سفارش' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'مشاهده سبد خرید' }).count(), 0, 'the basket is empty');
    });
    assert.equal((await placedOrders()).length, 1, 'the placed order was sent once');
  });

  it("after \"مشاهده سفارش\" the browser's back leads to the orders list, as the header's back does", async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'view-order-back', async (page) => {
      await economyOrderToSummary(page, now);
      await placeOrder(page);
      // The short id is given by the service, so it is read from the stored order and then looked
      // for on the screen.
      const [newest] = await ordersOfSara();
      await page.getByRole('button', { name: 'مشاهده سفارش' }).click();
      await page.getByText(`جزئیات سفارش ${newest.shortId}`).waitFor();
      assert.equal(await ordersTab(page).count(), 0, 'no tab bar over the details');

      await page.goBack();
      // Looked up as a heading, because the tab in the tab bar carries the same word.
      await page.getByRole('heading', { name: 'سفارشات' }).waitFor();
      await page.getByRole('button', { name: `سفارش ${newest.shortId}`, exact: false }).waitFor();
      await ordersTab(page).waitFor();
      assert.match(page.url(), /\/Orders$/);
      assert.equal(await page.getByText('انتخاب اقلام').count(), 0, 'no catalogue left over from the placed order');
      await settle(page);
      await screenshot(page, 'view-order-browser-back');

      // The orders list goes back to the first tab, and nothing of the placed order comes forward again.
      await page.goBack();
      await page.getByText('سارا محمدی').first().waitFor();
      // Nothing should lie ahead in the history, so the page stays on the first tab. Its text is
      // waited for before the counts, which do not wait themselves.
      await page.goForward();
      await page.getByText('سارا محمدی').first().waitFor();
      for (const gone of ['انتخاب اقلام', 'بازبینی سفارش', 'سفارش شما با موفقیت ثبت شد']) {
        assert.equal(await page.getByText(gone).count(), 0, `no "${gone}"`);
      }
    });
  });

  it('steps back and forward through the order with the browser and never shows an emptied step', async () => {
    const now = await pinServiceClock();
    await asSara(stack, 'steps-back-forward', async (page) => {
      await economyOrderToSummary(page, now);
      // Remembered to show two things later: going forward does not return to this address, and
      // going on through the delivery dialog does.
      const summaryAddress = page.url();

      await page.goBack();
      await page.getByText('انتخاب اقلام').waitFor();
      // The basket button shows that the pieces survived the step back; it is absent while the
      // basket is empty.
      await page.getByText('مشاهده سبد خرید').waitFor();
      // Forward has no step to bring back: the summary was left, its draft is the catalogue's.
      await page.goForward();
      await page.getByText('مشاهده سبد خرید').waitFor();
      assert.notEqual(page.url(), summaryAddress);
      assert.equal(await page.getByText('بازبینی سفارش').count(), 0);

      // The chosen times are kept: the catalogue goes on at the delivery dialog.
      await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
      await page.getByText('انتخاب زمان تحویل البسه').waitFor();
      await page.getByRole('button', { name: 'تایید و تکمیل سفارش' }).click();
      // The line and its 600,000 prove that the summary was rebuilt with its contents, not merely
      // opened at its old address.
      await page.getByRole('button', { name: /^کت و شلوار.*600,000 تومان/ }).waitFor();
      assert.equal(page.url(), summaryAddress);
      await settle(page);
      await placeOrder(page);
      await page.goBack();
      await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
      // Tried again once the order is placed: neither direction may lead back into a step whose
      // draft was used up.
      await page.goForward();
      await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
      await settle(page);
      await screenshot(page, 'order-steps-forward-after-placing');
      for (const gone of ['انتخاب اقلام', 'بازبینی سفارش', 'سفارش شما با موفقیت ثبت شد']) {
        assert.equal(await page.getByText(gone).count(), 0, `no "${gone}"`);
      }
    });
    assert.equal((await placedOrders()).length, 1, 'the placed order was sent once');
  });
});

/**
 * Polls every 200 ms against the clock. The deadline is looked at after a failed check, so the
 * condition is tested at least once and a late success still counts; otherwise it throws, which
 * fails the journey.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// A tiny valid JPEG (1×1, purple), enough for the picker to read and scale.
const STAIN_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCdABmX/9k=',
  'base64',
);
