/*
 * Drives the app in a browser through Playwright and checks what keyboard and screen reader users
 * meet: axe scans of screens and open dialogs, focus, names, motion, target sizes and inert parts.
 * Tests open their own browser context on the suite's stack and close it at the end. Checks that
 * need layout or computed styles run in the page as script strings, and their plain results are
 * asserted in Node. Dev controls such as a pinned clock, an emptied table or an armed fault are
 * set before the page opens, so the app meets them from its first request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DAY_MS, dayText } from '../devserver/times/tehranCalendar';
import { dev, openApp, pinServiceClock, screenshot, settled, stackForSuite, type Stack } from './harness';
import { chooseTimes, confirmSavedAddress, emptyBasketToSummary, newOrderToCatalogue, openSlots } from './newOrder';

/**
 * The session signedIn uses, and the default for a dialog case that brings no token of its own.
 */
const SARA = 'dev-token-sara-5f3a9c1e';
/**
 * A file path rather than a module: the scan runs inside the page, so checkScreen hands this file
 * to addScriptTag.
 */
const axeScript = require.resolve('axe-core/axe.min.js');

/**
 * What RUN_AXE sends back from the page. It is cut down there, to at most four nodes a rule and
 * 160 characters of markup a node, so that a failed assertion stays readable.
 */
interface Finding {
  rule: string;
  impact: string;
  where: string[];
}

// Plain scripts: the test runner's transpiler would add helpers a browser does not have.
const RUN_AXE = `axe.run(document, { resultTypes: ['violations'] }).then((results) =>
  results.violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .map((rule) => ({
      rule: rule.id,
      impact: rule.impact,
      where: rule.nodes.slice(0, 4).map((node) => node.html.slice(0, 160) + ': ' + node.failureSummary),
    })))`;

// The backdrop drawing behind the headers; its small ornaments must stay clear of every text.
const ORNAMENTS_ON_TEXT = `(() => {
  const ornaments = [...document.querySelectorAll('svg[viewBox="0 0 375 400"] circle')]
    .map((shape) => shape.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.width < 60);
  const texts = [...document.querySelectorAll('[dir="auto"]')]
    .filter((node) => node.textContent.trim() !== '')
    .map((node) => ({ text: node.textContent.trim(), box: node.getBoundingClientRect() }));
  const meet = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  return texts.filter(({ box }) => ornaments.some((ornament) => meet(ornament, box))).map(({ text }) => text);
})()`;

/** No critical or serious finding, nothing laid out beyond the window, no ornament on a text. */
async function checkScreen(page: Page, name: string) {
  // The injected script lives as long as the document. Several scans of one page reuse it, while a
  // full page load drops it and it has to be added again.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: axeScript });
  const findings = (await page.evaluate(RUN_AXE)) as Finding[];
  // Taken before the assertion below, which throws and would leave no picture of the screen.
  if (findings.length > 0) await screenshot(page, `a11y-${name}`);
  assert.deepEqual(findings, [], `${name}: ${JSON.stringify(findings, null, 2)}`);
  const page_ = await page.evaluate('[document.documentElement.scrollHeight, window.innerHeight]');
  // Compares the document's height with the window's, both expected at 844. Content reaching down
  // to 900 would give [900, 844] and fail even when nothing visible looks wrong; a window of
  // another size fails as well.
  assert.deepEqual(page_, [844, 844], `${name}: the page is as tall as the window`);
  // The script returns the texts whose boxes overlap a small circle. Its comparisons are strict,
  // so a circle ending at x = 40 does not meet a text starting at 40, and circles 60 pixels wide
  // or more are left out.
  assert.deepEqual(await page.evaluate(ORNAMENTS_ON_TEXT), [], `${name}: an ornament lies on a text`);
}

/**
 * Waits until the title is visible and fails by timeout. The exact match keeps a longer heading
 * that contains the same words from passing for it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

/**
 * The caller owns the returned context and has to close it.
 */
async function signedIn(stack: Stack, path: string) {
  return openApp(stack, { token: SARA, path });
}

describe('every screen passes the accessibility scan', () => {
  // A function, called as stack() inside the tests, so nothing is asked of it while the suite is
  // still being declared.
  const stack = stackForSuite();

  // One context goes the whole way from the intro to the registration form. The steps depend on
  // one another, so a step that fails hides the ones after it.
  it('the intro and the sign-in steps', async () => {
    const { page, context } = await openApp(stack());
    await page.getByText('پوشش تمام تهران').waitFor();
    await checkScreen(page, 'intro');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'شروع' }).click();
    const phone = page.getByLabel('شماره همراه', { exact: true });
    await phone.waitFor();
    await checkScreen(page, 'phone');
    // A number without its leading zero brings up the message that asks for one.
    await phone.fill('9');
    await page.getByText('شماره همراه خود را با صفر وارد کنید').waitFor();
    await checkScreen(page, 'phone-error');
    await phone.fill('09127778899');
    await page.getByRole('button', { name: 'ادامه' }).click();
    const firstBox = page.getByLabel('کد تایید 1', { exact: true });
    await firstBox.waitFor();
    await checkScreen(page, 'code');

    // A wrong code: every box is marked and described by the one error line.
    const signInCode = await dev.signInCode('09127778899');
    await firstBox.click();
    // The guess has to be wrong with certainty. Should the service have sent 12345, the test types
    // 54321 instead; for any other code 12345 will do.
    await page.keyboard.type(signInCode === '12345' ? '54321' : '12345', { delay: 30 });
    await page.getByText('کد تایید وارد شده نا معتبر است').waitFor();
    await checkScreen(page, 'code-error');
    // The boxes are labelled from 1 to 5, so the loop counter is part of the accessible name and
    // has to start at 1.
    for (let box = 1; box <= 5; box += 1) {
      const entry = page.getByLabel(`کد تایید ${box}`, { exact: true });
      assert.equal(await entry.getAttribute('aria-invalid'), 'true');
      // Follows aria-describedby to the element it points at, as a screen reader would. A missing
      // attribute or an id that leads nowhere gives undefined, and the comparison below fails.
      const said = await entry.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent);
      assert.equal(said, 'کد تایید وارد شده نا معتبر است');
    }

    // Back to the first box, so that the right code is typed over the wrong one from its
    // beginning.
    await firstBox.click();
    await page.keyboard.type(signInCode, { delay: 30 });
    const name = page.getByLabel('نام', { exact: true });
    await name.waitFor();
    await checkScreen(page, 'registration');
    // The name is filled in and the box below is ticked so that the malformed email is what the
    // form has left to object to.
    await name.fill('نگار احمدی');
    await page.getByLabel('ایمیل', { exact: true }).fill('not-an-address');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
    await page.getByText('ایمیل وارد شده نامعتبر است').waitFor();
    await checkScreen(page, 'registration-error');
    await context.close();
  });

  it('the splash that could not load the customer, and the offline dialog', async () => {
    // Armed before the app opens. Later, the first request for the customer would already have
    // succeeded and the splash would have given way to the profile.
    await dev.fault({ path: '/user', kind: 'code', code: 503, times: 4 });
    const failing = await signedIn(stack(), '/');
    await failing.page.getByRole('button', { name: 'تلاش دوباره' }).waitFor();
    await checkScreen(failing.page, 'splash-failure');
    await failing.context.close();

    // Starts in a context of its own that is offline from the beginning, instead of cutting the
    // connection of the page used above.
    const { page, context } = await openApp(stack(), { offline: true });
    // Named and announced as a dialog once it has faded in.
    await page.getByRole('dialog', { name: 'دستگاه به اینترنت متصل نمیباشد' }).waitFor();
    await checkScreen(page, 'offline');
    await context.close();
  });

  it('the profile and its screens', async () => {
    // Pairs of a route and the document title it must set. The path doubles as the screen's name
    // in the messages of checkScreen.
    for (const [path, title] of [
      ['/', 'پروفایل'],
      ['/EditProfile', 'ویرایش اطلاعات'],
      ['/Charge', 'افزایش اعتبار'],
      ['/Offers', 'پیشنهادات ویژه'],
      ['/Messages', 'اعلانات'],
      ['/FavoriteAddresses', 'آدرس های منتخب'],
      ['/FreeLaundry', 'شستشوی رایگان'],
      ['/RinzoAmooz', 'رینزو آموز'],
      ['/CarePreferences', 'ترجیحات شستشو'],
      ['/Support', 'پشتیبانی'],
    ]) {
      // A fresh context for each route, so the screens are opened directly by their address and
      // carry nothing over from the one before.
      const { page, context } = await signedIn(stack(), path);
      // The title shows that the route has been reached. The wait for a quiet network after it
      // gives the screen's data time to arrive, so the scan does not judge a half-filled page.
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.waitForLoadState('networkidle');
      await checkScreen(page, path);
      await context.close();
    }
  });

  it('the orders list and an order’s details', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    await page.getByText('به اتمام رسیده').waitFor();
    // The tab's label alone does not show that the list has loaded, so the scan also waits for an
    // order row.
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await checkScreen(page, 'orders');
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().click();
    await page.getByText('زمان دریافت و تحویل').waitFor();
    await checkScreen(page, 'order-details');
    await context.close();
  });

  it('an order’s details in each of its states, its notes and a photo of a line', async () => {
    // The constant stands further down the module. Reading it here works because the test body
    // runs after the whole module has been evaluated; at the top level of this suite it would
    // throw.
    for (const [state, id] of Object.entries(ORDER_IN_STATE)) {
      const { page, context } = await signedIn(stack(), `/OrderDetails/${id}`);
      await page.getByText('زمان دریافت و تحویل').waitFor();
      await page.waitForLoadState('networkidle');
      await checkScreen(page, `order-details-${state}`);
      await context.close();
    }
    const { page, context } = await signedIn(stack(), ORDER_WAITING);
    await page.getByRole('button', { name: 'توضیحات تکمیلی' }).click();
    await page.getByRole('button', { name: 'کت (لکه بری)' }).waitFor();
    await settled(page);
    await checkScreen(page, 'order-notes');
    await page.getByRole('button', { name: 'کت (لکه بری)' }).click();
    await page.getByLabel('تصویر 1').click();
    await page.getByRole('img', { name: 'تصویر' }).last().waitFor();
    await settled(page);
    await checkScreen(page, 'line-photo');
    await context.close();
  });

  it('the catalogue page by page, its search, a basket under the least amount, its review and the VIP catalogue', async () => {
    // Pinned before the page opens, because the two orders below go through the service's time
    // tables, which depend on its clock.
    await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    const pills = page.getByRole('tab');
    await pills.first().waitFor();
    // The names are read from the page once, before the clicking starts, so a category added to
    // the catalogue is scanned without a change here. They are trimmed because the lookup below
    // matches the name exactly.
    for (const name of (await pills.allTextContents()).map((text) => text.trim())) {
      await page.getByRole('tab', { name, exact: true }).click();
      // Waits for the selection itself to move. The click returns earlier, and a scan at that
      // point could still meet the previous category under the new one's name.
      await page.waitForFunction((chosen) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() === chosen, name);
      await settled(page);
      await checkScreen(page, `catalogue-${name}`);
    }
    await page.getByRole('tab', { name: 'پوشاک', exact: true }).click();
    await page.getByRole('button', { name: 'پیراهن', exact: true }).waitFor();
    await page.getByRole('button', { name: 'جستجو' }).click();
    // Typed with the Arabic letter kaf (ك), while the garment awaited below is spelled with the
    // Persian one (ک). The row appears only if the search treats the two letters as the same.
    await page.getByLabel('جستجوی اقلام موردنظر').fill('ژاكت');
    await page.getByRole('button', { name: 'ژاکت بافتنی', exact: true }).waitFor();
    await checkScreen(page, 'catalogue-search');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // newOrderToCatalogue is started from the profile throughout these tests, so the return from
    // the estimate is awaited first.
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();

    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await page.getByRole('button', { name: 'افزودن خشکشویی و اتو' }).click();
    // Several buttons can carry this name. last() takes the one latest in the document, the same
    // rule by which TOP_DIALOG finds the dialog on top.
    await page.getByRole('button', { name: 'تایید', exact: true }).last().click();
    await settled(page);
    await checkScreen(page, 'basket-under-least');
    // One suit stays under the least amount of 500000 toman, so this press brings up the notice
    // instead of the way on to the times. The longer journey further down adds four suits to get
    // past it.
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
    await page.getByText('حداقل مبلغ سفارش 500000 تومان میباشد').waitFor();
    await checkScreen(page, 'basket-least-notice');
    await context.close();

    // A second browser context, so storage left by the economy order, with its one suit, does not
    // reach the VIP catalogue.
    const vip = await signedIn(stack(), '/');
    await vip.page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(vip.page, 'سرویس ویژه');
    await settled(vip.page);
    await checkScreen(vip.page, 'catalogue-vip');
    await vip.context.close();
  });

  it('the basket review', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await page.getByRole('button', { name: 'افزودن خشکشویی و اتو' }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).last().click();
    await page.getByRole('button', { name: 'مشاهده سبد خرید' }).click();
    await page.getByText('جزئیات سفارش').waitFor();
    await settled(page);
    await checkScreen(page, 'basket-review');
    await context.close();
  });

  it('the finished orders, a customer with few orders, an order not found, the account’s forms in error', async () => {
    const orders = await signedIn(stack(), '/Orders');
    await orders.page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    await orders.page.getByText('تسویه شده').first().waitFor();
    await settled(orders.page);
    await checkScreen(orders.page, 'orders-finished');
    await orders.context.close();

    // Another customer's session, for the layout of a list too short to fill the screen.
    const few = await openApp(stack(), { token: REZA, path: '/Orders' });
    await few.page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await settled(few.page);
    await checkScreen(few.page, 'orders-few');
    await few.context.close();

    // The id has the same length and form as the real ones, so what is tested is an order that
    // does not exist rather than a malformed address.
    const missing = await signedIn(stack(), '/OrderDetails/6660a1b2c3d4e5f6a7b8ffff');
    await missing.page.getByText('این سفارش پیدا نشد').waitFor();
    await checkScreen(missing.page, 'order-not-found');
    await missing.context.close();

    const charge = await signedIn(stack(), '/Charge');
    await charge.page.getByRole('radio', { name: '100,000 تومان' }).click();
    await settled(charge.page);
    await checkScreen(charge.page, 'charge-chosen');
    await charge.context.close();

    const edit = await signedIn(stack(), '/EditProfile');
    const email = edit.page.getByRole('textbox', { name: 'ایمیل' });
    await email.waitFor();
    await email.fill('not-an-address');
    await edit.page.getByRole('button', { name: 'ویرایش اطلاعات' }).last().click();
    await edit.page.getByText('ایمیل وارد شده نامعتبر است').waitFor();
    // The message on the screen is not enough: the field itself has to be marked, or a screen
    // reader would not tie the error to it.
    assert.equal(await email.getAttribute('aria-invalid'), 'true');
    await settled(edit.page);
    await checkScreen(edit.page, 'edit-profile-error');
    await edit.context.close();
  });

  it('the map, the catalogue and the summary of a new order', async () => {
    // The pinned time is kept because openSlots needs it below. The economy tables offer a slot of
    // today only when it starts at least two hours from now: at 9:30 the first is 12 to 14, since
    // 10 lies before 11.5, and from 18:01 on today has none. With the real clock the choice of
    // slots would change with the hour of the run.
    const now = await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).waitFor();
    await checkScreen(page, 'map');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();

    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await checkScreen(page, 'catalogue');
    // An empty basket may go on to the times and the summary, once the customer agrees.
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
    await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor();
    await checkScreen(page, 'empty-basket');
    // The dialog repeats the name of the catalogue's own button, which was pressed above while it
    // was the single match. Now there are two, and last() takes the dialog's.
    await page.getByRole('button', { name: 'تکمیل سفارش' }).last().click();
    await page.getByText('انتخاب زمان دریافت البسه').waitFor();
    await checkScreen(page, 'pickup-times');
    await chooseTimes(page, openSlots(now));
    await checkScreen(page, 'summary');
    await page.getByRole('button', { name: 'تحویل در آدرس دیگر' }).click();
    await page.getByRole('radio', { name: 'محل کار', exact: true }).waitFor();
    // The delivery map is scanned after its saved addresses have appeared and the page has
    // settled, not while they are coming in.
    await settled(page);
    await checkScreen(page, 'delivery-map');
    await context.close();
  });

  it('the map’s address search with its suggestions', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    const search = page.getByRole('textbox', { name: 'جستجوی آدرس' });
    await search.fill('میدان رسالت');
    await search.press('Enter');
    // A pattern rather than an exact name, since a suggestion may carry more of the address than
    // the words typed.
    await page.getByRole('button', { name: /میدان رسالت/ }).first().waitFor();
    await settled(page);
    await checkScreen(page, 'map-search');
    await context.close();
  });

  it('the catalogue when a time table has no days', async () => {
    await pinServiceClock();
    // The service then answers this table with an empty list of days and the other three as usual,
    // so pickup times exist while delivery times do not.
    await dev.emptyTable('deliverTimeTable');
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    const failure = page.getByRole('alert').filter({ hasText: 'خطا' });
    await failure.waitFor();
    await checkScreen(page, 'times-empty');
    // The first alert has to be gone before the journey goes on. Otherwise the wait at the end
    // could be met by this showing, and the test would pass without the message being said again.
    await failure.waitFor({ state: 'hidden' });
    // Going on says it again and opens no time dialog.
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
    await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor();
    await page.getByRole('button', { name: 'تکمیل سفارش' }).last().click();
    await failure.waitFor();
    // count() looks once and does not wait, so it stands after the alert. Asked earlier, it would
    // find no time dialog simply because nothing had happened yet.
    assert.equal(await page.getByText('انتخاب زمان دریافت البسه').count(), 0);
    await checkScreen(page, 'times-empty-continue');
    await context.close();
  });
});

/**
 * Serves the cases of a short orders list, and of the question about the last order, which opens
 * by itself over this customer's profile.
 */
const REZA = 'dev-token-reza-8b27d4f0';
/**
 * An order that can still be cancelled and has a note on one of its lines; the dialogs for
 * cancelling, for a line and for its details are opened from it.
 */
const ORDER_WAITING = '/OrderDetails/6660a1b2c3d4e5f6a7b80001';
/**
 * The keys merely label the scans; which order is opened depends on the id alone.
 */
const ORDER_IN_STATE = {
  approve: '6660a1b2c3d4e5f6a7b80002',
  work: '6660a1b2c3d4e5f6a7b80004',
  deliver: '6660a1b2c3d4e5f6a7b80007',
  doneDebtor: '6660a1b2c3d4e5f6a7b80008',
  done: '6660a1b2c3d4e5f6a7b80009',
  cancel: '6660a1b2c3d4e5f6a7b8000a',
};
/**
 * The same order as `done` above, written as a full path because the reorder case opens it
 * directly.
 */
const ORDER_DONE = '/OrderDetails/6660a1b2c3d4e5f6a7b80009';

// The dialog on top: named, holding the focus, as every dialog must.
const TOP_DIALOG = `(() => {
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((node) => node.getClientRects().length > 0);
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  return { name: top.getAttribute('aria-label') || '', holdsFocus: top.contains(document.activeElement) };
})()`;

/** Waits for a dialog showing `text`, then scans it as it stands open over its screen. */
async function checkDialog(page: Page, name: string, text: string) {
  // An empty text skips this wait, for a caller that has already waited for something inside the
  // dialog, as the editable details do with their gallery button.
  if (text !== '') await page.getByText(text, { exact: true }).last().waitFor();
  // The script is evaluated again at each poll. With no visible dialog it gives null, the
  // comparison is then false and the wait goes on; it ends once the last visible dialog contains
  // the focused element.
  await page
    .waitForFunction(`${TOP_DIALOG}?.holdsFocus === true`, undefined, { timeout: 10_000 })
    .catch(async (error: unknown) => {
      // Keeps a picture of where things stood when the focus did not arrive. The timeout error is
      // thrown on, so the case still fails with its own message.
      await screenshot(page, `a11y-dialog-${name}-focus`);
      throw error;
    });
  await settled(page);
  // The cast leaves null out because the wait above has just seen a visible dialog. A dialog that
  // closes by itself in between would break the line below.
  const dialog = (await page.evaluate(TOP_DIALOG)) as { name: string; holdsFocus: boolean };
  assert.notEqual(dialog.name, '', `${name}: the dialog is named`);
  await checkScreen(page, `dialog-${name}`);
}

/**
 * One step on the way to a dialog. Since inTurn gives back the same type, a case holds a single
 * value however many presses it needs, and sequences can be nested.
 */
type Opening = (page: Page) => Promise<void>;
/**
 * Builds the step and clicks when it is run, so the table below can be written before there is a
 * page. `exact` has a meaning for plain names alone; a pattern such as the one for deleting an
 * address may match several rows, and first() takes the top one.
 */
const press = (name: string | RegExp, exact = true): Opening => (page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' && exact }).first().click();
/**
 * Strictly one after another: a later step presses what an earlier one has brought up, so running
 * them side by side would look for buttons not yet there.
 */
const inTurn = (...steps: Opening[]): Opening => async (page) => {
  for (const step of steps) await step(page);
};

/** Each dialog: who opens it, where, what it shows once open and how it is opened. */
// `todo` names what a case still finds; it runs and reports, without failing the journey.
const DIALOGS: {
  /**
   * The test's title, and part of the names of its pictures and messages.
   */
  name: string;
  token?: string;
  path: string;
  /**
   * Runs before the app is opened, so a version set here is already in place when the app first
   * asks for it.
   */
  before?: () => Promise<unknown>;
  /**
   * Text that must match in full. It is looked for at its last place in the document, as the
   * screen behind may show the same words.
   */
  shows: string;
  open: Opening;
  todo?: string;
}[] = [
  { name: 'sign-out', path: '/', shows: 'آیا از خروج خود اطمینان دارید!؟', open: press('خروج') },
  {
    name: 'update-optional',
    path: '/',
    before: () => dev.latestVersion({ major: 4, minor: 2, micro: 4, isUpgrade: false }),
    shows: 'برای رینزو، نسخه جدیدی در دسترس است',
    // Nothing to press: the app opens this dialog by itself, and the test just waits for it.
    open: async () => {},
  },
  {
    name: 'update-mandatory',
    path: '/',
    before: () => dev.latestVersion({ major: 4, minor: 3, micro: 0, isUpgrade: true }),
    shows: 'برای استفاده از برنامه، باید به روزرسانی کنید',
    open: async () => {},
  },
  { name: 'review', token: REZA, path: '/', shows: 'آیا از سفارش خود راضی بودید؟', open: async () => {} },
  {
    name: 'review-why',
    token: REZA,
    path: '/',
    shows: 'چرا از سفارش خود راضی نبودید؟',
    open: press('خیر، راضی نبودم'),
  },
  { name: 'inviter', path: '/FreeLaundry', shows: 'ثبت کد معرف', open: press('وارد کردن کد معرف') },
  {
    name: 'garment-services',
    path: '/',
    shows: 'نوع خدمات کت و شلوار',
    open: inTurn(press('تخمین قیمت'), press('کت و شلوار')),
  },
  { name: 'delete-address', path: '/FavoriteAddresses', shows: 'آیا از حذف آدرس مطمئن هستید؟', open: press(/^حذف آدرس /) },
  { name: 'cancel', path: ORDER_WAITING, shows: 'دلیل لغو سفارش شما چیست؟', open: press('لغو سفارش') },
  { name: 'order-line', path: ORDER_WAITING, shows: 'پیراهن', open: press(/^پیراهن/) },
  {
    name: 'placed-extra-details',
    path: ORDER_WAITING,
    shows: 'لکه قهوه روی جیب سمت راست',
    open: inTurn(press('توضیحات تکمیلی'), press('کت (لکه بری)')),
  },
  { name: 'reorder-notes', path: ORDER_DONE, shows: 'سفارش مجدد', open: press('سفارش مجدد') },
  {
    name: 'address-details',
    path: '/FavoriteAddresses',
    shows: 'مشخصات جزئی آدرس',
    open: inTurn(press('ویرایش آدرس محل کار'), (page) => page.getByRole('heading', { name: 'ویرایش آدرس' }).waitFor(), press('تایید')),
  },
  {
    name: 'address-details-error',
    path: '/FavoriteAddresses',
    shows: 'شماره پلاک را وارد کنید',
    open: inTurn(
      press('ویرایش آدرس محل کار'),
      (page) => page.getByRole('heading', { name: 'ویرایش آدرس' }).waitFor(),
      press('تایید'),
      (page) => page.getByRole('textbox', { name: 'پلاک' }).fill(''),
      (page) => page.getByRole('button', { name: 'تایید', exact: true }).last().click(),
    ),
  },
  {
    name: 'reorder-replace-basket',
    path: '/',
    shows: 'سبد خرید فعلی شما با اقلام این سفارش جایگزین شود؟',
    open: inTurn(
      press('تخمین قیمت'),
      press('کت و شلوار'),
      press('افزودن خشکشویی و اتو'),
      (page) => page.getByRole('button', { name: 'تایید', exact: true }).last().click(),
      (page) => page.getByRole('button', { name: 'مشاهده سبد خرید' }).waitFor(),
      // The catalogue hides the tab bar: back to the profile first.
      (page) => page.goBack().then(() => undefined),
      (page) => page.getByRole('tab', { name: 'سفارشات' }).click(),
      (page) => page.getByRole('tab', { name: 'به اتمام رسیده' }).click(),
      press(/^سفارش RZ4650/),
      (page) => page.getByText('جزئیات سفارش RZ4650').waitFor(),
      press('سفارش مجدد'),
    ),
  },
  {
    name: 'service-type',
    path: '/',
    shows: 'انتخاب نوع سرویس',
    open: inTurn(press('سفارش جدید'), (page) => confirmSavedAddress(page, 'خانه', 'انتخاب نوع سرویس')),
  },
];

describe('every dialog passes the accessibility scan while open', () => {
  const stack = stackForSuite();

  for (const dialog of DIALOGS) {
    it(dialog.name, { todo: dialog.todo }, async () => {
      await dialog.before?.();
      const { page, context } = await openApp(stack(), { token: dialog.token ?? SARA, path: dialog.path });
      // Data arriving late could redraw the screen under the first press, so the network has to be
      // quiet before the dialog is opened.
      await page.waitForLoadState('networkidle');
      await dialog.open(page);
      await checkDialog(page, dialog.name, dialog.shows);
      await context.close();
    });
  }

  it('a new order’s dialogs: a garment’s services, the pickup and delivery times, a summary line, its notes', async () => {
    const now = await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    // The label of the scan, the text to wait for and the action that leads there. The order is
    // fixed: the services are added in the dialog the first step opens, the third step closes it
    // to reach the pickup times, and the fourth picks a pickup slot to reach the delivery times.
    const steps: [string, string, Opening][] = [
      ['catalogue-garment', 'نوع خدمات کت و شلوار', press('کت و شلوار')],
      [
        'catalogue-garment-added',
        'نوع خدمات کت و شلوار',
        // Four suits clear the basket's least amount.
        inTurn(
          press('افزودن خشکشویی و اتو'),
          press('یک عدد بیشتر خشکشویی و اتو'),
          press('یک عدد بیشتر خشکشویی و اتو'),
          press('یک عدد بیشتر خشکشویی و اتو'),
          press('افزودن لکه بری'),
        ),
      ],
      [
        'pickup-time',
        'انتخاب زمان دریافت البسه',
        inTurn(press('تایید'), (page_) => settled(page_), press('تکمیل سفارش')),
      ],
      [
        'delivery-time',
        'انتخاب زمان تحویل البسه',
        inTurn(
          (page_) => page_.getByRole('radio', { name: dayText(now) }).click(),
          (page_) => page_.getByRole('radio', { name: '10 تا 12', exact: true }).click(),
          press('تایید و انتخاب زمان تحویل'),
        ),
      ],
    ];
    // The scan comes between the steps, while the dialog is open; after the next step it may be
    // gone.
    for (const [name, shows, open] of steps) {
      await open(page);
      await checkDialog(page, name, shows);
    }
    // The delivery table covers seven days, today being the first, so four days on is its fifth
    // day. Adding whole days works because the tables count with a fixed Tehran offset, and
    // dayText gives the very label the tables use.
    await page.getByRole('radio', { name: dayText(now + 4 * DAY_MS) }).click();
    await page.getByRole('radio', { name: '18 تا 20', exact: true }).click();
    await press('تایید و تکمیل سفارش')(page);
    await page.getByText('بازبینی سفارش').waitFor();
    await settled(page);
    await press(/^کت و شلوار/)(page);
    await checkDialog(page, 'summary-line', 'کت و شلوار');
    // The line's dialog has to be closed before the notes can be opened from the summary behind
    // it.
    await page.keyboard.press('Escape');
    await settled(page);
    await press('توضیحات خیاطی و لکه بری')(page);
    await press('کت و شلوار (لکه بری)')(page);
    await page.getByRole('button', { name: 'انتخاب تصویر از گالری' }).waitFor();
    await checkDialog(page, 'editable-extra-details', '');
    await page.getByRole('textbox', { name: 'توضیحات' }).fill('لکه روی آستین');
    await page.getByRole('button', { name: 'تایید', exact: true }).last().click();
    await settled(page);
    await checkScreen(page, 'summary-extra-details');
    // The same wording as the button that ended the time dialogs. Here it leaves the notes and
    // leads back to the summary, which is awaited next.
    await press('تایید و تکمیل سفارش')(page);
    await page.getByText('بازبینی سفارش').waitFor();
    await press('ثبت سفارش')(page);
    await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
    await settled(page);
    await checkScreen(page, 'order-successful');
    await context.close();
  });

  it('the discount box in error says so to its field', async () => {
    const now = await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await emptyBasketToSummary(page, now);
    const field = page.getByRole('textbox', { name: 'کد تخفیف' });
    // The starting point: without it, a field marked as wrong from the outset would pass the check
    // after the code is sent.
    assert.equal(await field.getAttribute('aria-invalid'), 'false');
    await field.fill('nothing');
    await press('ثبت')(page);
    await page.waitForFunction(() => document.querySelector('input[aria-invalid="true"]') !== null);
    // The message is not spelled out in the test but taken from the element the field points at.
    // The same text is then looked for on the screen, so what a reader hears and what the eye sees
    // have to agree.
    const said = await field.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent ?? '');
    assert.notEqual(said.trim(), '', 'the field is described by its error');
    assert.ok(await page.getByText(said.trim(), { exact: true }).isVisible());
    await checkScreen(page, 'summary-discount-error');
    await context.close();
  });
});

// The focused element's text or name, for following the keyboard.
const FOCUSED = `(() => {
  const focused = document.activeElement;
  return focused ? (focused.getAttribute('aria-label') || focused.textContent || '').trim() : '';
})()`;

/**
 * A label wins over the text content. With the focus on no control the active element is the body,
 * whose text is that of the whole page, so it does not pass for a control's name.
 */
const focusedName = (page: Page) => page.evaluate(FOCUSED) as Promise<string>;

/** Presses Tab until the element named `name` (by its label or text) has the keyboard focus. */
async function tabTo(page: Page, name: string) {
  // Starts from wherever the focus stands and gives up after 40 stops, so an element out of the
  // keyboard's reach ends in a clear failure instead of an endless walk.
  for (let stops = 0; stops < 40; stops += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

// The focus ring's two tones against the first opaque ground behind the focused element.
const RING_ON_GROUND = `(() => {
  const rgb = (text) => (text.match(/[\\d.]+/g) || []).map(Number);
  const luminance = ([r, g, b]) => {
    const [lr, lg, lb] = [r, g, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const ratio = (a, b) => { const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
  const focused = document.activeElement;
  const style = getComputedStyle(focused);
  let ground = null;
  for (let node = focused.parentElement; node && !ground; node = node.parentElement) {
    const colour = rgb(getComputedStyle(node).backgroundColor);
    if (colour.length === 3 || colour[3] === 1) ground = colour.slice(0, 3);
  }
  const tones = [style.outlineColor, style.boxShadow].map(rgb).filter((tone) => tone.length >= 3);
  return {
    shown: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    best: Math.max(...tones.map((tone) => ratio(tone.slice(0, 3), ground))),
  };
})()`;

/**
 * Judges whichever element holds the focus, so the caller has to move the focus there first, and
 * by keyboard, as browsers may draw no ring after a click.
 */
async function expectRingShows(page: Page, where: string) {
  const ring = (await page.evaluate(RING_ON_GROUND)) as { shown: boolean; best: number };
  assert.ok(ring.shown, `${where}: the focus ring is drawn`);
  // The better of the outline and the shadow counts, so a ring of two tones passes on light and
  // dark grounds as long as one of them stands out. A white tone, luminance 1, on a ground of
  // luminance 0.1 gives 1.05 / 0.15 = 7, well over the 3 asked for.
  assert.ok(ring.best >= 3, `${where}: the ring stands out at ${ring.best.toFixed(2)}:1`);
}

describe('the keyboard does what it does everywhere', () => {
  const stack = stackForSuite();

  // Where the focus stands: in the window, not under another part of the page, not hidden.
  const FOCUS_IN_SIGHT = `(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'nothing';
    const name = (focused.getAttribute('aria-label') || focused.textContent || focused.tagName).trim().slice(0, 40);
    if (focused.closest('[inert], [aria-hidden="true"]')) return 'hidden: ' + name;
    const box = focused.getBoundingClientRect();
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) return 'outside: ' + name;
    const hit = document.elementFromPoint(x, y);
    if (hit && !focused.contains(hit) && !hit.contains(focused)) return 'covered: ' + name;
    return '';
  })()`;

  // The third entry names a tab of the screen; its appearance tells that the screen is up before
  // the first Tab is pressed.
  for (const [where, path, ready] of [
    ['the profile', '/', 'پروفایل'],
    ['the orders list', '/Orders', 'در حال انجام'],
  ] as const) {
    it(`Tab through ${where} reaches only what is in sight`, async () => {
      const { page, context } = await signedIn(stack(), path);
      await page.getByRole('tab', { name: ready, exact: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
      await settled(page);
      // Collected over the whole walk rather than failing at the first, so the message names every
      // stop that is out of sight.
      const faults: string[] = [];
      for (let stops = 0; stops < 30; stops += 1) {
        await page.keyboard.press('Tab');
        // Focus can scroll its element into view. Measured before that has come to rest, a good
        // stop could be reported as outside or covered.
        await settled(page);
        // The script tests one point, the middle of the element, drawn back into the window when
        // it lies outside. A row from 800 to 900 in a window 844 high has its middle at 850 and is
        // tested at 843. It counts as covered when the topmost element there is neither inside it
        // nor around it.
        const fault = (await page.evaluate(FOCUS_IN_SIGHT)) as string;
        // 'nothing' means the focus rests on the body, as when Tab has gone past the last control;
        // the next press may enter the page again, so it is not held against the screen.
        if (fault !== '' && fault !== 'nothing') faults.push(fault);
      }
      assert.deepEqual(faults, [], where);
      await context.close();
    });
  }

  // Kept apart from the loop above because the catalogue is reached through a new order and not by
  // an address, and needs the clock pinned on the way.
  it('Tab through the catalogue reaches only what is in sight', async () => {
    await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await settled(page);
    const faults: string[] = [];
    for (let stops = 0; stops < 30; stops += 1) {
      await page.keyboard.press('Tab');
      await settled(page);
      const fault = (await page.evaluate(FOCUS_IN_SIGHT)) as string;
      if (fault !== '' && fault !== 'nothing') faults.push(fault);
    }
    assert.deepEqual(faults, [], 'the catalogue');
    await context.close();
  });

  it('Space chooses an orders tab, the arrows walk the tabs from the right', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    const finished = page.getByRole('tab', { name: 'به اتمام رسیده' });
    const working = page.getByRole('tab', { name: 'در حال انجام' });
    // Fixes the starting choice, so the later checks can tell a moved focus from a changed
    // selection.
    assert.equal(await working.getAttribute('aria-selected'), 'true');
    await tabTo(page, 'در حال انجام');
    await expectRingShows(page, 'an orders tab on the purple header');
    await screenshot(page, 'a11y-focus-orders-tab');
    // The first tab stands at the right; the next one is to its left.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'به اتمام رسیده');
    assert.equal(await working.getAttribute('aria-selected'), 'true', 'an arrow moves the focus, not the choice');
    await page.keyboard.press('Space');
    await page.getByText('تسویه شده').first().waitFor();
    assert.equal(await finished.getAttribute('aria-selected'), 'true');
    assert.equal(await working.getAttribute('aria-selected'), 'false');
    // There are two tabs, so one more step to the left from the second has to come back to the
    // first.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'در حال انجام', 'the walk wraps round');
    await context.close();
  });

  it('Space checks an amount, the arrows walk the amounts, Space presses the back button', async () => {
    const { page, context } = await signedIn(stack(), '/Charge');
    await heading(page, 'افزایش اعتبار');
    const radios = page.getByRole('radio');
    await radios.first().waitFor();
    // Read from the page, so the test does not depend on the amounts offered, only on their order.
    const names = (await radios.allTextContents()).map((text) => text.trim());
    await tabTo(page, names[0]);
    await expectRingShows(page, 'an amount on its panel');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
    // The page reads from right to left, so left means forward. From the first amount, left
    // reaches the second and down the third; right then goes back to the second.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), names[1]);
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedName(page), names[2], 'down goes on to the next row');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), names[1]);

    await page.keyboard.press('Shift+Tab');
    while ((await focusedName(page)) !== 'بازگشت') await page.keyboard.press('Shift+Tab');
    await expectRingShows(page, 'the back button on the purple header');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await context.close();
  });

  it('the tab bar is a navigation landmark whose tabs say which one is chosen', async () => {
    const { page, context } = await signedIn(stack(), '/');
    // Looked up inside the navigation landmark, so the test fails if the tab exists but stands
    // outside such a bar.
    const profile = page.getByRole('navigation').getByRole('tab', { name: 'پروفایل' });
    await profile.waitFor();
    assert.equal(await profile.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'سفارشات' }).getAttribute('aria-selected'), 'false');
    await tabTo(page, 'سفارشات');
    await page.keyboard.press('Space');
    await heading(page, 'سفارشات');
    await context.close();
  });

  it('the catalogue’s category pills answer the keys, with the ring on the purple header', async () => {
    await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    const pills = page.getByRole('tab');
    // Trimmed like the result of focusedName, or tabTo would compare the name with stray blanks
    // and not find it.
    const first = (await pills.first().textContent())?.trim() ?? '';
    await tabTo(page, first);
    await expectRingShows(page, 'a category pill');
    await page.keyboard.press('ArrowLeft');
    const second = await focusedName(page);
    // The second category's name is not fixed here; it is enough that the arrow has moved the
    // focus away from the first.
    assert.notEqual(second, first);
    await expectRingShows(page, 'the next category pill');
    await settled(page);
    await screenshot(page, 'a11y-focus-catalogue');
    await page.keyboard.press('Space');
    // Asks the focused element itself, which proves two things at once: the pill is chosen, and
    // the focus has stayed on it through the redraw.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-selected') === 'true');
    await context.close();
  });
});

// What a screen reader would announce as an image without a name.
const UNNAMED_IMAGES = `(() => [...document.querySelectorAll('svg, img, [role="img"]')]
  .filter((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
  .filter((node) => !(node.getAttribute('aria-label') || (node.tagName === 'IMG' && node.hasAttribute('alt'))))
  .map((node) => node.outerHTML.slice(0, 100)))()`;

/**
 * Gives the visible headings in document order as tag and name, such as `H1:پروفایل`. An element
 * that is a heading by its role alone shows its own tag, for instance `DIV:`, and so fails a check
 * for H1 or H2.
 */
const HEADINGS = `(() => [...document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')]
  .filter((node) => node.getClientRects().length > 0)
  .map((node) => node.tagName + ':' + (node.getAttribute('aria-label') || node.textContent.trim())))()`;

describe('the page and its parts are named', () => {
  const stack = stackForSuite();

  it('Persian page, a main landmark, a navigation bar, headings by level, no unnamed drawing', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('navigation').getByRole('tab', { name: 'پروفایل' }).waitFor();
    await page.waitForLoadState('networkidle');
    // The language is set on the page while the direction is left empty on both html and body.
    // Texts carry dir="auto" themselves, which is also how the scripts in this module find them.
    assert.deepEqual(await page.evaluate('[document.documentElement.lang, document.documentElement.dir, document.body.dir]'), [
      'fa',
      '',
      '',
    ]);
    assert.equal(await page.getByRole('main').count(), 1);
    const headings = (await page.evaluate(HEADINGS)) as string[];
    assert.equal(headings[0], 'H1:پروفایل');
    // The prefix `H2:` takes three characters, so a length above 3 means that the heading has a
    // name. The first condition is needed because every() is true for an empty list.
    assert.ok(headings.length > 1 && headings.slice(1).every((heading) => heading.startsWith('H2:') && heading.length > 3), headings.join());
    assert.deepEqual(await page.evaluate(UNNAMED_IMAGES), []);
    await screenshot(page, 'a11y-profile');

    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await page.getByText('نوع خدمات کت و شلوار').waitFor();
    await settled(page);
    // Asked again with the dialog open, as its drawings were not in the page for the first check.
    assert.deepEqual(await page.evaluate(UNNAMED_IMAGES), [], 'the garment dialog');
    await context.close();
  });

  it('the order’s screens: sections under the title, the current step, the folds', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().click();
    await page.getByText('زمان دریافت و تحویل').waitFor();
    const headings = (await page.evaluate(HEADINGS)) as string[];
    assert.ok(headings[0].startsWith('H1:'), headings.join());
    assert.ok(headings.includes('H2:زمان دریافت و تحویل'), headings.join());
    // Exactly one: with none the progress has no current step, and with two a reader could not
    // tell which one holds.
    assert.equal(await page.locator('[aria-current="step"]').count(), 1);
    await context.close();
  });

  it('the map’s own controls speak Persian', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).waitFor();
    await page.getByRole('region', { name: 'نقشه' }).waitFor();
    // The attribution toggle shows only when the style names its sources; its name is there anyway.
    await page.locator('[aria-label="نمایش منابع نقشه"]').waitFor({ state: 'attached' });
    // These are the English names that must not be left on the controls. The waits above have to
    // come first, since a map not yet built would also give a count of 0.
    assert.equal(await page.locator('[aria-label="Map"], [aria-label="Toggle attribution"], [title="Toggle attribution"]').count(), 0);
    await context.close();
  });
});

// The tops at which the element holding `text` is drawn, frame by frame, from the frame it
// first shows until it has kept one place for a while.
const TOPS_WHILE_APPEARING = (text: string) => `new Promise((resolve, reject) => {
  const tops = [];
  let frames = 0;
  const tick = () => {
    frames += 1;
    const node = [...document.querySelectorAll('[dir="auto"]')].find((candidate) => candidate.textContent.trim() === ${JSON.stringify(text)});
    const box = node && node.getBoundingClientRect();
    if (box && box.height > 0 && getComputedStyle(node).visibility !== 'hidden') tops.push(Math.round(box.top));
    const still = tops.length >= 10 && tops.slice(-10).every((top) => top === tops[tops.length - 1]);
    if (still) resolve(tops);
    else if (frames > 3000) reject(new Error('the dialog never came to rest'));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

describe('less motion when asked', () => {
  const stack = stackForSuite();
  const question = 'آیا از خروج خود اطمینان دارید!؟';

  // The second entry is what the test expects: whether the sheet is drawn at one height from its
  // first frame.
  for (const [reducedMotion, inPlace] of [
    ['no-preference', false],
    ['reduce', true],
  ] as const) {
    it(`with prefers-reduced-motion: ${reducedMotion} the sheet ${inPlace ? 'appears in place' : 'slides up'}`, async () => {
      const { page, context } = await signedIn(stack(), '/');
      // Set before the sheet is opened, so the preference already holds when its first frame is
      // drawn.
      await page.emulateMedia({ reducedMotion });
      await page.getByRole('button', { name: 'خروج', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      // Started here but not awaited until after the click. The sampling has to be running when
      // the sheet's first frame appears; awaited at once, it would wait for a sheet nobody has
      // opened and reject after 3000 frames.
      const tops = page.evaluate(TOPS_WHILE_APPEARING(question)) as Promise<number[]>;
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      const drawn = await tops;
      // Tops of 560 in all frames make a set of one, so the sheet appeared in place. A run such as
      // 800, 690, 600, 560, 560 makes four and counts as a slide.
      assert.equal(new Set(drawn).size === 1, inPlace, `tops: ${drawn.join(' ')}`);
      await context.close();
    });
  }
});

describe('targets a finger can hit', () => {
  const stack = stackForSuite();

  // Measures every element that matches, so a pattern covers all rows of a list with one call.
  // Sizes are in CSS pixels, at least 44 each way.
  async function expectTouchable(page: Page, role: 'button' | 'tab', name: string | RegExp) {
    const targets = page.getByRole(role, { name, exact: typeof name === 'string' });
    // all() takes what is there without waiting. Before the first match has shown it would give an
    // empty list, and the loop would pass without measuring anything.
    await targets.first().waitFor();
    for (const target of await targets.all()) {
      const box = await target.boundingBox();
      // boundingBox gives null for an element that is not visible, and that fails here as well.
      assert.ok(box && box.width >= 44 && box.height >= 44, `${String(name)}: ${JSON.stringify(box)}`);
    }
  }

  it('the profile’s corners and charge button, the orders tabs, saved addresses, the garment dialog', async () => {
    const profile = await signedIn(stack(), '/');
    for (const name of ['خروج', 'ویرایش اطلاعات', 'افزایش اعتبار']) await expectTouchable(profile.page, 'button', name);
    await profile.page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await profile.page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await profile.page.getByText('نوع خدمات کت و شلوار').waitFor();
    // The buttons for one more and one less are measured after the service has been added to the
    // garment.
    await profile.page.getByRole('button', { name: 'افزودن خشکشویی و اتو', exact: true }).click();
    await expectTouchable(profile.page, 'button', 'یک عدد بیشتر خشکشویی و اتو');
    await expectTouchable(profile.page, 'button', 'یک عدد کمتر خشکشویی و اتو');
    await settled(profile.page);
    await screenshot(profile.page, 'a11y-garment-dialog');
    await profile.context.close();

    const orders = await signedIn(stack(), '/Orders');
    await heading(orders.page, 'سفارشات');
    for (const name of ['در حال انجام', 'به اتمام رسیده']) await expectTouchable(orders.page, 'tab', name);
    await orders.context.close();

    const addresses = await signedIn(stack(), '/FavoriteAddresses');
    await heading(addresses.page, 'آدرس های منتخب');
    await expectTouchable(addresses.page, 'button', /^ویرایش آدرس /);
    await expectTouchable(addresses.page, 'button', /^حذف آدرس /);
    await addresses.context.close();
  });
});

// Tab stops beside or above the window, or under aria-hidden: a keyboard would land where
// nothing shows. Those below it are a list's rows, which scroll into view.
const STOPS_OUT_OF_VIEW = `(() => [...document.querySelectorAll('[tabindex], button, a[href], input, textarea')]
  .filter((node) => node.tabIndex >= 0 && !node.closest('[inert]') && !node.disabled)
  .filter((node) => {
    const box = node.getBoundingClientRect();
    const outside = box.right <= 0 || box.left >= innerWidth || box.bottom <= 0;
    return outside || node.closest('[aria-hidden="true"]') !== null;
  })
  .map((node) => (node.getAttribute('aria-label') || node.textContent || node.outerHTML).trim().slice(0, 60)))()`;

describe('what is out of view is inert', () => {
  const stack = stackForSuite();

  it('the orders page not shown, the intro slides not shown and the parked toast take no focus', async () => {
    const orders = await signedIn(stack(), '/Orders');
    await heading(orders.page, 'سفارشات');
    await orders.page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await orders.page.waitForLoadState('networkidle');
    assert.deepEqual(await orders.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the orders under way');
    await orders.page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    await orders.page.getByText('تسویه شده').first().waitFor();
    // The list changes sides when the tab is chosen. Measured on the way, rows still moving could
    // lie partly beside the window and be reported.
    await settled(orders.page);
    assert.deepEqual(await orders.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the finished orders');
    await orders.context.close();

    const intro = await openApp(stack());
    await intro.page.getByText('پوشش تمام تهران').waitFor();
    assert.deepEqual(await intro.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the intro');
    // Readers pass over the next slide, which is laid out beside the first.
    const nextSlideInert = `[...document.querySelectorAll('[dir="auto"]')]
      .some((node) => node.textContent.trim() === 'کیفیت شستشو' && node.closest('[inert]') !== null)`;
    // Absence from the Tab order is not the whole rule: inert also takes the slide away from
    // screen readers, so the attribute is asked for directly.
    assert.equal(await intro.page.evaluate(nextSlideInert), true);
    await intro.context.close();
  });
});

describe('dialogs take the focus and give it back', () => {
  const stack = stackForSuite();

  it('the update offer is named and its first focus is its first button, not the backdrop', async () => {
    // An offer that can be put off, so the dialog has two buttons and a harmless way to close it.
    await dev.latestVersion({ major: 4, minor: 2, micro: 4, isUpgrade: false });
    const { page, context } = await signedIn(stack(), '/');
    const offer = 'برای رینزو، نسخه جدیدی در دسترس است';
    await page.getByRole('dialog', { name: offer }).waitFor();
    // The loose comparison is meant: the chain gives undefined without an active element and null
    // outside a dialog, and both have to keep the wait going.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    assert.equal(await focusedName(page), 'بعدا');
    // The focus stays inside while Tab walks round.
    for (let stops = 0; stops < 4; stops += 1) {
      await page.keyboard.press('Tab');
      assert.ok(['بعدا', 'به روزرسانی'].includes(await focusedName(page)), await focusedName(page));
    }
    // Four Tabs over two buttons end on the one they started from, the button that puts the update
    // off, so Enter closes the dialog. An odd number of stops would leave the focus on the other
    // button.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: offer }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('the garment dialog is named, takes the focus, and hands it back to its garment on Escape', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    // Focused without a click, so the dialog is opened by the keyboard and has a definite element
    // to give the focus back to.
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[role="dialog"][aria-label="نوع خدمات کت و شلوار"]');
    await dialog.waitFor();
    // The first focus lands on one of the dialog's own controls.
    await page.waitForFunction(() => {
      const focused = document.activeElement;
      return focused?.closest('[role="dialog"]') != null && ['button', 'radio', 'tab'].includes(focused.getAttribute('role') ?? '');
    });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The dialog leaves the document before the focus is sure to be back, so this is polled
    // instead of read once.
    await page.waitForFunction(`${FOCUSED} === 'کت و شلوار'`);
    await context.close();
  });
});
