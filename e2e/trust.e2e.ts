/*
 * Drives the app in a browser against a development server that can be told to answer slowly or
 * with an error, and checks that customers then don't lose their place, their session or a
 * payment. A test opens the app, in many cases already signed in through a token, sets a fault
 * where the action under test will meet it, and then reads the page and, where it matters, the
 * server's request log. The moment of setting a fault counts: too early, and another request on
 * the same path could meet it. Each test closes its own browser context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { messagesByUser } from '../devserver/content/messages';
import { SEED_USER_IDS } from '../devserver/seed';
import { apiBase, dev, openApp, screenshot, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
const SARA_PHONE = '09121234567';
const NEW_PHONE = '09127778899';
/**
 * Long enough for a test to see the progress indicator, take a screenshot and try to leave, which
 * alone waits 300 ms, before the answer comes.
 */
const SLOW_MS = 2500;

const T = {
  charge: 'افزایش اعتبار',
  amount: 'مبلغ دلخواه',
  pay: 'پرداخت',
  editProfile: 'ویرایش اطلاعات',
  back: 'بازگشت',
  codeTitle: 'کد تایید',
  codePrompt: 'کد تایید ارسالی به شماره همراه زیر را وارد کنید.',
  signupTitle: 'ثبت نام',
  name: 'نام',
  error: 'خطا',
  profileTab: 'پروفایل',
};

const codeBox = (page: Page, index: number) => page.getByLabel(`${T.codeTitle} ${index + 1}`, { exact: true });

/**
 * Clicks through the intro (next, next, start) and submits the phone number. The last wait is for
 * the server's log, not the page: the box can be drawn before the request for a code has arrived,
 * and callers go on to ask the server for that code.
 */
async function reachCodeScreen(page: Page, phone: string) {
  await page.getByText('پوشش تمام تهران').waitFor();
  for (const step of ['بعدی', 'بعدی', 'شروع']) await page.getByRole('button', { name: step, exact: true }).click();
  await page.getByLabel('شماره همراه', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await codeBox(page, 0).waitFor();
  await waitFor(async () => (await dev.requests('/user/resendCode')).length >= 1);
}

/**
 * Clicks only the first box and then types to whatever has the focus, so the later digits rely on
 * the screen moving from box to box; the 30 ms between keys leaves it time to do so.
 */
async function typeCode(page: Page, code: string) {
  await codeBox(page, 0).click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Polls up to 60 times with 100 ms between tries, so it gives up after about 6 seconds plus the
 * time the checks take. An error thrown by the check ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, what = 'the condition') {
  for (let tries = 0; tries < 60; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Where the header's back arrow is, measured while the screen is idle. */
async function backArrow(page: Page) {
  // Screens below stay in the page; the one on top comes last.
  const arrow = await page.getByLabel(T.back, { exact: true }).last().boundingBox();
  assert.ok(arrow, 'the screen has a back arrow');
  return { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
}

/** Every way a customer tries to leave: the header's back arrow (by finger) and the browser's back. */
async function tryToLeave(page: Page, arrow: { x: number; y: number }) {
  // Clicks the spot rather than the element: a locator's click would wait while something covers
  // the arrow, whereas this lands on whatever lies there, as a finger does.
  await page.mouse.click(arrow.x, arrow.y);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(300);
}

/** A drag down from the top of the list, as a finger pulls to refresh. */
async function pullDown(page: Page) {
  // Twelve moves of 15 px each, 180 px in all, so that the list sees a drag under way rather than
  // one jump.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('authorization'));

describe('trust', () => {
  const stack = stackForSuite();

  it('keeps the top-up screen while a slow payment is asked for, then opens its gateway once', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: T.charge }).click();
    await page.getByLabel(T.amount, { exact: true }).waitFor();
    const gateways: string[] = [];
    // Listens before the button is pressed, so that no gateway page opened by it is missed.
    context.on('page', (opened) => gateways.push(opened.url()));
    await dev.fault({ path: '/api/payment', kind: 'slow', delayMs: SLOW_MS });
    const arrow = await backArrow(page);

    await page.getByRole('button', { name: T.pay, exact: true }).click();
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'trust-charge-busy');
    await tryToLeave(page, arrow);

    await waitFor(async () => gateways.length > 0, 'the gateway page');
    // Half a second more, so that a second gateway page would be counted too.
    await page.waitForTimeout(500);
    assert.equal(gateways.length, 1);
    assert.ok(await page.getByLabel(T.amount, { exact: true }).isVisible(), 'still on the top-up screen');
    await context.close();
  });

  it('keeps the profile editor while a slow save runs, then goes back to the profile itself', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: T.editProfile }).click();
    const name = page.getByRole('textbox', { name: T.name, exact: true });
    await name.waitFor();
    await name.fill('سارا محمدی نیا');
    await dev.fault({ path: '/api/user', kind: 'slow', delayMs: SLOW_MS });
    const arrow = await backArrow(page);

    // The profile beneath stays in the page with a button of the same name; the last match is the
    // editor's own save button.
    await page.getByRole('button', { name: T.editProfile }).last().click();
    await page.getByRole('progressbar').waitFor();
    await tryToLeave(page, arrow);
    // Has to run before the 2.5 seconds are over, since a finished save closes the editor.
    assert.ok(await name.isVisible(), 'still on the editor while the save runs');

    await page.getByText('سارا محمدی نیا').waitFor();
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    const edits = (await dev.requests('/user')).filter((request) => request.method === 'PUT');
    assert.equal(edits.length, 1);
    await context.close();
  });

  it('sends one payment for Enter pressed twice on the pay button', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: T.charge }).click();
    const pay = page.getByRole('button', { name: T.pay, exact: true });
    await pay.waitFor();
    const gateways: string[] = [];
    context.on('page', (opened) => gateways.push(opened.url()));
    await dev.fault({ path: '/api/payment', kind: 'slow', delayMs: 1500 });

    await pay.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    await waitFor(async () => gateways.length > 0, 'the gateway page');
    // A third Enter after the gateway has opened must not pay again either; the press itself may
    // fail, which is ignored.
    await page.keyboard.press('Enter').catch(() => undefined);
    await page.waitForTimeout(800);
    const payments = (await dev.requests('/payment')).filter((request) => request.method === 'POST');
    assert.equal(payments.length, 1);
    assert.equal(gateways.length, 1);
    await context.close();
  });

  it('keeps the code screen and never shows the registration form when the user load fails after the code', async () => {
    const { page, context } = await openApp(stack());
    await reachCodeScreen(page, SARA_PHONE);
    // Set only now, so that the code is accepted and the load of the user after it is what fails.
    await dev.fault({ path: '/api/user', kind: 'code', code: 500 });

    await typeCode(page, await dev.signInCode(SARA_PHONE));

    await page.getByText(T.error, { exact: true }).waitFor();
    await screenshot(page, 'trust-signin-user-load-failed');
    assert.ok(await page.getByText(T.codePrompt).isVisible());
    assert.equal(await page.getByText(T.signupTitle, { exact: true }).count(), 0);
    assert.equal(await storedToken(page), null);
    await context.close();
  });

  it('keeps a signed-in customer signed in through an outage answer at start-up', async () => {
    // Set before the app opens, because the user is loaded at start-up.
    await dev.fault({ path: '/api/user', kind: 'code', code: 500 });
    const { page, context } = await openApp(stack(), { token: SARA });

    await page.getByText('سارا محمدی').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    assert.equal(await storedToken(page), SARA);
    await context.close();
  });

  it('brings a customer who left on the registration form back to it, without a new code', async () => {
    const { page, context } = await openApp(stack());
    await reachCodeScreen(page, NEW_PHONE);
    await typeCode(page, await dev.signInCode(NEW_PHONE));
    await page.getByLabel(T.name, { exact: true }).waitFor();
    // Taken before the reload, so that any new request for a code shows as a higher count.
    const codesAsked = (await dev.requests('/user/resendCode')).length;

    await page.reload();

    await page.getByLabel(T.name, { exact: true }).waitFor();
    await screenshot(page, 'trust-registration-resumed');
    assert.equal((await dev.requests('/user/resendCode')).length, codesAsked);
    assert.equal(await page.getByRole('tab', { name: T.profileTab }).count(), 0);
    await page.getByLabel(T.name, { exact: true }).fill('مریم احمدی');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: T.signupTitle, exact: true }).click();
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    await context.close();
  });

  it('keeps the messages shown and says "خطا" when a refresh fails', async () => {
    const messages = messagesByUser(apiBase).get(SEED_USER_IDS.sara) ?? [];
    const first = messages[0].messageContent!;
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByText(first).waitFor();
    await page.waitForTimeout(600);
    await dev.fault({ path: '/api/user/messages/-1/20/0', kind: 'code', code: 500 });

    await pullDown(page);

    await page.getByText(T.error, { exact: true }).waitFor();
    await screenshot(page, 'trust-messages-refresh-failed');
    assert.ok(await page.getByText(first).isVisible());
    // A failed refresh must not pass for an empty list.
    assert.equal(await page.getByText('اعلانی برای نمایش وجود ندارد').count(), 0);
    await context.close();
  });
});
