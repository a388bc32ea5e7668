/*
 * Opens several screens in a phone-sized window at double zoom and checks that no two visible
 * texts overlap and that none is cut short. A script run inside the page collects the texts a user
 * can see, with their edges and whether they are cut; the comparison of pairs then happens here in
 * the test. The tests differ in how they reach a screen and share one check once there. They first
 * wait for something the screen shows, since a half-loaded screen would have less to measure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pinServiceClock, screenshot, settled, stackForSuite, type Stack } from './harness';
import { emptyBasketToSummary, newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';

// A 390x844 phone's browser at 200 %: half the CSS pixels, each drawn by two device pixels.
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

// Plain scripts: the test runner's transpiler would add helpers a browser does not have.
// Texts are the innermost elements react-native-web marks dir="auto"; a nested Text is part of its parent.
const TEXT_BOXES = `(() => {
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    // The screens beneath the one on top are kept, hidden from assistive technology.
    if (node.closest('[aria-hidden="true"], [inert]')) return false;
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    // A text scrolled out of its list, or under a bar, is not on the screen.
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (!/auto|scroll|hidden/.test(getComputedStyle(up).overflow)) continue;
      const frame = up.getBoundingClientRect();
      if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) return false;
    }
    if (box.top < 0 || box.bottom > window.innerHeight) return false;
    // Wholly beside the window: a page of a pager or a slide not shown.
    if (box.right <= 0 || box.left >= window.innerWidth) return false;
    // A screen beneath the one on top, or a text under a bar, is hidden by what lies at its centre;
    // another text there is an overlap and counts.
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return !!hit && (node.contains(hit) || hit.contains(node) || !!hit.closest('[dir="auto"]'));
  };
  const texts = [...document.querySelectorAll('[dir="auto"]')]
    .filter((node) => !node.parentElement.closest('[dir="auto"]'))
    .filter((node) => node.textContent.trim() !== '' && visible(node));
  // Part of a text beyond the window's sides, or beyond a frame that clips it sideways, is lost;
  // a row that scrolls sideways shows the rest when scrolled.
  const clippedSideways = (node, box) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowX;
      if (/auto|scroll/.test(overflow) && up.scrollWidth > up.clientWidth + 1) return false;
      if (overflow !== 'hidden') continue;
      const frame = up.getBoundingClientRect();
      if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
    }
    return box.left < -1 || box.right > window.innerWidth + 1;
  };
  return texts.map((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    const oneLine = style.whiteSpace === 'nowrap' || style.webkitLineClamp === '1' || style.textOverflow === 'ellipsis';
    return {
      text: node.textContent.trim().slice(0, 40),
      box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      cut: (oneLine && node.scrollWidth > node.clientWidth + 1) || clippedSideways(node, box),
    };
  });
})()`;

/**
 * The shape of what TEXT_BOXES returns, kept in step by hand because the script is a string the
 * compiler does not look into. Edges are in CSS pixels from the window's top left corner, and text
 * holds at most 40 characters, for the failure message.
 */
interface TextBox {
  text: string;
  box: { left: number; right: number; top: number; bottom: number };
  cut: boolean;
}

// Line boxes of neighbouring texts may touch by a pixel without a glyph meeting another.
const TOUCH = 1;

/**
 * Compares each pair once by looking only at the texts after the current one: three texts give
 * 1-2, 1-3 and 2-3. The result names both texts of a pair, so that a failed assertion says where
 * to look.
 */
function overlaps(texts: TextBox[]): string[] {
  // Boxes meet only when they share more than a pixel both across and down. With one box ending at
  // 30, a box below it that starts at 29 does not meet it (29 + 1 < 30 is false), but one that
  // starts at 28 does.
  const meet = (a: TextBox['box'], b: TextBox['box']) =>
    a.left + TOUCH < b.right && b.left + TOUCH < a.right && a.top + TOUCH < b.bottom && b.top + TOUCH < a.bottom;
  const found: string[] = [];
  texts.forEach((one, index) =>
    texts.slice(index + 1).forEach((other) => {
      if (meet(one.box, other.box)) found.push(`${one.text} / ${other.text}`);
    }),
  );
  return found;
}

/** No two texts of the screen lie on each other and no one-line text is cut short. */
async function checkReadable(page: Page, name: string) {
  // Measures only once the screen is at rest, and takes the screenshot before any assertion so
  // that a failure leaves a picture.
  await settled(page);
  await screenshot(page, `zoom-${name}`);
  const texts = (await page.evaluate(TEXT_BOXES)) as TextBox[];
  // Without this an empty page would pass, as both lists below would be empty too.
  assert.ok(texts.length > 0, `${name}: texts are shown`);
  // Comparing with an empty list rather than counting prints the offending texts.
  assert.deepEqual(overlaps(texts), [], `${name}: texts overlap`);
  assert.deepEqual(texts.filter(({ cut }) => cut).map(({ text }) => text), [], `${name}: texts are cut`);
}

async function zoomedIn(stack: Stack, path: string) {
  return openApp(stack, { token: SARA, path, ...ZOOMED });
}

describe('at 200 % zoom the profile, orders, details, catalogue and summary stay readable', () => {
  const stack = stackForSuite();

  it('the profile, its credit box and the menu under it', async () => {
    const { page, context } = await zoomedIn(stack(), '/');
    await page.getByRole('button', { name: 'افزایش اعتبار' }).waitFor();
    await page.getByText('250,000').waitFor();
    await checkReadable(page, 'profile');
    await context.close();
  });

  it('the orders list and an order’s details', async () => {
    const { page, context } = await zoomedIn(stack(), '/Orders');
    await page.getByText('به اتمام رسیده').waitFor();
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await checkReadable(page, 'orders');
    // From the keyboard: the raised new-order button lies over the first card at this size.
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().press('Enter');
    await page.getByText('زمان دریافت و تحویل').waitFor();
    await checkReadable(page, 'order-details');
    await context.close();
  });

  it('the catalogue and the summary of a new order', async () => {
    // Pinned before the app opens; the same moment is handed to the helper that goes on to the
    // summary.
    const now = await pinServiceClock();
    const { page, context } = await zoomedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await checkReadable(page, 'catalogue');
    // Starts from the catalogue the step above left open, so the two cannot change places.
    await emptyBasketToSummary(page, now);
    await checkReadable(page, 'summary');
    await context.close();
  });
});
