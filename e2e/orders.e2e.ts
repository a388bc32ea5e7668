/*
 * Drives the web app's order screens in a real browser page, through Playwright, against a dev
 * server whose seeded orders and messages the expectations are written for. A test opens a page as
 * one seeded customer, reaches an order through the list, a message or its link, acts on it, and
 * checks what is then shown. Through the harness's `dev` object, tests also read the requests the
 * server received, make chosen answers fail, or move an order behind the app's back. Amounts,
 * states and short ids in the assertions therefore depend on the seed. Several tests change the
 * same orders that later tests expect unchanged, so they rely on starting from fresh seed data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { messagesByUser } from '../devserver/content/messages';
import { SEED_USER_IDS } from '../devserver/seed';
import { apiBase, dev, openApp, screenshot, setVisibility, settled, stackForSuite } from './harness';

/**
 * Must belong to the same user as `SEED_USER_IDS.sara`, because two tests look up that user's
 * messages and expect to find them in this session.
 */
const SARA = 'dev-token-sara-5f3a9c1e';
/**
 * Pairs the id that links, request bodies and fault paths use with the short id that appears on
 * screen. Both halves have to match the same seeded order, or a test would open one order and wait
 * for the text of another.
 */
const ORDER = {
  init: { id: '6660a1b2c3d4e5f6a7b80001', shortId: 'RZ4821' },
  approve: { id: '6660a1b2c3d4e5f6a7b80002', shortId: 'RZ4817' },
  work: { id: '6660a1b2c3d4e5f6a7b80004', shortId: 'RZ4768' },
  deliver: { id: '6660a1b2c3d4e5f6a7b80007', shortId: 'RZ4706' },
  doneDebtor: { id: '6660a1b2c3d4e5f6a7b80008', shortId: 'RZ4688' },
  done: { id: '6660a1b2c3d4e5f6a7b80009', shortId: 'RZ4650' },
  cancel: { id: '6660a1b2c3d4e5f6a7b8000a', shortId: 'RZ4633' },
} as const;

/** Lets dialogs and the spinner finish fading before a screenshot. */
const settle = settled;

/**
 * The name is matched as a substring, so the card is found whatever state and amount follow the
 * short id. The locator is looked up afresh at each use, which lets a test hold it while the list
 * changes.
 */
const card = (page: Page, shortId: string) => page.getByRole('button', { name: `سفارش ${shortId}`, exact: false });

/**
 * Waiting for the `init` card proves that the list has loaded, so this works only while that order
 * is still under way. A test that has cancelled it can't use this helper afterwards.
 */
async function openOrdersTab(page: Page) {
  await page.getByRole('tab', { name: 'سفارشات' }).click();
  await card(page, ORDER.init.shortId).waitFor();
}

/**
 * Needs the list page holding the card to be in view already. The title shows that the details
 * have opened; settling then lets the transition end before a screenshot or a `count()`.
 */
async function openOrder(page: Page, shortId: string) {
  await card(page, shortId).click();
  await page.getByText(`جزئیات سفارش ${shortId}`).waitFor();
  await settle(page);
}

/** Details of one order, opened by its link as a message or a notification would. */
async function openDetails(shortId: keyof typeof ORDER) {
  // Returns as soon as the app is open, without waiting for the order itself, so callers first
  // wait for some text of the details.
  return openApp(stackRef(), { token: SARA, path: `/OrderDetails/${ORDER[shortId].id}` });
}

/**
 * The figure carries no label of its own here, so it is taken as the first element after its
 * caption. Reading it with `innerText()` gives the text of that moment; after an action that
 * changes the amount, use `payableIs`, which waits.
 */
const payable = (page: Page) => page.getByText('مبلغ قابل پرداخت').locator('xpath=following-sibling::*[1]');
// The list beneath shows the order's amount too, so the details' own figure is found by its label.
const payableIs = (page: Page, amount: string) => page.getByLabel(`مبلغ قابل پرداخت ${amount}`, { exact: true }).waitFor();

/**
 * Declared out here so that `openDetails` can reach it, and assigned when the suite is defined. It
 * is called inside tests, by which time the assignment has been made.
 */
let stackRef: ReturnType<typeof stackForSuite>;

describe('orders', () => {
  stackRef = stackForSuite();

  it('splits the orders into pages under way and finished, with their amounts and "-"', async () => {
    const { page, context } = await openApp(stackRef(), { token: SARA });
    await openOrdersTab(page);
    await settle(page);
    await screenshot(page, 'orders-working');

    // The lines of a card are joined with single spaces because `.` in the patterns below doesn't
    // match a line break. The closing `$` then holds the amount to the very end of the card.
    const working = async (shortId: string) => (await card(page, shortId).innerText()).replace(/\s+/g, ' ');
    assert.match(await working(ORDER.init.shortId), /در حال تایید.*-$/);
    assert.match(await working(ORDER.approve.shortId), /تایید و ارسال پیک.*ویژه -$/);
    assert.match(await working(ORDER.work.shortId), /در حال انجام.*69,000 تومان$/);
    // An order that is done but still owed for stays on the page under way, unlike the settled
    // `done` order checked next.
    assert.match(await working(ORDER.doneDebtor.shortId), /بدهکار.*80,000 تومان$/);
    assert.equal(await card(page, ORDER.done.shortId).count(), 0);

    await page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    await card(page, ORDER.done.shortId).waitFor();
    await settle(page);
    await screenshot(page, 'orders-finished');
    assert.match(await working(ORDER.done.shortId), /تسویه شده.*114,000 تومان$/);
    assert.match(await working(ORDER.cancel.shortId), /لغو شده.*-$/);
    // `isVisible()` is false for a hidden card as well as for an absent one, so this holds whether
    // or not the first page stays in the document behind the second.
    assert.equal(await card(page, ORDER.work.shortId).isVisible(), false);
    await context.close();
  });

  it('opens an order from a message, with the orders list a step back', async () => {
    const { page, context } = await openApp(stackRef(), { token: SARA });
    // The message is found by the order it refers to, and its text comes from the server's own
    // content, so rewording the message doesn't break the test.
    const aboutWork = messagesByUser(apiBase)
      .get(SEED_USER_IDS.sara)
      ?.find((message) => message.order === ORDER.work.id);
    const text = aboutWork?.messageContent ?? '';
    // Confirms that the text names the right order before it serves as the name of the button to
    // press.
    assert.ok(text.includes(ORDER.work.shortId));
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByRole('button', { name: text }).click();
    await page.getByText(`جزئیات سفارش ${ORDER.work.shortId}`).waitFor();
    assert.equal(await payable(page).innerText(), '69,000 تومان');

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await card(page, ORDER.init.shortId).waitFor();
    await context.close();
  });

  it('opens an order from a message into the orders tab never drawn: no tab bar, and the browser’s back is the header’s', async () => {
    const { page, context } = await openApp(stackRef(), { token: SARA });
    const aboutWork = messagesByUser(apiBase)
      .get(SEED_USER_IDS.sara)
      ?.find((message) => message.order === ORDER.work.id);
    const ordersTab = page.getByRole('tab', { name: 'سفارشات' });
    // The tab bar has to be seen once first. Otherwise the later count of zero could mean that it
    // had not been drawn yet, rather than that the details removed it.
    await ordersTab.waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByRole('button', { name: aboutWork?.messageContent ?? '' }).click();
    await page.getByText(`جزئیات سفارش ${ORDER.work.shortId}`).waitFor();
    await settle(page);
    // `count()` doesn't wait, so it comes after the settling, when the transition to the details
    // is over.
    assert.equal(await ordersTab.count(), 0, 'no tab bar over the details');
    await screenshot(page, 'message-order-details');

    // The orders tab was not pressed in this test, yet one step back in the browser's history must
    // land on `/Orders`. Opening from a message therefore has to put the list beneath the details.
    await page.goBack();
    await card(page, ORDER.init.shortId).waitFor();
    await ordersTab.waitFor();
    assert.match(page.url(), /\/Orders$/);
    await settle(page);
    await screenshot(page, 'message-order-browser-back');

    // The header's back does the same from the details opened again from the list.
    await openOrder(page, ORDER.work.shortId);
    assert.equal(await ordersTab.count(), 0);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await card(page, ORDER.init.shortId).waitFor();
    await ordersTab.waitFor();
    await context.close();
  });

  it('opens an order from its deep link, with the orders list underneath', async () => {
    // The session starts on the details, so the list that "back" reveals can't come from an
    // earlier visit.
    const { page, context } = await openDetails('deliver');
    await page.getByText(`جزئیات سفارش ${ORDER.deliver.shortId}`).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await card(page, ORDER.init.shortId).waitFor();
    await context.close();
  });

  it('cancels an order waiting for confirmation with a typed reason', async () => {
    const { page, context } = await openApp(stackRef(), { token: SARA });
    await openOrdersTab(page);
    await openOrder(page, ORDER.init.shortId);
    await screenshot(page, 'details-init');

    await page.getByRole('button', { name: 'لغو سفارش' }).click();
    await page.getByText('دلیل لغو سفارش شما چیست؟').waitFor();
    await page.getByRole('textbox', { name: 'درخواست های شما' }).fill('در آن ساعت خانه نیستم');
    await settle(page);
    await screenshot(page, 'cancel-dialog');
    // The details and the dialog both have a button with this name. `last()` takes the later one
    // in the document, the dialog's; without it the locator would match two elements and
    // Playwright would refuse the click.
    await page.getByRole('button', { name: 'لغو سفارش' }).last().click();
    await page.getByText('این سفارش لغو شده است').waitFor();
    await settle(page);

    // The whole list of bodies is compared, so a second cancellation sent by the same press would
    // fail the test too. The typed reason travels in `causeDesc`.
    const cancels = await dev.requests('/order/cancel/cause');
    assert.deepEqual(
      cancels.map((request) => request.body),
      [{ orderId: ORDER.init.id, causeText: '', causeDesc: 'در آن ساعت خانه نیستم' }],
    );
    // The list follows at once, without a pull or a reload.
    const listLoads = (await dev.requests('/order/0/50')).length;
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    const cancelled = card(page, ORDER.init.shortId);
    await cancelled.waitFor();
    assert.match(await cancelled.innerText(), /لغو شده/);
    // The baseline was counted after the cancellation had settled, so this shows that neither
    // going back nor changing pages loaded the list again.
    assert.equal((await dev.requests('/order/0/50')).length, listLoads);
    await context.close();
  });

  it('tells a refused cancellation once its dialog has closed', async () => {
    const { page, context } = await openDetails('init');
    await page.getByRole('button', { name: 'لغو سفارش' }).click();
    await page.getByText('دلیل لغو سفارش شما چیست؟').waitFor();
    await page.getByRole('textbox', { name: 'درخواست های شما' }).fill('نیستم');
    // Set before the confirming press, so that this very request is refused. Fault paths carry the
    // `/api` prefix, while `dev.requests` is given paths without it.
    await dev.fault({ path: '/api/order/cancel/cause', kind: 'code', code: 403 });
    await page.getByRole('button', { name: 'لغو سفارش' }).last().click();

    await page.getByText('حذف سفارش شما با خطا روبرو گردید').waitFor();
    await page.getByText('دلیل لغو سفارش شما چیست؟').waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot(page, 'cancel-refused-toast');
    // Checked again after the dialog has gone and the screen is still: a message that vanished
    // together with the dialog would have passed the first wait.
    assert.ok(await page.getByText('حذف سفارش شما با خطا روبرو گردید').isVisible(), 'the refusal stays in sight');
    assert.equal(await page.getByText('این سفارش لغو شده است').count(), 0);
    await context.close();
  });

  it('shows the order cancelled when the answer to the cancellation was cut off', async () => {
    const { page, context } = await openDetails('init');
    await page.getByRole('button', { name: 'لغو سفارش' }).click();
    await page.getByText('دلیل لغو سفارش شما چیست؟').waitFor();
    await page.getByRole('textbox', { name: 'درخواست های شما' }).fill('نیستم');
    // With `after: true` the cancellation still takes effect on the server and just its answer is
    // spoiled. The app can't learn the outcome from that answer, yet must end up showing the order
    // as cancelled.
    await dev.fault({ path: '/api/order/cancel/cause', kind: 'truncated', after: true });
    await page.getByRole('button', { name: 'لغو سفارش' }).last().click();

    await page.getByText('این سفارش لغو شده است').waitFor();
    // The exact match keeps longer messages that contain this word, such as the refusal in the
    // test above, from satisfying the wait.
    await page.getByText('خطا', { exact: true }).waitFor();
    await context.close();
  });

  it('pays a priced order at the gateway page in a new tab and shows it paid on return', async () => {
    const { page, context } = await openDetails('deliver');
    await page.getByText('480,000 تومان').last().waitFor();

    // Listening starts before the press and is awaited after it, since the tab could open before a
    // later listener was in place.
    const gatewayOpens = context.waitForEvent('page');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const gateway = await gatewayOpens;
    await setVisibility(page, 'hidden');
    await gateway.getByText('480,000 تومان').waitFor();
    await gateway.getByText('پرداخت سفارش', { exact: false }).waitFor();
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد', { exact: false }).waitFor();

    await page.bringToFront();
    // Completes the pair begun with `hidden` above: together they act out the customer leaving for
    // the gateway and returning, after which the app must show the payment made in the other tab.
    await setVisibility(page, 'visible');
    await page.getByText('هزینه این سفارش پرداخت شده است').waitFor();
    assert.equal(await page.getByText('کد تخفیف و اعتبار').count(), 0);
    await context.close();
  });

  it('pays with credit covering all: no gateway page opens and the order shows paid', async () => {
    const { page, context } = await openDetails('work');
    await page.getByText('اعتبار شما: 250,000 تومان').waitFor();
    await page.getByRole('switch', { name: 'استفاده از اعتبار' }).click();
    // The credit of 250,000 exceeds the 69,000 due, so the payable amount stops at 0 instead of
    // going negative.
    await payableIs(page, '0 تومان');

    // The window a browser lets the press open waits blank, and closes once no gateway is needed.
    const opened: Page[] = [];
    context.on('page', (tab) => opened.push(tab));
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByText('هزینه این سفارش پرداخت شده است').waitFor();
    // Tabs that have already closed are skipped, because their `close` event would not come again
    // and the wait would time out. The address can still be read after closing, which the next
    // check needs.
    await Promise.all(opened.map((tab) => (tab.isClosed() ? undefined : tab.waitForEvent('close'))));
    assert.ok(opened.every((tab) => tab.url() === 'about:blank'), 'no gateway page opened');
    const payments = await dev.requests('/order/payment/V2');
    assert.deepEqual(
      payments.map((request) => request.body),
      [{ orderId: ORDER.work.id, charityId: '5b48c508f9e2a82575b2c321', useCredit: true, charityStatus: false, device: 'android' }],
    );
    await context.close();
  });

  it('shows an order paid by credit as paid though the reload after it fails', async () => {
    const { page, context } = await openDetails('work');
    await page.getByText('اعتبار شما: 250,000 تومان').waitFor();
    await page.getByRole('switch', { name: 'استفاده از اعتبار' }).click();
    await payableIs(page, '0 تومان');
    // Unreadable rather than dropped: a browser sends a dropped GET again by itself.
    await dev.fault({ path: `/api/order/byId/${ORDER.work.id}`, kind: 'truncated' });

    // The fault is already in place, so the payment itself succeeds and the reading of the order
    // that follows it is what fails.
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByText('هزینه این سفارش پرداخت شده است').waitFor();
    await page.getByText('خطا', { exact: true }).waitFor();
    // With the pay button gone, the customer can't pay a second time for an order whose reload
    // failed.
    assert.equal(await page.getByRole('button', { name: 'پرداخت', exact: true }).count(), 0);
    assert.equal(await page.getByText('کد تخفیف و اعتبار').count(), 0);
    await context.close();
  });

  it('takes exactly the discount off the payable amount of an order in work', async () => {
    const { page, context } = await openDetails('work');
    await page.getByText('69,000 تومان').last().waitFor();
    assert.equal(await payable(page).innerText(), '69,000 تومان');

    // The first code is refused because the order is below that code's minimum. The second then
    // shows that a refusal leaves the form usable and the amount untouched: 69,000 − 10,800 =
    // 58,200.
    await page.getByRole('textbox', { name: 'کد تخفیف' }).fill('OFF30');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('مبلغ سفارش شما کمتر از حد مجاز این کد تخفیف است.').waitFor();

    await page.getByRole('textbox', { name: 'کد تخفیف' }).fill('rinzo20');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('10800 تومان از فاکتور شما کسر گردید.').waitFor();
    assert.equal(await payable(page).innerText(), '58,200 تومان');

    // Coming back rebuilds from the server's record, which now holds the discount line.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The filter waits until the figure is back after the rebuild; the exact comparison that
    // follows would catch a discount taken off twice.
    await payable(page).filter({ hasText: '58,200 تومان' }).waitFor();
    assert.equal(await payable(page).innerText(), '58,200 تومان');

    // Credit goes on, off and on again: 250,000 covers the discounted 58,200, so the amount falls
    // to 0, returns to 58,200, and the last press leaves credit on for the screenshots.
    await page.getByRole('switch', { name: 'استفاده از اعتبار' }).click();
    await payableIs(page, '0 تومان');
    await page.getByRole('switch', { name: 'استفاده از اعتبار' }).click();
    await payableIs(page, '58,200 تومان');
    await page.getByRole('switch', { name: 'استفاده از اعتبار' }).click();
    await settle(page);
    await screenshot(page, 'details-work-credit-discount');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the details.
    // `wheel` doesn't wait for the scrolling to end, hence the settling after it.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await settle(page);
    await screenshot(page, 'details-work-credit-discount-scrolled');
    await context.close();
  });

  it('shows a state the service moved once the app is back in the foreground', async () => {
    const { page, context } = await openDetails('work');
    await page.getByText('3 / 5').waitFor();
    await settle(page);
    await screenshot(page, 'details-work');
    // Changes the order on the server without any action in the app, which goes on showing step 3
    // until the return to the foreground makes it read the order again.
    await dev.moveOrder(ORDER.work.id, 'deliver');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByText('4 / 5').waitFor();
    await context.close();
  });

  it('opens the photo of an order line full screen from its notes', async () => {
    const { page, context } = await openDetails('init');
    await page.getByRole('button', { name: 'توضیحات تکمیلی' }).click();
    await page.getByRole('button', { name: 'کت (لکه بری)' }).click();
    await page.getByText('لکه قهوه روی جیب سمت راست').waitFor();
    await settle(page);
    await screenshot(page, 'line-notes');

    await page.getByLabel('تصویر 1').click();
    // The thumbnail's name contains this word too, so `last()` picks the image added later, the
    // full-screen one.
    const photo = page.getByRole('img', { name: 'تصویر' }).last();
    // Being visible doesn't mean that the picture has loaded, so the script below also waits for a
    // completed image of the expected width.
    await photo.waitFor();
    // A plain script: the test runner's transpiler would add helpers a browser does not have.
    await page.waitForFunction(
      `Array.from(document.images).some((image) => image.complete && image.naturalWidth === 240 && image.src.includes('/order-pictures/'))`,
    );
    await settle(page);
    await screenshot(page, 'line-photo');
    await context.close();
  });

  it('shows each state as it should look', async () => {
    // Covers states whose details are not captured by the tests above. A separate app session for
    // each keeps one order's screen from lying under the next.
    for (const state of ['approve', 'doneDebtor', 'done', 'cancel'] as const) {
      const { page, context } = await openDetails(state);
      await page.getByText(`جزئیات سفارش ${ORDER[state].shortId}`).waitFor();
      // The title alone could appear before the body of the details, so a caption from the body is
      // awaited as well.
      await page.getByText('آدرس دریافت').waitFor();
      await settle(page);
      await screenshot(page, `details-${state}`);
      await context.close();
    }
  });
});
