/*
 * Checks that long order lists load completely, and that a basket and its draft outlive reloads,
 * restarts and changes of customer. Small helpers walk the app to a known screen; the tests then
 * compare what the page shows with the copy in localStorage and with the requests the dev server
 * logged. The copy is written with a delay, so it is polled through until before a reload or a
 * comparison. Names of days are worked out from the moment pinServiceClock returns, so a test that
 * picks times must call it before it opens the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DAY_MS, dayText } from '../devserver/times/tehranCalendar';
import { apiBase, appBase, dev, openApp, pinServiceClock, screenshot, settled, stackForSuite } from './harness';
import { newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
const HOUR_MS = 3_600_000;
const SARA_ORDER_COUNT = 56;
/**
 * The path gives the range of orders asked for. With 56 orders the first page holds 50 and this
 * one the last 6; a third would be /order/100/150.
 */
const SECOND_PAGE = '/order/50/100';

const cards = (page: Page) => page.getByRole('button', { name: /^سفارش RZ\d+/ });
// Both pages show it at their foot while the one list they share loads.
const footSpinner = (page: Page) => page.getByLabel('در حال بارگذاری سفارش های بیشتر').first();

/**
 * Scrolls the list to its end until the next page has been asked for: a list that has only just
 * appeared may not take the wheel yet.
 */
async function scrollUntilNextPageAsked(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(195, 500);
  // The server's log decides, not the screen, so the helper also works when the page of orders
  // fails or is slow. The cap of 100 tries at 200 ms ends the loop after about 20 seconds.
  for (let tries = 0; (await dev.requests(SECOND_PAGE)).length === 0; tries += 1) {
    assert.ok(tries < 100, 'the next page was never asked for');
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(200);
  }
}

/** The short ids of the cards in the page now, in order. */
async function shownCards(page: Page): Promise<string[]> {
  // evaluateAll does not wait: it takes the cards present at this moment, and gives an empty list
  // if there are none.
  const names = await cards(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
  // Cuts the short id out of the longer name, "RZ4650" for instance. A name without an id is kept
  // whole, so the card still counts.
  return names.map((name) => /RZ\d+/.exec(name)?.[0] ?? name);
}

/** Scrolls the page's list down until its last card shows, and gives every short id it showed on the way. */
async function scrollThrough(page: Page, lastCard: string): Promise<Set<string>> {
  // Collects over many looks, because the list need not hold all its cards in the page at once.
  const seen = new Set<string>();
  await page.mouse.move(195, 500);
  for (let wheels = 0; !seen.has(lastCard); wheels += 1) {
    assert.ok(wheels < 200, `${lastCard} never showed`);
    const shown = await shownCards(page);
    // Duplicates are looked for within one look. The same card in two looks is normal, as a step
    // of 700px leaves some cards in view.
    assert.equal(new Set(shown).size, shown.length, `a card is listed twice: ${shown.join(' ')}`);
    shown.forEach((id) => seen.add(id));
    await page.mouse.wheel(0, 700);
    // Passes at once when no spinner is there. When a page is loading, the next look waits for its
    // cards instead of using up tries.
    await footSpinner(page).waitFor({ state: 'detached' });
  }
  return seen;
}

async function openOrdersPage(page: Page, title: 'در حال انجام' | 'به اتمام رسیده') {
  await page.getByRole('tab', { name: title }).click();
}

describe('remembered and longer lists', () => {
  const stack = stackForSuite();

  it('says "خطا" when the next page of orders fails, and keeps the cards loaded', async () => {
    // The fault is set before the app opens because the second page may be asked for as soon as
    // the list appears.
    await dev.fault({ path: SECOND_PAGE, kind: 'non-json', times: 1 });
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByText('سارا محمدی').waitFor();
    // The next page may be asked for as soon as the list shows its end: watch for the short toast from the start.
    const told = page.waitForFunction(
      `Array.from(document.querySelectorAll('div')).some((node) => node.childElementCount === 0 && node.textContent === 'خطا')`,
    );
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await cards(page).first().waitFor();
    await scrollUntilNextPageAsked(page);
    // The watch has been running since before the list opened, so this succeeds even if the toast
    // has already gone again.
    await told;
    // The failed page must neither take away the eight cards already listed nor add to them.
    assert.equal((await shownCards(page)).length, 8);
    await context.close();
  });

  it('reaches all 56 of Sara\'s orders by scrolling, each card once, with a spinner at the foot while a page loads', async () => {
    // Eight seconds leave room to see the spinner, scroll it into view and capture it before the
    // page of orders arrives.
    await dev.fault({ path: SECOND_PAGE, kind: 'slow', delayMs: 8000, times: 1 });
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await cards(page).first().waitFor();
    await scrollUntilNextPageAsked(page);
    await footSpinner(page).waitFor({ state: 'attached' });
    // The foot grew under the last card: bring it into view.
    await page.mouse.wheel(0, 2000);
    await screenshot(page, 'orders-next-page-loading');
    await footSpinner(page).waitFor({ state: 'detached' });

    // Back to the top, because the earlier scrolling passed cards that scrollThrough has to see
    // for itself.
    await page.mouse.wheel(0, -40000);
    const working = await scrollThrough(page, 'RZ4688');
    await openOrdersPage(page, 'به اتمام رسیده');
    // scrollThrough reads whatever cards it finds, so the finished list must be showing before it
    // starts.
    await page.getByRole('button', { name: /^سفارش RZ4600/ }).waitFor();
    // Sara's oldest order, the last of the second page.
    const finished = await scrollThrough(page, 'RZ4285');

    const all = new Set([...finished, ...working]);
    // The two sums catch different mistakes. A missing order makes this one too small, while an
    // order that sits in both lists makes the union below smaller than the sum: 8 and 48 with one
    // in common give 55.
    assert.equal(finished.size + working.size, SARA_ORDER_COUNT);
    assert.equal(all.size, SARA_ORDER_COUNT);
    // The second page came back short: the end, so no third page is asked for.
    assert.equal((await dev.requests('/order/100/150')).length, 0);
    await context.close();
  });
});

/**
 * Takes the last match in document order, which is the button of an open sheet or dialog when the
 * screen beneath has one of the same name. The exact match keeps longer names out.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

/** Lets a closing sheet finish sliding away before the next tap. */
const settle = settled;

/** From the catalogue to the summary: collected tomorrow at 10, back five days on at 18. */
async function chooseTomorrowAtTenBackInFiveDays(page: Page, serviceNow: number) {
  await press(page, 'تکمیل سفارش');
  await page.getByText('انتخاب زمان دریافت البسه').waitFor();
  // The day's label comes from the service's clock, not the machine's, so it matches the days the
  // server offers.
  await page.getByRole('radio', { name: dayText(serviceNow + DAY_MS) }).click();
  await page.getByRole('radio', { name: '10 تا 12', exact: true }).click();
  await press(page, 'تایید و انتخاب زمان تحویل');
  await page.getByText('انتخاب زمان تحویل البسه').waitFor();
  // The pickup sheet may still be sliding away, and its days and hours have the same kind of radio
  // buttons as the delivery sheet.
  await settle(page);
  // Both offsets count from the service's present moment, so the return is four days after the
  // pickup.
  await page.getByRole('radio', { name: dayText(serviceNow + 5 * DAY_MS) }).click();
  await page.getByRole('radio', { name: '18 تا 20', exact: true }).click();
  await press(page, 'تایید و تکمیل سفارش');
  await page.getByText('بازبینی سفارش').waitFor();
}

/** Adds pieces of a garment's service from the service dialog. */
async function addPiece(page: Page, garment: string, service: string, pieces = 1) {
  // The name may carry a count badge: for a tie this matches the bare name as well as the name
  // followed by 1, but not another garment whose name merely begins the same. The garment goes
  // into the pattern unescaped, so it must not contain characters special to a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${garment}( \\d+)?$`) }).first().click();
  await page.getByText(`نوع خدمات ${garment}`).waitFor();
  await press(page, `افزودن ${service}`);
  // The add button already gives the first piece, so the loop presses one time fewer than
  // `pieces`: for 4 it presses three times.
  for (let piece = 1; piece < pieces; piece += 1) await press(page, `یک عدد بیشتر ${service}`);
  await press(page, 'تایید');
  // The next tap must not land on the closing dialog, so this waits for its title to go and then
  // for the page to rest.
  await page.getByText(`نوع خدمات ${garment}`).waitFor({ state: 'hidden' });
  await settle(page);
}

async function priceEstimate(page: Page) {
  await page.getByRole('button', { name: 'تخمین قیمت' }).click();
  await page.getByRole('tab', { name: 'مجلسی', exact: true }).waitFor();
}

/** The copy the app keeps for a customer, as the browser's storage holds it. */
async function keptCopy(page: Page, customerId: string) {
  // The key is passed as an argument because the function runs in the browser and cannot see
  // customerId.
  const text = await page.evaluate((key) => localStorage.getItem(key), `keptOrder:${customerId}`);
  // Null means that no copy is kept. The cast checks nothing at run time; it names just the parts
  // the tests read, and `date` is undefined while the draft has no pickup time.
  return text === null ? null : (JSON.parse(text) as { basket: { count: number }[]; draft: { date?: unknown } });
}

async function until(check: () => Promise<boolean>) {
  // Checks first and waits afterwards, so a condition that already holds costs no delay. 300 tries
  // at 100 ms give about 30 seconds. The timer is Node's own, so a replaced clock inside the page
  // does not affect it.
  for (let tries = 0; !(await check()); tries += 1) {
    assert.ok(tries < 300, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A new start of the app in the same browser: its storage stays, the page is a new one. */
async function startAgain(context: BrowserContext, page: Page): Promise<Page> {
  // localStorage belongs to the context, not the page, so closing the page first leaves the kept
  // copy in place for the new one.
  await page.close();
  const next = await context.newPage();
  await next.goto(appBase);
  return next;
}

/** Reza's last order waits for his rating: his profile would ask for it over everything. */
const skipRezasReview = () => dev.fault({ path: '/order/getLastOrderReviewStatus', kind: 'code', code: 500, times: 10 });

async function customerId(token: string): Promise<string> {
  // Kept copies are filed under the customer's id, which the token does not show, so the server is
  // asked who the token belongs to.
  const response = await fetch(`${apiBase}/api/user`, { headers: { Authorization: token } });
  const answer = (await response.json()) as { user?: { id?: string } };
  // Stops on an unusable answer and also narrows the optional id to a string for the return.
  assert.ok(answer.user?.id);
  return answer.user.id;
}

describe('the basket and the draft survive a restart', () => {
  const stack = stackForSuite();

  it('keeps a basket of three garments over a reload and a new start, for its own customer only', async () => {
    const sara = await customerId(SARA);
    const { page: first, context } = await openApp(stack(), { token: SARA });
    await priceEstimate(first);
    await addPiece(first, 'کت و شلوار', 'خشکشویی و اتو');
    await addPiece(first, 'لباس مجلسی', 'خشکشویی و اتو');
    await addPiece(first, 'کراوات', 'خشکشویی و اتو');
    await first.getByText('3 آیتم').waitFor();
    // The badge on the screen changes before the storage does. Without this wait the reload could
    // come while the copy still lacks the third garment.
    await until(async () => (await keptCopy(first, sara))?.basket.length === 3);

    await first.reload();
    await priceEstimate(first);
    await first.getByText('3 آیتم').waitFor();
    // The total must return as well as the number of items, so the prices of the restored lines
    // count too.
    await first.getByText('175,000 تومان').waitFor();
    // The badges are back on the garments.
    await first.getByRole('button', { name: 'کراوات 1' }).waitFor();
    await screenshot(first, 'kept-basket-after-reload');

    let page = await startAgain(context, first);
    await priceEstimate(page);
    await page.getByText('3 آیتم').waitFor();

    // Another customer on the same device starts empty; Sara's basket waits for her. (A reload
    // keeps the tab, whose start script would put Sara's token back in a new one.)
    const reza = await dev.session('09351234567');
    // Set before the reload below, since the profile asks for the review status as it opens.
    await skipRezasReview();
    await page.evaluate((token) => localStorage.setItem('authorization', token), reza);
    await page.reload();
    await priceEstimate(page);
    // The exact name without a number shows that the tie has no badge. It also proves that the
    // catalogue is drawn, so the count of 0 below is not just an early look.
    await page.getByRole('button', { name: 'کراوات', exact: true }).waitFor();
    assert.equal(await page.getByText('3 آیتم').count(), 0);
    // Changing the token must leave the first customer's copy alone; the steps below go back to
    // her and expect the three items.
    assert.ok(await keptCopy(page, sara));

    await page.evaluate((token) => localStorage.setItem('authorization', token), SARA);
    await page.reload();
    await priceEstimate(page);
    await page.getByText('3 آیتم').waitFor();
    await context.close();
  });

  it('starts empty after signing out and in again as another customer', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await priceEstimate(page);
    await addPiece(page, 'کراوات', 'خشکشویی و اتو');
    await page.getByText('1 آیتم').waitFor();
    // Sign-out sits on the profile, one step back from the catalogue.
    await page.goBack();
    await page.getByRole('button', { name: 'خروج' }).waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'خروج' }).click();
    await page.getByText('آیا از خروج خود اطمینان دارید!؟').waitFor();
    await settle(page);
    // press takes the last button of this name, the one in the confirmation, where the click above
    // opened the question from the profile's.
    await press(page, 'خروج');
    await page.getByText(/^Intro$|پوشش تمام تهران/).first().waitFor();
    // Counts copies of any customer by their prefix. Unlike a mere change of token, signing out
    // has to remove them.
    assert.equal(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptOrder:')).length), 0);

    const reza = await dev.session('09351234567');
    await skipRezasReview();
    await page.evaluate((token) => localStorage.setItem('authorization', token), reza);
    await page.goto(appBase);
    await priceEstimate(page);
    await page.getByRole('button', { name: 'کراوات', exact: true }).waitFor();
    assert.equal(await page.getByText('1 آیتم').count(), 0);
    await context.close();
  });

  it('drops a restored pickup hour that has passed and keeps the rest', async () => {
    const sara = await customerId(SARA);
    // Tomorrow 07:00 in Tehran for the time tables: the hours offered are all ahead.
    const serviceNow = await pinServiceClock();
    // The phone's clock at the service's too: the copy is kept then, so the start at half past
    // ten below stays within the copy's day of life whatever the hour this test runs at.
    const { page: first, context } = await openApp(stack(), {
      token: SARA,
      // Installed before the app loads, so that even its first reading of the time is the
      // service's.
      beforeLoad: (page) => page.clock.install({ time: serviceNow }),
    });
    await newOrderToCatalogue(first, 'سرویس اقتصادی');
    // Four suits reach the zone's minimum order.
    await addPiece(first, 'کت و شلوار', 'خشکشویی و اتو', 4);
    await press(first, 'تکمیل سفارش');
    await first.getByText('انتخاب زمان دریافت البسه').waitFor();
    await first.getByRole('radio', { name: dayText(serviceNow) }).click();
    await first.getByRole('radio', { name: '10 تا 12', exact: true }).click();
    await press(first, 'تایید و انتخاب زمان تحویل');
    await first.getByText('انتخاب زمان تحویل البسه').waitFor();
    await settle(first);
    await first.getByRole('radio', { name: dayText(serviceNow + 4 * DAY_MS) }).click();
    await first.getByRole('radio', { name: '18 تا 20', exact: true }).click();
    await press(first, 'تایید و تکمیل سفارش');
    await first.getByText('بازبینی سفارش').waitFor();
    // The draft must be in storage before the page closes, or there would be no pickup hour to
    // drop later.
    await until(async () => (await keptCopy(first, sara))?.draft.date !== undefined);

    // The app starts again at half past ten that morning: the pickup hour has begun.
    await first.close();
    // 07:00 plus 3.5 hours is 10:30, inside the chosen slot of 10 to 12. The old page is closed by
    // now and cannot write to the copy under the new time.
    await context.clock.setSystemTime(serviceNow + 3.5 * HOUR_MS);
    const page = await context.newPage();
    await page.goto(appBase);
    await page.getByRole('button', { name: 'تخمین قیمت' }).waitFor();
    // Asks for a copy that exists and has no date. Accepting null would let the test pass when the
    // whole copy, basket included, had been thrown away.
    await until(async () => {
      const kept = await keptCopy(page, sara);
      return kept !== null && kept.draft.date === undefined;
    });
    const kept = await keptCopy(page, sara);
    // Dropping the hour must not touch the basket: the four suits are still one line with a count
    // of 4.
    assert.equal(kept?.basket[0]?.count, 4);
    await priceEstimate(page);
    await page.getByText('4 آیتم').waitFor();
    await context.close();
  });
  it('keeps the chosen times over a reload: the map opens on the kept address and confirming it carries the order on', async () => {
    const sara = await customerId(SARA);
    const serviceNow = await pinServiceClock();
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی', 'محل کار');
    await addPiece(page, 'کت و شلوار', 'خشکشویی و اتو', 4);
    await chooseTomorrowAtTenBackInFiveDays(page, serviceNow);
    await until(async () => (await keptCopy(page, sara))?.draft.date !== undefined);
    // Remembered in the form it has in storage, to be compared with the same form after the
    // reload.
    const chosen = (await keptCopy(page, sara))?.draft.date;

    // A new load of the app at its start address.
    await page.goto(appBase);
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    // The map opens on the kept address, chosen as a saved address would be.
    const workChip = page.getByRole('radio', { name: 'محل کار', exact: true });
    // The chip can be drawn before the kept address is selected, and isChecked reads just once, so
    // it is polled.
    await until(() => workChip.isChecked());
    await screenshot(page, 'kept-draft-map');
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await page.getByText('انتخاب نوع سرویس').waitFor();
    // The service type must come back preselected from the draft, since nothing has been tapped on
    // this sheet yet.
    assert.ok(await page.getByRole('radio', { name: 'سرویس اقتصادی' }).isChecked());
    await page.getByRole('button', { name: 'ادامه', exact: true }).click();
    await page.getByText('انتخاب اقلام').waitFor();
    await page.getByText('4 آیتم').waitFor();
    await screenshot(page, 'kept-draft-catalogue');
    // The times chosen before the reload are still the draft's.
    await until(async () => (await keptCopy(page, sara))?.draft.date !== undefined);
    // Compared after the map and the service sheet have been confirmed, as those steps must not
    // reset the times. deepEqual is needed because each read parses a new value.
    assert.deepEqual((await keptCopy(page, sara))?.draft.date, chosen);
    await context.close();
  });
});

interface PlacedOrder {
  address: string;
  serviceType: number;
  fetchHourText: string;
  deliverHourText: string;
  fetchDate: string;
  items: { relatedItem: string; _id: string; count: number; currentPrice: number }[];
}

/**
 * Takes every POST to the order path logged so far, first one first. The body is cast, not
 * validated.
 */
async function placedOrders(): Promise<PlacedOrder[]> {
  const requests = await dev.requests('/order');
  return requests.filter((request) => request.method === 'POST').map((request) => request.body as PlacedOrder);
}

/**
 * The card's name holds more than the id, so a partial match is asked for. A shortened id such as
 * RZ465 would therefore also match RZ4650.
 */
const orderCard = (page: Page, shortId: string) => page.getByRole('button', { name: `سفارش ${shortId}`, exact: false });

describe('what was typed last', () => {
  const stack = stackForSuite();

  it('keeps a note typed just before the page is left, without waiting for the delay of the write', async () => {
    const sara = await customerId(SARA);
    const serviceNow = await pinServiceClock();
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی', 'محل کار');
    await addPiece(page, 'کت و شلوار', 'خشکشویی و اتو', 4);
    await chooseTomorrowAtTenBackInFiveDays(page, serviceNow);
    await page.getByRole('textbox', { name: 'درخواست های شما' }).waitFor();

    // Typed and left in one go, as a customer switching away at once: no timer can run between.
    const kept = await page.evaluate((key) => {
      // Finding, typing, leaving and reading happen in one synchronous run inside the page, so the
      // delayed write cannot step in and hide a missing write on leaving.
      const field = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="درخواست های شما"]');
      if (!field) throw new Error('no notes field');
      // Calls the prototype's setter directly. A UI library may put its own value property on the
      // node to track changes; setting the text through that would make the input event look like
      // no change, and the event would be ignored.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(field, 'کلید پیش نگهبان است');
      // The event has to bubble to reach listeners that sit higher up in the document.
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // Sent by hand, so the page stays open and storage can be read on the next line. A handler
      // that wrote asynchronously would be too late for that read.
      window.dispatchEvent(new Event('pagehide'));
      return localStorage.getItem(key);
    }, `keptOrder:${sara}`);
    // A missing copy becomes undefined and fails the comparison instead of throwing in JSON.parse.
    assert.equal(kept === null ? undefined : JSON.parse(kept).draft.desc, 'کلید پیش نگهبان است');
    await context.close();
  });
});

describe('order again', () => {
  const stack = stackForSuite();

  it('places a repeat order from the profile in at most 10 taps, with the earlier garments, address and hours', async () => {
    const serviceNow = await pinServiceClock();
    const { page, context } = await openApp(stack(), { token: SARA });
    // The earlier order: four suits from home, collected at 10 and back at 18.
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await addPiece(page, 'کت و شلوار', 'خشکشویی و اتو', 4);
    await chooseTomorrowAtTenBackInFiveDays(page, serviceNow);
    await settle(page);
    await press(page, 'ثبت سفارش');
    await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
    const listed = (await (await fetch(`${apiBase}/api/order/0/1`, { headers: { Authorization: SARA } })).json()) as {
      orders: { _id: string; shortId: string }[];
    };
    // Takes the first entry as the order just placed, which relies on the server listing the
    // newest first.
    const earlier = listed.orders[0];
    // Moves the order on so that it appears under the finished tab, where the test then looks for
    // it.
    await dev.moveOrder(earlier._id, 'done');

    // A new start on the profile; every tap from here on is counted.
    await page.goto(appBase);
    await page.getByText('سارا محمدی').waitFor();
    let taps = 0;
    // Clicks made through this wrapper count as taps. Waiting and scrolling go straight to the
    // page and are not counted.
    const tap = async (target: ReturnType<Page['getByRole']>) => {
      await target.click();
      taps += 1;
    };
    await tap(page.getByRole('tab', { name: 'سفارشات' }));
    await tap(page.getByRole('tab', { name: 'به اتمام رسیده' }));
    await tap(orderCard(page, earlier.shortId));
    await page.getByText(`جزئیات سفارش ${earlier.shortId}`).waitFor();
    const again = page.getByRole('button', { name: 'سفارش مجدد' });
    await again.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'reorder-button');
    await tap(again);
    await page.getByText('بازبینی سفارش').waitFor();
    await page.getByText('10 تا 12').first().waitFor();
    await settle(page);
    await screenshot(page, 'reorder-summary');
    await tap(page.getByRole('button', { name: 'ثبت سفارش' }));
    await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();

    // The path above takes five taps: two tabs, the card, order again and placing the order. The
    // limit leaves room for a few more steps.
    assert.ok(taps <= 10, `${taps} taps`);
    // The log holds the earlier order first and its repeat second.
    const [first, repeat] = await placedOrders();
    // Picks the fields that make up a line, so other fields may differ between the two orders. The
    // order of the lines has to be the same.
    const lines = (order: PlacedOrder) => order.items.map(({ relatedItem, _id, count, currentPrice }) => ({ relatedItem, _id, count, currentPrice }));
    assert.deepEqual(lines(repeat), lines(first));
    assert.equal(repeat.address, first.address);
    assert.equal(repeat.serviceType, first.serviceType);
    assert.equal(repeat.fetchHourText, '10 تا 12');
    assert.equal(repeat.deliverHourText, '18 تا 20');
    await context.close();
  });

  it('asks before a basket in progress is replaced, and keeps it when the customer goes back', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await priceEstimate(page);
    await addPiece(page, 'کراوات', 'خشکشویی و اتو');
    await page.getByText('1 آیتم').waitFor();
    // The catalogue hides the tab bar: back to the profile first.
    await page.goBack();
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    await orderCard(page, 'RZ4650').click();
    await page.getByText('جزئیات سفارش RZ4650').waitFor();
    const again = page.getByRole('button', { name: 'سفارش مجدد' });
    await again.scrollIntoViewIfNeeded();
    await again.click();
    await page.getByText('سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟').waitFor();
    await settle(page);
    await screenshot(page, 'reorder-confirm');
    await press(page, 'بازگشت');
    await page.getByText('سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟').waitFor({ state: 'hidden' });
    // The dialog has gone by now, so the summary would be on its way if the tap had been taken for
    // a yes.
    assert.equal(await page.getByText('بازبینی سفارش').count(), 0);
    const sara = await customerId(SARA);
    // The lone tie must still be in the stored copy, not just on the screen.
    assert.equal((await keptCopy(page, sara))?.basket.length, 1);
    await context.close();
  });
});

/** Back to the map from the catalogue, the same saved address again, and the service type sheet. */
async function backToServiceTypeSheet(page: Page, address = 'خانه') {
  // The back button is the first match here, while press takes the last, so it is clicked
  // directly.
  await page.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
  await page.getByRole('radio', { name: address, exact: true }).waitFor();
  await settle(page);
  // The address is tapped again even if it is still selected, as a customer who returns to the map
  // would do.
  await page.getByRole('radio', { name: address, exact: true }).click();
  await press(page, 'تایید');
  await page.getByText('انتخاب نوع سرویس').waitFor();
  await settle(page);
}

/**
 * One test waits for this text and others check that it is absent. The test that waits protects
 * the others: if the wording changed, the absence checks alone would still pass.
 */
const SERVICE_CHANGED = 'نوع سرویس تغییر کرد و سبد خرید شما خالی شد';

describe('a VIP basket stays until the customer chooses otherwise', () => {
  const stack = stackForSuite();

  it('keeps two VIP suits over the map and the same type again, and empties them once, saying so, for economy', async () => {
    const sara = await customerId(SARA);
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس ویژه');
    await addPiece(page, 'کت و شلوار', 'خشکشویی و اتو', 2);
    await page.getByText('2 آیتم').waitFor();

    await backToServiceTypeSheet(page);
    // Nothing has been tapped on the sheet yet, so the type must be preselected from the order in
    // progress.
    assert.ok(await page.getByRole('radio', { name: 'سرویس ویژه' }).isChecked());
    await press(page, 'ادامه');
    await page.getByText('انتخاب اقلام').waitFor();
    await page.getByText('2 آیتم').waitFor();
    // Two suits at 300,000 each. The total shows that the VIP price was kept, which the number of
    // items alone would not.
    await page.getByText('600,000 تومان').waitFor();
    await settle(page);
    await screenshot(page, 'vip-basket-kept-after-map');
    await until(async () => (await keptCopy(page, sara))?.basket[0]?.count === 2);

    await backToServiceTypeSheet(page);
    await page.getByRole('radio', { name: 'سرویس اقتصادی' }).click();
    await press(page, 'ادامه');
    await page.getByText(SERVICE_CHANGED).waitFor();
    await page.getByText('انتخاب اقلام').waitFor();
    await settle(page);
    await screenshot(page, 'basket-emptied-for-other-service');
    assert.equal(await page.getByText('2 آیتم').count(), 0);
    // Exactly one message: the customer is told once, even though the basket and the service type
    // change together.
    assert.equal(await page.getByText(SERVICE_CHANGED).count(), 1);
    // An emptied basket may leave no copy or a copy with no lines, and both count as empty.
    await until(async () => (await keptCopy(page, sara)) === null || (await keptCopy(page, sara))?.basket.length === 0);
    await context.close();
  });

  it('keeps a kept VIP basket over a reload, through the map and the VIP sheet', async () => {
    const sara = await customerId(SARA);
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس ویژه');
    await addPiece(page, 'کت و شلوار', 'خشکشویی و اتو', 2);
    await until(async () => (await keptCopy(page, sara))?.basket[0]?.count === 2);

    // The page load clears the app's memory, so what the map and the sheet show from here on has
    // to come from the stored copy.
    await page.goto(appBase);
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    const home = page.getByRole('radio', { name: 'خانه', exact: true });
    // Continuing before the kept address is selected would confirm the map without it.
    await until(() => home.isChecked());
    await press(page, 'تایید');
    await page.getByText('انتخاب نوع سرویس').waitFor();
    assert.ok(await page.getByRole('radio', { name: 'سرویس ویژه' }).isChecked());
    await press(page, 'ادامه');
    await page.getByText('انتخاب اقلام').waitFor();
    await page.getByText('2 آیتم').waitFor();
    await page.getByText('600,000 تومان').waitFor();
    await settle(page);
    await screenshot(page, 'vip-basket-kept-after-reload');
    assert.equal(await page.getByText(SERVICE_CHANGED).count(), 0);
    // Read at the very end, to show that passing the map and the sheet did not rewrite the copy
    // with an empty basket.
    assert.equal((await keptCopy(page, sara))?.basket[0]?.count, 2);
    await context.close();
  });

  it('keeps the VIP basket of order again through the map and its preselected sheet', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFinishedOrder(page, 'RZ4650');
    await orderAgain(page);
    await press(page, 'ادامه');
    // The earlier order's address is not a saved one: the customer picks it.
    await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
    await settle(page);
    await page.getByRole('radio', { name: 'خانه', exact: true }).click();
    await press(page, 'تایید');
    await page.getByText('انتخاب نوع سرویس').waitFor();
    assert.ok(await page.getByRole('radio', { name: 'سرویس ویژه' }).isChecked());
    await press(page, 'ادامه');
    await page.getByText('انتخاب اقلام').waitFor();
    // Five shirts at twice today's price.
    await page.getByText('5 آیتم').waitFor();
    // 450,000 over five shirts is 90,000 each, twice a present price of 45,000. The tie of the
    // earlier order adds nothing, as its service is no longer offered.
    await page.getByText('450,000 تومان').waitFor();
    await settle(page);
    await screenshot(page, 'reorder-vip-basket-kept');
    assert.equal(await page.getByText(SERVICE_CHANGED).count(), 0);
    await context.close();
  });
});

/**
 * Starts from the first customer's profile: it waits for her name, so it works with her token
 * alone.
 */
async function openFinishedOrder(page: Page, shortId: string) {
  await page.getByText('سارا محمدی').waitFor();
  await page.getByRole('tab', { name: 'سفارشات' }).click();
  await page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
  await orderCard(page, shortId).click();
  await page.getByText(`جزئیات سفارش ${shortId}`).waitFor();
}

const NOT_OFFERED = 'این اقلام دیگر ارائه نمی شوند: کراوات (شستشو)';
const ADDRESS_NOT_SAVED = 'آدرس این سفارش در آدرس های شما نیست، آدرس دریافت را انتخاب کنید';

/** Presses order again and waits for its notes. */
async function orderAgain(page: Page) {
  const again = page.getByRole('button', { name: 'سفارش مجدد' });
  await again.scrollIntoViewIfNeeded();
  await again.click();
  // Waits for the note about the tie, so this helper suits an order that contains that item, as
  // RZ4650 does. It also expects no basket in progress, since the question about replacing one
  // would come up first.
  await page.getByText(NOT_OFFERED).waitFor();
  await settle(page);
}

describe('what order again says', () => {
  const stack = stackForSuite();

  it('tells both notes in Persian until the customer goes on, and back from its map returns to the order', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFinishedOrder(page, 'RZ4650');
    await orderAgain(page);
    await page.getByText(ADDRESS_NOT_SAVED).waitFor();
    // The service must be named in Persian; a partial match finds the English word inside a longer
    // text as well.
    assert.equal(await page.getByText('(Wash)', { exact: false }).count(), 0);
    await screenshot(page, 'reorder-notes');

    await press(page, 'ادامه');
    await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'reorder-map');
    await page.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
    await page.getByText('جزئیات سفارش RZ4650').waitFor();
    await page.getByRole('button', { name: 'سفارش مجدد' }).waitFor();
    await settle(page);
    await screenshot(page, 'reorder-back-to-order');

    // The browser's back does the same.
    await page.getByRole('button', { name: 'سفارش مجدد' }).click();
    // The first round has left a basket behind, so this time the app asks before replacing it.
    // That is why the steps are spelled out here instead of calling orderAgain.
    await page.getByText('سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟').waitFor();
    await settle(page);
    await press(page, 'جایگزین شود');
    await page.getByText(NOT_OFFERED).waitFor();
    await settle(page);
    await press(page, 'ادامه');
    await page.getByRole('radio', { name: 'خانه', exact: true }).waitFor();
    // Uses the browser's history, where the first round used the button on the map. Both must lead
    // to the order and not to the summary in between.
    await page.goBack();
    await page.getByText('جزئیات سفارش RZ4650').waitFor();
    await context.close();
  });
});
