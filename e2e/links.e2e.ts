/*
 * Loads app addresses directly or reloads them, and checks which screen comes up and where the
 * back button leads from there. Tokens come from the devserver's session route and are stored
 * before the app starts, so it opens signed in. The last two tests first walk to a screen by
 * pressing, then reload, which drops what the app held in memory and leaves it the address and the
 * browser's storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openApp, screenshot, stackForSuite } from './harness';
import { newOrderToCatalogue } from './newOrder';

/** An address carries only text: a path of plain segments, no query of records or callbacks. */
function assertPlainAddress(page: Page) {
  const { pathname, search } = new URL(page.url());
  assert.equal(search, '', `no parameters in ${page.url()}`);
  // Decoding comes first because an object put into a path by mistake reads
  // `%5Bobject%20Object%5D` in the address, and a function's arrow has its `>` encoded too.
  assert.doesNotMatch(decodeURIComponent(pathname), /undefined|object|=>/);
}

describe('links from a cold start', () => {
  const stack = stackForSuite();

  it('opens the wallet top-up over the profile, and back lands on the profile', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token, path: '/Charge' });
    await page.getByRole('heading', { name: 'افزایش اعتبار' }).waitFor();
    assert.equal(await page.title(), 'افزایش اعتبار');
    await screenshot(page, 'link-charge');

    // The app was entered at this address, so no earlier screen of its own was visited; the
    // profile beneath has to come from the app.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await page.getByText('سارا محمدی').first().waitFor();
    assert.equal(await page.title(), 'پروفایل');
    await context.close();
  });

  it('opens an order’s details in the orders tab with the id as given', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token, path: '/OrderDetails/42' });
    await page.waitForFunction(() => document.title === 'جزئیات سفارش');
    // Only the title and the address are checked here, not the contents of order 42.
    assert.match(page.url(), /\/OrderDetails\/42$/);
    await context.close();
  });

  it('reloads an order opened from the list on the same order, and back is the list', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token });
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    const card = page.getByRole('button', { name: /^سفارش RZ\d+/ }).first();
    // The card shows the short number while the address carries an id, so the number is kept to
    // recognise the same order by its heading.
    const shortId = (await card.innerText()).match(/RZ\d+/)?.[0];
    assert.ok(shortId, 'the card shows its order number');
    await card.click();
    // A locator is looked up anew at each use, so this one also serves after the reload and then
    // demands the same order number.
    const title = page.getByRole('heading', { name: `جزئیات سفارش ${shortId}` });
    await title.waitFor();
    assert.match(page.url(), /\/OrderDetails\/[^/?]+$/);
    assertPlainAddress(page);

    await page.reload();
    await title.waitFor();
    // The heading alone could show before the order is loaded; this text belongs to the details,
    // so the error count after it means something.
    await page.getByText('زمان دریافت و تحویل').waitFor();
    assert.equal(await page.getByText('خطا', { exact: true }).count(), 0);
    await screenshot(page, 'link-order-reloaded');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('heading', { name: 'سفارشات' }).waitFor();
    await context.close();
  });

  it('reopens a step of a new order, which needs the draft made on the map, as the map', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    assertPlainAddress(page);

    await page.reload();
    // The map's confirm button shows where the reload landed. `exact` keeps out longer labels that
    // contain the same word.
    await page.getByRole('button', { name: 'تایید', exact: true }).waitFor();
    assert.equal(await page.getByText('انتخاب اقلام').count(), 0);
    assertPlainAddress(page);
    await context.close();
  });
});
