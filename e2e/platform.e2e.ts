/*
 * Drives the app in a browser page and checks what differs on the web: slide direction, the focus
 * outline, the voice-call countdown, the e-mail field, page scrolling, copying the invitation and
 * the corners of the update dialog. Each test opens the app through openApp on the suite's stack
 * and closes its context at the end. Sessions, faults and versions are set through dev before the
 * page opens, so they are in place for its first load. The numbers 390 and 844 stand for the width
 * and height of the window, and positions are measured in that frame.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SARA_ORDERS } from '../devserver/orders/seedOrders';
import { dev, openApp, screenshot, settled, stackForSuite } from './harness';

const settle = settled;
// The focus ring: white round a navy line, so one of them shows on every ground.
const RING_OUTER = 'rgb(255, 255, 255)';
/**
 * getComputedStyle writes a shadow with its colour first and its lengths in px, and the test
 * compares strings, so this must keep that form. The lengths are x offset, y offset, blur and
 * spread: an unblurred 2px band right around the element.
 */
const RING_INNER = 'rgb(24, 18, 90) 0px 0px 0px 2px';
const SARA_ORDER = SARA_ORDERS.init;

/**
 * Gives the horizontal centre in window coordinates, which may lie outside the window: a box at x
 * = -390 that is 390 wide gives -195, left of the screen. The text must match one element, as
 * boundingBox throws when a locator finds several, and it gives null for an element that has no
 * box.
 */
const centreX = async (page: Page, text: string) => {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `"${text}" is laid out`);
  return box.x + box.width / 2;
};

describe('the platform differences a customer sees on the web', () => {
  const stack = stackForSuite();

  it('runs the intro slides right to left', async () => {
    const { page, context } = await openApp(stack());
    await page.getByText('پوشش تمام تهران').waitFor();
    // Visible text may still be moving, and the positions are read right after this.
    await settle(page);
    assert.equal(await page.title(), 'رینزو');
    // Slide 1 is on screen and slide 2 waits beyond the left edge.
    const first = await centreX(page, 'پوشش تمام تهران');
    assert.ok(first > 0 && first < 390, 'slide 1 is on screen');
    assert.ok((await centreX(page, 'کیفیت شستشو')) < 0, 'slide 2 lies to the left');
    // `:scope > div` takes the direct children alone, so a div nested inside a dot is not counted
    // as another dot.
    const dots = await page.getByTestId('intro-dots').locator(':scope > div').evaluateAll((nodes) =>
      nodes.map((node) => ({ x: node.getBoundingClientRect().x, colour: getComputedStyle(node).backgroundColor })),
    );
    // reduce has no start value here, so an empty list of dots throws instead of passing. The
    // first slide belongs to the rightmost dot because the order runs right to left.
    const rightmost = dots.reduce((a, b) => (a.x > b.x ? a : b));
    assert.equal(rightmost.colour, 'rgb(141, 104, 237)', 'the current dot is the rightmost');
    await screenshot(page, 'platform-intro-1');

    await page.getByRole('button', { name: 'بعدی' }).click();
    // The pager slides by scrolling: wait until slide 2 has come to its place.
    await page.waitForFunction(
      ([coming, going]) => {
        // This runs inside the browser, where centreX does not exist, so its arithmetic is
        // repeated and the texts come in as the argument.
        const [comingX, goingX] = [coming, going].map((text) => {
          const box = Array.from(document.querySelectorAll('div'))
            .find((each) => each.textContent === text)
            ?.getBoundingClientRect();
          // Comparisons with NaN are false, so a slide that is not in the document keeps the wait
          // going rather than ending it.
          return box ? box.x + box.width / 2 : Number.NaN;
        });
        return comingX > 0 && comingX < 390 && goingX > 390;
      },
      ['کیفیت شستشو', 'پوشش تمام تهران'],
      { polling: 'raf' },
    );
    const second = await centreX(page, 'کیفیت شستشو');
    assert.ok(second > 0 && second < 390, 'slide 2 came in');
    assert.ok((await centreX(page, 'پوشش تمام تهران')) > 390, 'slide 1 went off to the right');
    await context.close();
  });

  it('shows keyboard focus in the design’s colours', async () => {
    const { page, context } = await openApp(stack());
    await page.getByText('پوشش تمام تهران').waitFor();
    // Focus must come from a key: browsers tell keyboard focus from a click on a button, and the
    // ring is wanted for the former.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      // Computed values come back in one form, colours as rgb() and widths in px, however the
      // stylesheet spells them. That makes the exact comparison below possible.
      return { colour: style.outlineColor, width: style.outlineWidth, style: style.outlineStyle, inner: style.boxShadow };
    });
    assert.deepEqual(ring, { colour: RING_OUTER, width: '2px', style: 'solid', inner: RING_INNER });
    await context.close();
  });

  it('counts down to the voice call it asked for', async () => {
    const { page, context } = await openApp(stack());
    // Replaces the page's timers and Date from here on, so it has to come before the countdown
    // starts.
    await page.clock.install();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'شروع' }).click();
    await page.getByLabel('شماره همراه', { exact: true }).fill('09121234567');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('ثانیه تا ارسال کد', { exact: false }).waitFor();
    // fastForward jumps and fires a due timer at most once. A one-second interval runs once here,
    // not 60 times, so a counter that merely subtracted one per tick would stay near its start.
    await page.clock.fastForward(60_000);
    await page.getByRole('button', { name: 'تماس بگیر' }).click();
    await page.getByText('ثانیه تا تماس', { exact: false }).waitFor();
    // Exactly one: a tap that sent the call twice would fail here.
    assert.deepEqual((await dev.requests('/user/resendVoiceCode')).length, 1);
    await settle(page);
    await screenshot(page, 'platform-code-after-call');
    await context.close();
  });

  it('shows the e-mail whole in edit profile', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token, path: '/' });
    await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    const email = page.getByLabel('ایمیل', { exact: true });
    await email.waitFor();
    await settle(page);
    // scrollWidth grows past clientWidth when the text is wider than the input, say 320 against
    // 300. When the text fits, the two are equal.
    const fits = await email.evaluate((input) => (input as HTMLInputElement).scrollWidth <= (input as HTMLInputElement).clientWidth);
    assert.ok(fits, 'the address fits its field');
    assert.equal(await page.title(), 'ویرایش اطلاعات');
    await screenshot(page, 'platform-edit-profile');
    await context.close();
  });

  it('checks the e-mail as typed, a trailing blank included, and saves nothing', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token, path: '/EditProfile' });
    const email = page.getByLabel('ایمیل', { exact: true });
    await email.waitFor();
    await email.fill('sara.new@example.com ');
    // An input of type email strips outer blanks from its value, so there the blank would be gone
    // and the check below would have nothing to refuse. This shows that the field keeps what was
    // typed.
    assert.equal(await email.inputValue(), 'sara.new@example.com ');
    // The name may match more than one button; last() takes the final one in document order and
    // avoids the error for several matches.
    await page.getByRole('button', { name: 'ویرایش اطلاعات' }).last().click();
    await page.getByText('ایمیل وارد شده نامعتبر است').waitFor();
    // Reads of the customer use this path too, so PUT requests alone count as saves. The count is
    // taken after the error shows, when the tap has been handled.
    assert.equal((await dev.requests('/user')).filter((request) => request.method === 'PUT').length, 0);
    await context.close();
  });

  it('never scrolls the page: a hidden toast stays inside the window and the header stays in view', async () => {
    const token = await dev.session('09121234567');
    // An order whose load fails: its details toast "خطا", which then slides away.
    await dev.fault({ path: `/order/byId/${SARA_ORDER}`, kind: 'code', code: 500, times: 1 });
    const { page, context } = await openApp(stack(), { token, path: `/OrderDetails/${SARA_ORDER}` });
    await page.getByText('خطا', { exact: true }).waitFor();
    // The wait above for the visible toast must come first, or a toast that starts out transparent
    // could pass before it was shown. The check reads the inline style, so it relies on the fade
    // being written there.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('div')).some(
        (node) => node.innerText === 'خطا' && node.style.opacity === '0',
      ),
    );
    // Equal numbers mean that nothing sticks out below the window. A hidden toast 60px high parked
    // under the bottom edge would give 904 against 844.
    const height = () => page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]);
    assert.deepEqual(await height(), [844, 844]);

    // Bringing the last card of the list into view scrolls the list, never the page.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    const cards = page.getByRole('button', { name: /^سفارش RZ/ });
    await cards.first().waitFor();
    // scrollIntoView moves the scrollable ancestors of the card, the document among them if it has
    // room, so a page that overflowed would show a scrollTop other than 0 below.
    await cards.last().evaluate((card) => card.scrollIntoView());
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop), 0);
    const header = await page.getByRole('heading', { name: 'سفارشات' }).boundingBox();
    assert.ok(header && header.y >= 0, 'the header is still in view');
    assert.deepEqual(await height(), [844, 844]);
    await context.close();
  });

  it('copies the invitation where the browser has no share sheet', async () => {
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token });
    // Reading the clipboard back further down needs the permission, as a test cannot answer a
    // browser prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The own property hides the method that navigator inherits from its prototype. It must be
    // there before the tap that looks for a share sheet.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByRole('button', { name: 'شستشوی رایگان' }).click();
    await page.getByText('R7K2QX').waitFor();
    await settle(page);
    await screenshot(page, 'platform-invite');

    await page.getByRole('button', { name: 'دعوت از دوستان' }).click();
    await page.getByText('کپی شد!').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Pins the line breaks as well as the code: CRLF pairs, with the code on a line of its own
    // after an empty one. Text with bare line feeds would not match.
    assert.match(copied, / \r\n\r\n R7K2QX\r\n/);
    await context.close();
  });

  it('fades the update dialog in without dark corners', async () => {
    // Set before the app opens, because the dialog comes up without a tap, from what the app
    // learns while starting.
    await dev.latestVersion({ major: 4, minor: 2, micro: 4, isUpgrade: false });
    const token = await dev.session('09121234567');
    const { page, context } = await openApp(stack(), { token });
    const text = page.getByText('برای رینزو، نسخه جدیدی در دسترس است');
    await text.waitFor();
    await settled(page);
    // Relies on the text being a direct child of the dialog box. toJSON makes a plain object of
    // the rectangle, whose values would otherwise be lost on the way out of the browser.
    const box = await text.evaluate((node) => (node.parentElement as HTMLElement).getBoundingClientRect().toJSON());
    // A corner outside the rounding shows the same veil as the space beside the dialog.
    const pixel = (x: number, y: number) => page.screenshot({ clip: { x, y, width: 1, height: 1 } });
    // One pixel inside the box and, next, two pixels left of it on the same row: for a box at (40,
    // 300) the clips start at (41, 301) and (38, 301). Two images of one pixel in the same colour
    // encode to the same bytes, so comparing the buffers compares the colours.
    const corner = await pixel(box.x + 1, box.y + 1);
    const beside = await pixel(box.x - 2, box.y + 1);
    assert.ok(corner.equals(beside), 'the dialog’s corner is the veil, not a dark square');
    await screenshot(page, 'platform-update-dialog');
    await context.close();
  });
});
