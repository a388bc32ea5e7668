/*
 * Checks which screen the app reaches from a cold start, depending on the network, the stored
 * token and how the server answers the first load of /user. An accepted token leads to the tabs,
 * while none or a refused one leads to the intro. Sessions and faults are set up before openApp,
 * because the app loads the user as soon as it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dev, openApp, screenshot, settled, stackForSuite } from './harness';

const OFFLINE_TEXT = 'دستگاه به اینترنت متصل نمیباشد';

describe('start-up', () => {
  const stack = stackForSuite();

  it('starts offline behind the dialog without a request, then goes on when the network returns', async () => {
    const { page, context, goOnline } = await openApp(stack(), { offline: true });
    await page.getByText(OFFLINE_TEXT).waitFor();
    assert.ok(await page.getByTestId('splash').isVisible(), 'the splash stays under the dialog');
    await settled(page);
    await screenshot(page, 'offline-dialog');
    // A second of real time lets a stray request reach the log, so the zeros below mean something.
    await page.waitForTimeout(1000);
    assert.equal((await dev.requests('/user')).length, 0);
    assert.equal((await dev.requests('/user/versions')).length, 0);

    await goOnline();
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'hidden' });
    // Detached is stricter than hidden: the splash must be gone from the DOM, not just out of
    // sight.
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByText('پوشش تمام تهران').waitFor();
    const reports = await dev.requests('/user/versions');
    // Exactly one report, so the time spent offline must not leave extra ones queued up.
    assert.equal(reports.length, 1);
    assert.deepEqual(reports[0].body, { currentVersion: '4.2.3' });
    await context.close();
  });

  it('lands a returning customer with a stored token on the tabs', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await screenshot(page, 'signed-in-tabs');
    await context.close();
  });

  it('keeps the splash under the message while the first user load fails and gets in when a retry succeeds', async () => {
    const token = await dev.session('09121234567');
    // Only one answer is spoiled, so the app's own retry gets a proper one.
    await dev.fault({ path: '/user', kind: 'non-json', times: 1 });
    const { page, context } = await openApp(stack(), { token });
    await page.getByTestId('splash').waitFor();
    await page.getByText('نسخه 4.2.3').waitFor();
    // The browser's own face draws the version until the Persian-digit face has come.
    await page.waitForFunction(() =>
      [...(document.fonts as unknown as Set<FontFace>)]
        .filter((face) => face.status === 'loaded')
        .some((face) => face.family.replace(/"/g, '') === 'IRANSansMobile(FaNum)'),
    );
    await screenshot(page, 'splash');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor({ timeout: 10000 });
    // One failed load and one good retry make two; a third would mean the app loads the user more
    // often than it needs to.
    assert.equal((await dev.requests('/user')).filter((request) => request.method === 'GET').length, 2);
    await context.close();
  });

  describe('with the server out of reach at start', () => {
    const UNREACHABLE = 'ارتباط با سرور برقرار نشد';
    // Re-arming the path with a zero wait for one request is how a standing fault is lifted.
    const liftFault = () => dev.fault({ path: '/user', kind: 'slow', delayMs: 0, times: 1 });

    it('tells it on the splash within seconds, keeps retrying behind it, and goes on once it is back', async () => {
      const token = await dev.session('09121234567');
      // The count is set far above the retries expected here, so the fault stands until liftFault
      // replaces it.
      await dev.fault({ path: '/user', kind: 'network', times: 100 });
      const { page, context } = await openApp(stack(), { token });
      await page.getByTestId('splash').waitFor();
      // The bound the customer is promised, not a pause: the first failed try is told at once.
      await page.getByText(UNREACHABLE).waitFor({ timeout: 6000 });
      assert.ok(await page.getByRole('button', { name: 'تلاش دوباره' }).isVisible());
      assert.ok(await page.getByTestId('splash').isVisible(), 'still the splash under the message');
      // A server that can't be reached says nothing about the token, so it must be kept. Only a
      // refusal clears it, as the last test shows.
      assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), token);
      await settled(page);
      await screenshot(page, 'splash-failure');

      // A retry leaves the page without the customer asking for it.
      await page.waitForRequest(
        (request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/user'),
        { timeout: 10000 },
      );
      // isVisible() looks once without waiting, so a message that vanished during a retry would be
      // caught here.
      assert.ok(await page.getByText(UNREACHABLE).isVisible(), 'the message stays while the retries run');

      await liftFault();
      // Nobody presses the button in this test; the long timeout leaves room for the next
      // automatic retry.
      await page.getByRole('tab', { name: 'پروفایل' }).waitFor({ timeout: 15000 });
      await context.close();
    });

    it('gets in at once on the customer\'s retry once the server answers again', async () => {
      const token = await dev.session('09121234567');
      // Here the server does answer, but not with JSON, and the customer must see the same message
      // as for a broken connection.
      await dev.fault({ path: '/user', kind: 'non-json', times: 100 });
      const { page, context } = await openApp(stack(), { token });
      const retry = page.getByRole('button', { name: 'تلاش دوباره' });
      await retry.waitFor();
      assert.ok(await page.getByText(UNREACHABLE).isVisible());

      // Lifted before the click, or the customer's own retry would meet the fault too.
      await liftFault();
      await retry.click();
      await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
      await context.close();
    });
  });

  it('treats a token the server no longer accepts as signed out', async () => {
    const { page, context } = await openApp(stack(), { token: 'revoked-token' });
    await page.getByText('پوشش تمام تهران').waitFor();
    // The token must be removed from storage and not just ignored; getItem gives null for a key
    // that isn't there.
    assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), null);
    await context.close();
  });
});
