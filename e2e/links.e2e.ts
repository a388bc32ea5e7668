import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dev, openApp, screenshot, stackForSuite } from './harness';

describe('links from a cold start', () => {
  const stack = stackForSuite();

  it('opens the wallet top-up over the profile, and back lands on the profile', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token, path: '/Charge' });
    await page.getByRole('heading', { name: 'افزایش اعتبار' }).waitFor();
    assert.equal(await page.title(), 'افزایش اعتبار');
    await screenshot(page, 'link-charge');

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
    assert.match(page.url(), /\/OrderDetails\/42$/);
    await context.close();
  });
});
