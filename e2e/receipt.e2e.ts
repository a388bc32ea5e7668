/*
 * Follows two features to where their result ends up: a done order's receipt to the print call,
 * and care preferences to the notes of the orders sent. The receipt test swaps window.print for a
 * recorder and reads back what the page held at that moment. The preferences test is one long
 * story on one device, through two orders, a change of customer and a sign-out, so each stage
 * needs the storage and the requests left by the stages before it. Sent notes are read from the
 * dev server's request log, not from the screen. Both tests close their context in a finally
 * block, also when a check fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MakeOrderRequest } from '../api/types';
import { SEED_USER_IDS } from '../devserver/seed';
import { dev, openApp, pinServiceClock, screenshot, settled, stackForSuite } from './harness';
import { emptyBasketToSummary, newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
const REZA = 'dev-token-reza-8b27d4f0';
const SARA_ID = SEED_USER_IDS.sara;
const DONE_ORDER = { id: '6660a1b2c3d4e5f6a7b80009', shortId: 'RZ4650' };

interface Printed {
  text: string;
  title: string;
}

/** The browser's print dialog cannot be driven: the page's print records what it was given. */
async function recordPrinting(page: Page) {
  // A plain script: the test runner's transpiler would add helpers a browser does not have.
  await page.evaluate(`
    window.__printed = [];
    window.print = () => {
      const host = document.querySelector('[data-print-document]');
      window.__printed.push({ text: host ? host.textContent : '', title: document.title });
    };
  `);
}

/**
 * Reads the list that recordPrinting put on window. The list lives in the current document: before
 * recordPrinting has run it is undefined, and a page load discards it.
 */
const printed = (page: Page) => page.evaluate(() => (window as unknown as { __printed: Printed[] }).__printed);

describe('the receipt of an order', () => {
  const stack = stackForSuite();

  it('opens the print dialog with a done order\'s receipt: its lines, total and payment', async () => {
    const { page, context } = await openApp(stack(), { token: SARA, path: `/OrderDetails/${DONE_ORDER.id}` });
    try {
      await page.getByText(`جزئیات سفارش ${DONE_ORDER.shortId}`).waitFor();
      // Comes after the order's page has loaded, since a navigation would bring the real print
      // back, and before the tap that prints.
      await recordPrinting(page);
      await page.getByRole('button', { name: 'رسید', exact: true }).click();
      await page.waitForFunction(() => (window as unknown as { __printed: Printed[] }).__printed.length > 0);

      // The first record is the receipt, and the rest must be empty, so one tap prints exactly
      // once.
      const [receipt, ...more] = await printed(page);
      assert.equal(more.length, 0);
      assert.equal(receipt.title, `رسید سفارش ${DONE_ORDER.shortId}`);
      // The two lines add up to the total: 90,000 + 24,000 = 114,000. The loop checks that the
      // texts are present, not their order or which amount stands beside which garment.
      for (const shown of [
        'رینزو',
        DONE_ORDER.shortId,
        'شنبه 1405/09/22',
        'یکشنبه 1405/09/23',
        'پیراهن',
        'خشکشویی و اتو',
        '90,000 تومان',
        'کراوات',
        'شستشو',
        '24,000 تومان',
        'مبلغ نهایی',
        '114,000 تومان',
        'پرداخت شده',
      ]) {
        assert.ok(receipt.text.includes(shown), `the receipt shows "${shown}"`);
      }
      // The page title goes back once the dialog is done with it.
      assert.notEqual(await page.title(), receipt.title);

      // What the paper gets: the receipt alone, in the app's faces.
      await page.emulateMedia({ media: 'print' });
      // Switching the medium applies other styles, so the page has to come to rest before it is
      // captured.
      await settled(page);
      await screenshot(page, 'receipt-print');
      // A text of the screen's own layout, which paper must not show. isVisible answers at once
      // and is false for a missing text as well, so the print medium has to be in force already.
      assert.equal(await page.getByText('مبلغ قابل پرداخت').isVisible(), false);
      await page.emulateMedia({ media: 'screen' });
      await screenshot(page, 'receipt-details');
    } finally {
      await context.close();
    }
  });
});

/**
 * Gives the notes of the orders posted so far, in the order of the log. Other methods on the same
 * path are left out. The list grows as the test goes on: one entry after the first order, two
 * after the second.
 */
async function placedNotes(): Promise<string[]> {
  const requests = await dev.requests('/order');
  return requests.filter((request) => request.method === 'POST').map((request) => (request.body as MakeOrderRequest).desc);
}

/**
 * The exact line that the choices made in the test must produce: a heading, then low starch, on a
 * hanger, unscented detergent and the free text, joined by Persian commas. Changing a choice in
 * the test means changing this line too.
 */
const LINE = 'ترجیحات شستشو: پیراهن با آهار کم، پیراهن روی چوب لباسی تحویل شود، با شوینده بدون بو، دکمه ها با دقت اتو شود';
/** Waits, frame by frame, until the field holds `value`. */
async function holds(field: Locator, value: string) {
  // The handle is bound to one DOM node, so the field must not be replaced by a new element during
  // the wait. A plain inputValue would read once, perhaps before the app has filled the field.
  const element = await field.elementHandle();
  await field.page().waitForFunction(([input, text]) => (input as HTMLInputElement | null)?.value === text, [element, value] as const);
}

const notesField = (page: Page) => page.getByRole('textbox', { name: 'درخواست های شما' });
const preferencesRow = (page: Page) => page.getByRole('button', { name: 'ترجیحات شستشو', exact: true });

/** From the profile into the new-order flow with an empty basket, to the summary. */
async function emptyOrderToSummary(page: Page, now: number) {
  await newOrderToCatalogue(page, 'سرویس اقتصادی');
  await emptyBasketToSummary(page, now);
  await settled(page);
}

async function placeOrder(page: Page) {
  // Waiting for the success message means the order has been answered, so placedNotes can count it
  // straight after.
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await page.getByText('سفارش شما با موفقیت ثبت شد').waitFor();
}

describe('care preferences', () => {
  const stack = stackForSuite();

  it('open every new order\'s notes, which the customer may change, and stay the customer\'s own', async () => {
    // The clock is pinned before the app opens, and the same moment is handed to both orders for
    // choosing their times.
    const now = await pinServiceClock();
    const { page, context } = await openApp(stack(), { token: SARA });
    try {
      await preferencesRow(page).click();
      // Options are looked up inside their group, so a label that two groups share would still be
      // found unambiguously.
      await page.getByRole('radiogroup', { name: 'آهار پیراهن' }).getByRole('radio', { name: 'آهار کم' }).click();
      await page.getByRole('radiogroup', { name: 'تحویل پیراهن' }).getByRole('radio', { name: 'روی چوب لباسی' }).click();
      await page.getByRole('checkbox', { name: 'شوینده بدون بو' }).click();
      await page.getByRole('textbox', { name: 'خواسته دیگر' }).fill('دکمه ها با دقت اتو شود');
      assert.equal(await page.getByRole('checkbox', { name: 'شوینده بدون بو' }).getAttribute('aria-checked'), 'true');
      await settled(page);
      await screenshot(page, 'care-preferences');
      await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
      await preferencesRow(page).waitFor();

      // Kept: the screen opens on them again.
      await preferencesRow(page).click();
      // Waits for the stored text to arrive in the field; after that the radio's state can be read
      // once without polling.
      await holds(page.getByRole('textbox', { name: 'خواسته دیگر' }), 'دکمه ها با دقت اتو شود');
      assert.equal(await page.getByRole('radio', { name: 'آهار کم' }).getAttribute('aria-checked'), 'true');
      await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
      await preferencesRow(page).waitFor();

      await emptyOrderToSummary(page, now);
      await holds(notesField(page), LINE);
      await notesField(page).scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, 'care-preferences-summary');
      await placeOrder(page);
      assert.deepEqual(await placedNotes(), [LINE]);

      // The next order opens with the line again; changed on the summary, the change is sent.
      await page.goto(`${new URL(page.url()).origin}/Profile`);
      await preferencesRow(page).waitFor();
      await emptyOrderToSummary(page, now);
      await holds(notesField(page), LINE);
      await notesField(page).fill('ترجیحات شستشو: پیراهن بدون آهار');
      await placeOrder(page);
      assert.deepEqual(await placedNotes(), [LINE, 'ترجیحات شستشو: پیراهن بدون آهار']);

      // Another customer on this device finds none of them.
      await page.evaluate((token) => localStorage.setItem('authorization', token), REZA);
      await page.goto(`${new URL(page.url()).origin}/Profile`);
      await page.getByText('رضا کریمی').waitFor();
      // Reza's last order waits for his review, asked for first.
      await page.getByRole('button', { name: 'بله، راضی بودم' }).click();
      await settled(page);
      await preferencesRow(page).click();
      // Waiting for the neutral option to be checked shows that the screen has its values, so the
      // two single reads below do not run too early.
      await page.getByRole('radiogroup', { name: 'آهار پیراهن' }).getByRole('radio', { name: 'فرقی نمی کند', checked: true }).waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'خواسته دیگر' }).inputValue(), '');
      assert.equal(await page.getByRole('checkbox', { name: 'شوینده بدون بو' }).getAttribute('aria-checked'), 'false');

      // Signing out leaves no preferences on the device, Sara's included.
      const keptKeys = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('carePreferences:')));
      // The key holds the customer's id. One key is expected because the second customer's screen
      // was opened but not saved.
      assert.deepEqual(await keptKeys(), [`carePreferences:${SARA_ID}`]);
      await page.goBack();
      await page.getByRole('button', { name: 'خروج' }).click();
      await page.getByText('آیا از خروج خود اطمینان دارید!؟').waitFor();
      await settled(page);
      // The confirmation's button has the same name as the profile's and comes later in the
      // document, so last() picks it.
      await page.getByRole('button', { name: 'خروج' }).last().click();
      // Polls, since the storage may be cleared a little after the tap.
      await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('carePreferences:')));
    } catch (error) {
      // Taken before finally closes the page, which would leave nothing to capture. The error is
      // thrown on, so the test still fails.
      await screenshot(page, 'failed-care-preferences');
      throw error;
    } finally {
      await context.close();
    }
  });
});
