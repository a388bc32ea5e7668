import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openApp, screenshot, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
const SARA_ORDER_COUNT = 56;
const SECOND_PAGE = '/order/50/100';

const cards = (page: Page) => page.getByRole('button', { name: /^سفارش RZ\d+/ });
// Both pages show it at their foot while the one list they share loads.
const footSpinner = (page: Page) => page.getByLabel('در حال بارگذاری سفارش های بیشتر').first();

/** The short ids of the cards in the page now, in order. */
async function shownCards(page: Page): Promise<string[]> {
  const names = await cards(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return names.map((name) => /RZ\d+/.exec(name)?.[0] ?? name);
}

/** Scrolls the page's list down to its end, and gives every short id it showed on the way. */
async function scrollThrough(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  await page.mouse.move(195, 500);
  for (let unchanged = 0; unchanged < 3; ) {
    const before = seen.size;
    const shown = await shownCards(page);
    assert.equal(new Set(shown).size, shown.length, `a card is listed twice: ${shown.join(' ')}`);
    shown.forEach((id) => seen.add(id));
    await page.mouse.wheel(0, 700);
    await footSpinner(page).waitFor({ state: 'detached' });
    unchanged = seen.size === before ? unchanged + 1 : 0;
  }
  return seen;
}

async function openOrdersPage(page: Page, title: 'در حال انجام' | 'به اتمام رسیده') {
  await page.getByRole('tab', { name: title }).click();
}

describe('remembered and longer lists', () => {
  const stack = stackForSuite();

  it('says "خطا" when the next page of orders fails, and keeps the cards loaded', async () => {
    await dev.fault({ path: SECOND_PAGE, kind: 'non-json', times: 1 });
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await cards(page).first().waitFor();

    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20000);
    // The toast sits by the tab bar's middle button, which takes it as covered: wait for it to be in the page.
    await page.getByText('خطا', { exact: true }).waitFor({ state: 'attached' });
    assert.equal((await shownCards(page)).length, 8);
    await context.close();
  });

  it('reaches all 56 of Sara\'s orders by scrolling, each card once, with a spinner at the foot while a page loads', async () => {
    await dev.fault({ path: SECOND_PAGE, kind: 'slow', delayMs: 4000, times: 1 });
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await cards(page).first().waitFor();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20000);
    await footSpinner(page).waitFor();
    await screenshot(page, 'orders-next-page-loading');
    await footSpinner(page).waitFor({ state: 'detached' });

    await page.mouse.wheel(0, -40000);
    const working = await scrollThrough(page);
    await openOrdersPage(page, 'به اتمام رسیده');
    await page.getByRole('button', { name: /^سفارش RZ4600/ }).waitFor();
    const finished = await scrollThrough(page);

    const all = new Set([...finished, ...working]);
    assert.equal(finished.size + working.size, SARA_ORDER_COUNT);
    assert.equal(all.size, SARA_ORDER_COUNT);
    // The second page came back short: the end, so no third page is asked for.
    assert.equal((await dev.requests('/order/100/150')).length, 0);
    await context.close();
  });
});
