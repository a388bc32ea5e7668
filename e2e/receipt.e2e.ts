import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, settled, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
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

const printed = (page: Page) => page.evaluate(() => (window as unknown as { __printed: Printed[] }).__printed);

describe('the receipt of an order', () => {
  const stack = stackForSuite();

  it('opens the print dialog with a done order\'s receipt: its lines, total and payment', async () => {
    const { page, context } = await openApp(stack(), { token: SARA, path: `/OrderDetails/${DONE_ORDER.id}` });
    try {
      await page.getByText(`جزئیات سفارش ${DONE_ORDER.shortId}`).waitFor();
      await recordPrinting(page);
      await page.getByRole('button', { name: 'رسید', exact: true }).click();
      await page.waitForFunction(() => (window as unknown as { __printed: Printed[] }).__printed.length > 0);

      const [receipt, ...more] = await printed(page);
      assert.equal(more.length, 0);
      assert.equal(receipt.title, `رسید سفارش ${DONE_ORDER.shortId}`);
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
      await settled(page);
      await screenshot(page, 'receipt-print');
      assert.equal(await page.getByText('مبلغ قابل پرداخت').isVisible(), false);
      await page.emulateMedia({ media: 'screen' });
      await screenshot(page, 'receipt-details');
    } finally {
      await context.close();
    }
  });
});
