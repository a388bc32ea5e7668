/*
 * Drives the app in a browser through the account screens: profile, top-up, order rating, update
 * prompts, invitation codes and sign-out. Each test opens its own page with a token, works the
 * screen by roles and Persian labels, and closes its context at the end. Where the sent data
 * matters, the body is read back from the dev server's request log and compared whole. A waitFor
 * is an assertion too, since it fails the test when the awaited state never comes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dev, openApp, screenshot, setVisibility, settled, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
const REZA = 'dev-token-reza-8b27d4f0';

/** Lets dialogs and the spinner finish fading before a screenshot. */
const settle = settled;

describe('account', () => {
  // The suite gets a function, not a stack: stack() is called inside the tests, when they run, not
  // while the suite is being declared.
  const stack = stackForSuite();

  it('shows the seeded name and credit under a header that collapses as the menu scrolls', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByText('سارا محمدی').waitFor();
    await page.getByText('250,000').waitFor();
    await settle(page);
    await screenshot(page, 'profile-top');

    // Wheel events go to whatever lies under the pointer, so the pointer is put over the page
    // first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await settled(page);
    await screenshot(page, 'profile-scrolled');
    await context.close();
  });

  it('draws the wide tab bar on a wide window', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.setViewportSize({ width: 600, height: 844 });
    // Window classes are read once at start, so the app starts again at this size.
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await settle(page);
    await screenshot(page, 'tab-bar-wide');
    await context.close();
  });

  it('edits the name and shows it on the profile at once', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    // Names match by substring unless exact is set, and this short label could also match a longer
    // one.
    const name = page.getByRole('textbox', { name: 'نام', exact: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), 'سارا محمدی');
    assert.equal(await page.getByRole('textbox', { name: 'ایمیل' }).inputValue(), 'sara.mohammadi@example.com');
    await settle(page);
    await screenshot(page, 'edit-profile');

    await name.fill('سارا محمدی نیا');
    // The button that opened the form has the same label, so last() takes the later match in the
    // document.
    await page.getByRole('button', { name: 'ویرایش اطلاعات' }).last().click();
    // The old name is only the beginning of the new one, so a profile still showing it cannot
    // satisfy this wait. Text typed in a textbox does not count as page text either.
    await page.getByText('سارا محمدی نیا').waitFor();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    const edits = (await dev.requests('/user')).filter((request) => request.method === 'PUT');
    // Comparing with a one-element list also fails on a second save, and shows that the untouched
    // email goes along with the new name.
    assert.deepEqual(
      edits.map((request) => request.body),
      [{ userId: '64f1a2b3c4d5e6f708192a3b', name: 'سارا محمدی نیا', email: 'sara.mohammadi@example.com' }],
    );
    await context.close();
  });

  it('tops up 100,000 at the gateway page and shows the new credit on return', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: 'افزایش اعتبار' }).click();
    await page.getByRole('radio', { name: '100,000 تومان' }).click();
    await settle(page);
    await screenshot(page, 'charge');

    // Listening starts before the press and is not awaited yet: awaiting here would block the
    // press, and listening after it could miss the new page.
    const gatewayOpens = context.waitForEvent('page');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const gateway = await gatewayOpens;
    // The app's page counts as hidden while the gateway is in front. Turning it visible again
    // below plays the user's return, after which the new credit is expected.
    await setVisibility(page, 'hidden');
    await gateway.getByText('100,000 تومان').waitFor();
    await screenshot(gateway, 'gateway');
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await gateway.getByText('پرداخت با موفقیت انجام شد', { exact: false }).waitFor();

    await page.bringToFront();
    await setVisibility(page, 'visible');
    // The seeded 250,000 plus the 100,000 paid gives 350,000.
    await page.getByText('350,000 تومان').waitFor();
    const charges = await dev.requests('/payment');
    // One payment only, with the amount as a plain digit string, without the separator shown on
    // screen.
    assert.deepEqual(
      charges.map((request) => request.body),
      [{ value: '100000', device: 'rios' }],
    );

    await page.getByRole('button', { name: 'بازگشت' }).click();
    // With exact, the top-up screen's "350,000 تومان" does not match, so this waits for the bare
    // figure on the profile.
    await page.getByText('350,000', { exact: true }).waitFor();
    await context.close();
  });

  it('opened by its link alone, the top-up goes back to the profile', async () => {
    // Starting at this path leaves no earlier app screen to go back to, so the back button has to
    // lead to the profile by itself.
    const { page, context } = await openApp(stack(), { token: SARA, path: '/Charge' });
    await page.getByRole('radio', { name: '30,000 تومان' }).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByText('سارا محمدی').waitFor();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await context.close();
  });

  it('asks an unrated order for a rating and sends the chosen topic of an unsatisfied answer', async () => {
    const { page, context } = await openApp(stack(), { token: REZA });
    await page.getByText('آیا از سفارش خود راضی بودید؟').waitFor();
    await settle(page);
    await screenshot(page, 'review-question');

    await page.getByRole('button', { name: 'خیر، راضی نبودم' }).click();
    const send = page.getByRole('button', { name: 'ارسال نظر' });
    await send.waitFor();
    // Sending stays disabled until a topic is chosen. The locator is looked up again at the click
    // below, which waits for the button to be enabled.
    assert.equal(await send.isDisabled(), true);
    await page.getByRole('radio', { name: 'کیفیت شستشو' }).click();
    await page.getByRole('textbox', { name: 'توضیحات' }).fill('لکه روی پیراهن ماند');
    await settle(page);
    await screenshot(page, 'review-why');
    await send.click();
    await page.getByText('چرا از سفارش خود راضی نبودید؟').waitFor({ state: 'hidden' });

    const reviews = await dev.requests('/order/point');
    assert.deepEqual(
      reviews.map((request) => request.body),
      [{ orderId: '6650c1d2e3f4a5b6c7d8e9f0', isOk: false, topic: 'کیفیت شستشو', code: '2', desc: 'لکه روی پیراهن ماند' }],
    );
    await context.close();
  });

  it('lets an optional update be put off', async () => {
    // Set before the app opens, so the newer version is already there when it starts. With
    // isUpgrade false the prompt has a button to put it off; the mandatory case below must have
    // none.
    await dev.latestVersion({ major: 4, minor: 2, micro: 4, isUpgrade: false });
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByText('برای رینزو، نسخه جدیدی در دسترس است').waitFor();
    await settle(page);
    await screenshot(page, 'update-optional');
    await page.getByRole('button', { name: 'بعدا' }).click();
    await page.getByText('برای رینزو، نسخه جدیدی در دسترس است').waitFor({ state: 'hidden' });
    await context.close();
  });

  it('keeps a mandatory update over the profile', async () => {
    await dev.latestVersion({ major: 4, minor: 3, micro: 0, isUpgrade: true });
    const { page, context } = await openApp(stack(), { token: SARA });
    const text = page.getByText('برای استفاده از برنامه، باید به روزرسانی کنید');
    await text.waitFor();
    await settle(page);
    await screenshot(page, 'update-mandatory');
    assert.equal(await page.getByRole('button', { name: 'بعدا' }).count(), 0);

    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // Nothing changes on screen when the prompt rightly stays, so there is no event to wait for.
    // The pause gives a wrongly closing prompt time to vanish before the check.
    await page.waitForTimeout(600);
    assert.equal(await text.isVisible(), true);
    await context.close();
  });

  it('copies the invitation code and tells a refused inviter code apart', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    // Without the read permission, the clipboard check further down would be rejected by the
    // browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'شستشوی رایگان' }).click();
    await page.getByText('R7K2QX').waitFor();
    await settle(page);
    await screenshot(page, 'invite');
    await page.getByText('اعتبار هدیه می گیرید', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'کپی کد' }).click();
    await page.getByText('کپی شد!').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'R7K2QX');

    // Starts from the button that opens the dialog, so the dialog of the previous try must be out
    // of the way. The first try is written out instead, to take a screenshot between filling and
    // sending.
    const tryCode = async (code: string) => {
      await page.getByRole('button', { name: 'وارد کردن کد معرف' }).click();
      await page.getByRole('textbox', { name: 'کد معرف' }).fill(code);
      await page.getByRole('button', { name: 'ثبت کد معرف' }).click();
    };
    await page.getByRole('button', { name: 'وارد کردن کد معرف' }).click();
    // The same code the page showed as the user's own, hence the answer about inviting oneself.
    await page.getByRole('textbox', { name: 'کد معرف' }).fill('R7K2QX');
    await settle(page);
    await screenshot(page, 'inviter-dialog');
    await page.getByRole('button', { name: 'ثبت کد معرف' }).click();
    await page.getByText('شما نمی توانید خودتان را دعوت کنید').waitFor();

    await tryCode('ZZZZZZ');
    await page.getByText('کد وارد شده اشتباه است').waitFor();

    await tryCode('M4T8WZ');
    await page.getByText('شماره تلفن 09351234567', { exact: false }).waitFor();
    // Once a code is accepted, the way to enter another one is gone.
    assert.equal(await page.getByRole('button', { name: 'وارد کردن کد معرف' }).count(), 0);
    await context.close();
  });

  it('signs out from the profile straight to the signed-out screens, without the splash', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByText('سارا محمدی').waitFor();
    // The observer is in place before signing out, so it catches even a splash too brief for a
    // later look. A page reload would lose the flag, and the strict comparison with false would
    // then fail on undefined.
    await page.evaluate(() => {
      const seen = window as unknown as { splashSeen: boolean };
      seen.splashSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]')) seen.splashSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.getByRole('button', { name: 'خروج' }).click();
    await page.getByText('آیا از خروج خود اطمینان دارید!؟').waitFor();
    await settle(page);
    await screenshot(page, 'sign-out-dialog');
    await page.getByRole('button', { name: 'خروج' }).last().click();

    await page.getByRole('tab', { name: 'پروفایل' }).waitFor({ state: 'detached' });
    // Either text will do, and first() is needed because a locator matching two elements makes
    // waitFor throw.
    await page.getByText(/^Intro$|پوشش تمام تهران/).first().waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen), false);
    assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), null);
    await context.close();
  });
});
