import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SARA_ORDERS } from '../devserver/orders/seedOrders';
import { dev, openApp, screenshot, settled, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
const NEXT_PAGE = '/order/50/100';
// The newest finished order of the seed: the finished page's first card.
const FIRST_FINISHED = 'RZ4650';
const NEWEST_UNDER_WAY = 'RZ4821';

// Sara's orders under way; finished, they leave her first page of 50 all on the finished page.
const UNDER_WAY = [
  SARA_ORDERS.init,
  SARA_ORDERS.approveVip,
  SARA_ORDERS.waitForLaundryOldFormat,
  SARA_ORDERS.work,
  SARA_ORDERS.workCourierOnly,
  SARA_ORDERS.readyForDeliverVoucher,
  SARA_ORDERS.deliver,
  SARA_ORDERS.doneDebtorDiscountLine,
];

const finish = (orderId: string) => dev.moveOrder(orderId, 'done');

const nextPageAsks = async () => (await dev.requests(NEXT_PAGE)).length;

/** How far the shown list's scroller still is from its end, and how high it is. */
const scroller = (page: Page) =>
  page.getByRole('button', { name: `سفارش ${FIRST_FINISHED}`, exact: false }).evaluate((card) => {
    let box: HTMLElement | null = card as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    if (!box) throw new Error('no scrolling list around the card');
    return { toEnd: box.scrollHeight - box.scrollTop - box.clientHeight, height: box.clientHeight };
  });

async function openFinishedPage(page: Page) {
  await page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
  const first = page.getByRole('button', { name: `سفارش ${FIRST_FINISHED}`, exact: false });
  await first.waitFor();
  await settled(page);
  await first.hover();
}

let stackRef: ReturnType<typeof stackForSuite>;

describe('orders list paging and missing orders', () => {
  stackRef = stackForSuite();

  it('asks for the next page only once the customer scrolls near the end, and tells its failure only then', async () => {
    for (const orderId of UNDER_WAY) await finish(orderId);
    await dev.fault({ path: NEXT_PAGE, kind: 'code', code: 503, times: 5 });
    const { page, context } = await openApp(stackRef(), { token: SARA });
    // The page under way, shown first, is empty: its placeholder fills the list from end to end.
    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await page.getByText('شما هیچ سفارش فعالی ندارید').waitFor();
    await settled(page);
    await screenshot(page, 'orders-none-under-way');
    assert.equal(await nextPageAsks(), 0);
    await openFinishedPage(page);

    assert.equal(await nextPageAsks(), 0);
    assert.equal(await page.getByText('خطا', { exact: true }).count(), 0);

    // Down the list a screen at a time; nothing is asked while more than a screen is left.
    for (let left = await scroller(page); left.toEnd > left.height; left = await scroller(page)) {
      await page.mouse.wheel(0, left.height / 2);
      await settled(page);
      if ((await scroller(page)).toEnd > left.height) assert.equal(await nextPageAsks(), 0);
    }
    await page.mouse.wheel(0, 10_000);
    await page.getByText('خطا', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'orders-next-page-failed');
    assert.equal(await nextPageAsks(), 1);
    await context.close();
  });

  it('says an order the server does not know was not found, with a way to the orders list', async () => {
    const { page, context } = await openApp(stackRef(), { token: SARA, path: '/OrderDetails/6660a1b2c3d4e5f6a7b8ffff' });
    await page.getByText('این سفارش پیدا نشد').waitFor();
    await settled(page);
    await screenshot(page, 'order-not-found');
    assert.equal(await page.getByText('خطا', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'رفتن به سفارشات من' }).click();
    // The list opens on the orders under way, the newest first.
    await page.getByRole('button', { name: `سفارش ${NEWEST_UNDER_WAY}`, exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'order-not-found-to-list');
    assert.equal(await page.getByText('این سفارش پیدا نشد').count(), 0);
    await context.close();
  });
});
