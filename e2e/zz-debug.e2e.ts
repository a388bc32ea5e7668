/*
 * Prints the start of one chip's markup before a click and six times after it, 400 ms apart, so
 * that its change over about 2.4 seconds can be followed in the console. Nothing is asserted; only
 * a failing step fails it.
 */
import { describe, it } from 'node:test';
import { openApp, screenshot, stackForSuite } from './harness';
describe('debug', () => {
  const stack = stackForSuite();
  it('chip', async () => {
    const { page, context } = await openApp(stack(), { token: 'dev-token-sara-5f3a9c1e' });
    await page.getByRole('button', { name: 'سفارش جدید' }).click();
    await page.locator('canvas').first().waitFor();
    const chip = page.getByRole('radio', { name: 'خانه', exact: true });
    console.log('before', await chip.evaluate((e) => e.outerHTML.slice(0, 300)));
    await chip.click();
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(400);
      console.log(i, await chip.evaluate((e) => e.outerHTML.slice(0, 200)));
    }
    await screenshot(page, 'debug-chip');
    await context.close();
  });
});
