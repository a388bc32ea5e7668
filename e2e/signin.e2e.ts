/*
 * Drives sign-in and registration through a real browser page, from the intro slides to the phone
 * number, the five code boxes and then the tabs or the registration form. Each test checks both
 * what the page shows and what the dev server logged, and closes its context when done. The small
 * steps chain: reachRegistrationForm goes through reachCodeScreen, which goes through
 * startSigningIn and enterPhone. Exact counts, such as no PUT in the e-mail test, need a request
 * log that starts empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openApp, screenshot, settled, stackForSuite } from './harness';

/**
 * This number must already be registered on the dev server, as its code has to lead to the tabs
 * and not to the form.
 */
const RETURNING_PHONE = '09121234567';
/**
 * This one must have no account when a test begins. The first test registers it, yet the e-mail
 * and inviter tests expect the form for it again, so accounts can't carry over between tests.
 */
const NEW_PHONE = '09127778899';

/**
 * These have to match the app's wording to the letter, because most lookups are exact. The
 * codeTitle text is also the start of each box's label, and codeTimer is joined to a number.
 */
const T = {
  slide1: 'پوشش تمام تهران',
  slide2: 'کیفیت شستشو',
  slide3: 'پشتیبانی',
  next: 'بعدی',
  start: 'شروع',
  phoneLabel: 'شماره همراه',
  continue: 'ادامه',
  leadingZero: 'شماره همراه خود را با صفر وارد کنید',
  codeTitle: 'کد تایید',
  wrongCode: 'کد تایید وارد شده نا معتبر است',
  resend: 'ارسال مجدد کد',
  codeTimer: 'ثانیه تا ارسال کد',
  call: 'تماس بگیر',
  name: 'نام',
  email: 'ایمیل',
  inviterCode: 'کد معرف',
  signup: 'ثبت نام',
  terms: 'قوانین',
  emailError: 'ایمیل وارد شده نامعتبر است',
  inviterError: 'کد وارد شده نامعتبر است',
  profileTab: 'پروفایل',
};

/**
 * Without exact, Playwright also accepts a name that merely contains the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The index counts from 0 but the labels from 1, so index 0 finds the box whose label ends in 1.
 */
const codeBox = (page: Page, index: number) => page.getByLabel(`${T.codeTitle} ${index + 1}`, { exact: true });

/**
 * The intro has three slides, so two presses of next bring up the start button.
 */
async function startSigningIn(page: Page) {
  await page.getByText(T.slide1).waitFor();
  await button(page, T.next).click();
  await button(page, T.next).click();
  await button(page, T.start).click();
}

/**
 * Filling replaces what the field held, so this also works after a rejected entry. It returns once
 * the first code box is there to type into.
 */
async function enterPhone(page: Page, phone: string) {
  await page.getByLabel(T.phoneLabel, { exact: true }).fill(phone);
  await button(page, T.continue).click();
  await codeBox(page, 0).waitFor();
}

/** Types the code box by box, as a customer does: the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  // The keyboard types into whatever has the focus, so this click decides where the first digit
  // lands, also on a second attempt. The delay between keys leaves the page time to move the focus
  // on.
  await codeBox(page, 0).click();
  await page.keyboard.type(code, { delay: 30 });
}

async function reachCodeScreen(page: Page, phone: string) {
  await startSigningIn(page);
  await enterPhone(page, phone);
  await waitForRequests('/user/resendCode', 1);
}

/**
 * Works only for a number without an account: a registered one goes to the tabs, and the wait for
 * the name field would time out.
 */
async function reachRegistrationForm(page: Page, phone: string) {
  await reachCodeScreen(page, phone);
  await typeCode(page, await dev.signInCode(phone));
  await page.getByLabel(T.name, { exact: true }).waitFor();
}

/**
 * Polls the server's log up to 50 times, 100 ms apart, so it gives up after a little over five
 * seconds. It returns as soon as there are at least count matches; a test that must rule out extra
 * requests has to compare the length itself. The method matters for /user, which is both loaded
 * with GET and saved with PUT.
 */
async function waitForRequests(path: string, count: number, method?: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    const requests = (await dev.requests(path)).filter((request) => !method || request.method === method);
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`expected ${count} requests to ${path}`);
}

/** The focused code box marks itself by its border; nothing draws a ring round the row. */
async function assertFocusShownByTheBoxAlone(page: Page) {
  const focused = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label'));
  assert.equal(focused, `${T.codeTitle} 1`);
  // Collects the start of each outlined element's markup instead of a count, so a failure prints
  // which elements draw a ring.
  const ringed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((element) => getComputedStyle(element).outlineStyle !== 'none')
      .map((element) => element.outerHTML.slice(0, 120)),
  );
  assert.deepEqual(ringed, []);
  // The title is passed in because the function runs in the browser, where T doesn't exist. The
  // space after it in the selector limits the match to the numbered labels.
  const borders = await page.evaluate((title) =>
    Array.from(document.querySelectorAll(`input[aria-label^="${title} "]`)).map((box) => getComputedStyle(box).borderTopColor),
  T.codeTitle);
  assert.equal(borders.length, 5);
  assert.notEqual(borders[0], borders[1], 'the focused box stands out');
  // The other four boxes must share a single border colour, so the difference above can come only
  // from the focus.
  assert.equal(new Set(borders.slice(1)).size, 1);
}

describe('sign-in and registration', () => {
  const stack = stackForSuite();

  it('signs a new customer up from the intro to the tabs, and back in as a returning one', async () => {
    const { page, context } = await openApp(stack());
    await page.getByText(T.slide1).waitFor();
    await screenshot(page, 'signin-intro-1');
    await button(page, T.next).click();
    await settled(page);
    await screenshot(page, 'signin-intro-2');
    await button(page, T.next).click();
    await button(page, T.start).waitFor();
    await settled(page);
    await screenshot(page, 'signin-intro-3');
    await button(page, T.start).click();
    await page.getByLabel(T.phoneLabel, { exact: true }).waitFor();
    // Back from the phone number is the last slide again.
    await page.goBack();
    // The click is the check: it waits for the start button and times out if going back led
    // anywhere else.
    await button(page, T.start).click();

    await page.getByLabel(T.phoneLabel, { exact: true }).fill(NEW_PHONE);
    await screenshot(page, 'signin-phone');
    await button(page, T.continue).click();
    await codeBox(page, 0).waitFor();
    const [codeRequest] = await waitForRequests('/user/resendCode', 1);
    assert.deepEqual(codeRequest.body, { username: NEW_PHONE });
    assert.equal(codeRequest.authorized, false);
    // Leaving the box and coming back by keyboard matters, since browsers show their default focus
    // ring for keyboard focus.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await assertFocusShownByTheBoxAlone(page);
    await screenshot(page, 'signin-code');

    await typeCode(page, await dev.signInCode(NEW_PHONE));
    await page.getByLabel(T.name, { exact: true }).waitFor();
    await screenshot(page, 'signin-registration');

    // The listener has to be in place before the click, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: T.terms }).click();
    // The tab is reserved at the press, still on about:blank: wait for its own address.
    const terms = await opened;
    await terms.waitForURL(/\/site\/sla\.html$/);
    await terms.close();

    await page.getByLabel(T.name, { exact: true }).fill('نگار احمدی');
    assert.equal(await button(page, T.signup).isDisabled(), true, 'the terms are not accepted yet');
    await page.getByRole('checkbox').click();
    await screenshot(page, 'signin-registration-filled');
    await button(page, T.signup).click();
    await page.getByRole('tab', { name: T.profileTab }).waitFor();

    const [profile] = await waitForRequests('/user', 1, 'PUT');
    // Fields left blank must not be sent at all: without an e-mail the body has just these two
    // keys. Sorting makes their order irrelevant.
    assert.deepEqual(Object.keys(profile.body as object).sort(), ['name', 'userId']);
    await waitForRequests('/user/applicationinfo', 1);
    // With no inviter code there is nothing to apply. The check comes after applicationinfo has
    // arrived, a request that a refused inviter code holds back in the last test.
    assert.equal((await dev.requests('/user/applyCode')).length, 0);
    await context.close();

    // Registered on the server: a new run of the app on another device goes straight in.
    const again = await openApp(stack());
    await reachCodeScreen(again.page, NEW_PHONE);
    await typeCode(again.page, await dev.signInCode(NEW_PHONE));
    await again.page.getByRole('tab', { name: T.profileTab }).waitFor();
    // Still one, from the registration: signing in again must not send it a second time.
    assert.equal((await dev.requests('/user/applicationinfo')).length, 1);
    await again.context.close();
  });

  it('takes a returning customer who types the number in Persian digits straight to the tabs', async () => {
    const { page, context } = await openApp(stack());
    await startSigningIn(page);
    await page.getByLabel(T.phoneLabel, { exact: true }).fill('۰۹۱۲۱۲۳۴۵۶۷');
    await button(page, T.continue).click();
    const [codeRequest] = await waitForRequests('/user/resendCode', 1);
    // The Persian digits typed above must reach the server as ASCII ones.
    assert.deepEqual(codeRequest.body, { username: RETURNING_PHONE });

    await typeCode(page, await dev.signInCode(RETURNING_PHONE));
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    // count() doesn't wait, so it is read only after the tabs have shown that sign-in is over.
    assert.equal(await page.getByLabel(T.name, { exact: true }).count(), 0);
    assert.ok(await page.evaluate(() => localStorage.getItem('authorization')));
    // One report comes from the start of the app, the second follows the sign-in.
    await waitForRequests('/user/versions', 2);
    await context.close();
  });

  it('shows the phone errors, then tells of a wrong code and empties the boxes', async () => {
    const { page, context } = await openApp(stack());
    await startSigningIn(page);
    // The error has to appear while typing, as continue is not pressed here.
    await page.getByLabel(T.phoneLabel, { exact: true }).fill('9');
    await page.getByText(T.leadingZero).waitFor();
    await screenshot(page, 'signin-phone-error');
    await enterPhone(page, RETURNING_PHONE);

    const code = await dev.signInCode(RETURNING_PHONE);
    // Keeps the wrong code wrong: should the real one be 12345, 54321 is typed instead.
    const wrong = code === '12345' ? '54321' : '12345';
    await typeCode(page, wrong);
    await page.getByText(T.wrongCode).waitFor();
    // Each value is read once without waiting, so the boxes must be empty by the time the message
    // shows.
    for (let index = 0; index < 5; index += 1) assert.equal(await codeBox(page, index).inputValue(), '');
    await settled(page);
    await screenshot(page, 'signin-code-error');

    // The code read before the failed attempt is used again, so a wrong entry must not use it up.
    await typeCode(page, code);
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    await context.close();
  });

  it('offers the resend button 59 seconds after the request and starts the count again', async () => {
    const { page, context } = await openApp(stack());
    // Installed before the code screen opens, so that its countdown runs on the clock the test can
    // move. The polling in waitForRequests runs in Node and keeps real time.
    await page.clock.install();
    await reachCodeScreen(page, RETURNING_PHONE);
    const resend = page.getByRole('button', { name: new RegExp(`^${T.resend}`) });
    assert.equal(await resend.isDisabled(), true);
    const count = page.getByText(`59 ${T.codeTimer}`);
    await count.waitFor();
    // Read from the right, the number comes first.
    const [line, number] = await count.evaluate((element) =>
      [element, element.firstElementChild ?? element].map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
    );
    // If the line had no child element, both rectangles would be the line's own and this would
    // fail.
    assert.ok(number.width < line.width / 3, 'the number is a part of its own');
    assert.ok(line.right - number.right < 2, `the number sits at the right end (${number.right} of ${line.right})`);

    // 59 less 58 leaves 1, shown as 01 with the button still disabled. A jump fires a due timer at
    // most once, so a count that merely took one off per tick would not get there.
    await page.clock.fastForward(58_000);
    await page.getByText(`01 ${T.codeTimer}`).waitFor();
    assert.equal(await resend.isDisabled(), true);
    assert.equal(await button(page, T.call).count(), 0);

    await page.clock.fastForward(1_000);
    await button(page, T.call).waitFor();
    assert.equal(await resend.isEnabled(), true);
    await screenshot(page, 'signin-code-resend');

    await resend.click();
    await waitForRequests('/user/resendCode', 2);
    await page.getByText(`59 ${T.codeTimer}`).waitFor();
    assert.equal(await resend.isDisabled(), true);
    assert.equal(await button(page, T.call).count(), 0);

    // Runs the restarted count out in one jump, which brings the call button back.
    await page.clock.fastForward(59_000);
    await button(page, T.call).click();
    const [voice] = await waitForRequests('/user/resendVoiceCode', 1);
    assert.deepEqual(voice.body, { username: RETURNING_PHONE });
    // The count now waits for the call it asked for.
    await page.getByText('59 ثانیه تا تماس').waitFor();
    await context.close();
  });

  it('refuses an invalid e-mail without sending anything', async () => {
    const { page, context } = await openApp(stack());
    await reachRegistrationForm(page, NEW_PHONE);
    await page.getByLabel(T.name, { exact: true }).fill('نگار احمدی');
    await page.getByLabel(T.email, { exact: true }).fill('negar..ahmadi@example.com');
    await page.getByRole('checkbox').click();
    await button(page, T.signup).click();

    await page.getByText(T.emailError).waitFor();
    // Gives a request sent by mistake time to reach the log; checking at once could pass too
    // early.
    await page.waitForTimeout(300);
    assert.equal((await dev.requests('/user')).filter((request) => request.method === 'PUT').length, 0);
    await screenshot(page, 'signin-registration-email-error');
    await context.close();
  });

  it('shows the refused inviter code after saving the profile, and registers once it is fixed', async () => {
    const { page, context } = await openApp(stack());
    await reachRegistrationForm(page, NEW_PHONE);
    await page.getByLabel(T.name, { exact: true }).fill('نگار احمدی');
    await page.getByLabel(T.inviterCode, { exact: true }).fill('NOSUCH');
    await page.getByRole('checkbox').click();
    await button(page, T.signup).click();

    await page.getByText(T.inviterError).waitFor();
    const [profile] = await waitForRequests('/user', 1, 'PUT');
    assert.deepEqual((profile.body as { name?: string }).name, 'نگار احمدی');
    // The profile is saved before the inviter code is refused, but the registration must not go on
    // to this request.
    assert.equal((await dev.requests('/user/applicationinfo')).length, 0);
    await settled(page);
    await screenshot(page, 'signin-registration-inviter-error');

    await page.getByLabel(T.inviterCode, { exact: true }).fill('R7K2QX');
    await button(page, T.signup).click();
    await page.getByRole('tab', { name: T.profileTab }).waitFor();
    await waitForRequests('/user/applicationinfo', 1);
    await context.close();
  });
});
