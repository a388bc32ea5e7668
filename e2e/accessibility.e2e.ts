import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DAY_MS, dayText } from '../devserver/times/tehranCalendar';
import { dev, openApp, pinServiceClock, screenshot, settled, stackForSuite, type Stack } from './harness';
import { chooseTimes, newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
const axeScript = require.resolve('axe-core/axe.min.js');

interface Finding {
  rule: string;
  impact: string;
  where: string[];
}

// Plain scripts: the test runner's transpiler would add helpers a browser does not have.
const RUN_AXE = `axe.run(document, { resultTypes: ['violations'] }).then((results) =>
  results.violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .map((rule) => ({
      rule: rule.id,
      impact: rule.impact,
      where: rule.nodes.slice(0, 4).map((node) => node.html.slice(0, 160) + ': ' + node.failureSummary),
    })))`;

// The backdrop drawing behind the headers; its small ornaments must stay clear of every text.
const ORNAMENTS_ON_TEXT = `(() => {
  const ornaments = [...document.querySelectorAll('svg[viewBox="0 0 375 400"] circle')]
    .map((shape) => shape.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.width < 60);
  const texts = [...document.querySelectorAll('[dir="auto"]')]
    .filter((node) => node.textContent.trim() !== '')
    .map((node) => ({ text: node.textContent.trim(), box: node.getBoundingClientRect() }));
  const meet = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  return texts.filter(({ box }) => ornaments.some((ornament) => meet(ornament, box))).map(({ text }) => text);
})()`;

/** No critical or serious finding, nothing laid out beyond the window, no ornament on a text. */
async function checkScreen(page: Page, name: string) {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: axeScript });
  const findings = (await page.evaluate(RUN_AXE)) as Finding[];
  if (findings.length > 0) await screenshot(page, `a11y-${name}`);
  assert.deepEqual(findings, [], `${name}: ${JSON.stringify(findings, null, 2)}`);
  const page_ = await page.evaluate('[document.documentElement.scrollHeight, window.innerHeight]');
  assert.deepEqual(page_, [844, 844], `${name}: the page is as tall as the window`);
  assert.deepEqual(await page.evaluate(ORNAMENTS_ON_TEXT), [], `${name}: an ornament lies on a text`);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

async function signedIn(stack: Stack, path: string) {
  return openApp(stack, { token: SARA, path });
}

describe('every screen passes the accessibility scan', () => {
  const stack = stackForSuite();

  it('the intro and the sign-in steps', async () => {
    const { page, context } = await openApp(stack());
    await page.getByText('پوشش تمام تهران').waitFor();
    await checkScreen(page, 'intro');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'شروع' }).click();
    const phone = page.getByLabel('شماره همراه', { exact: true });
    await phone.waitFor();
    await checkScreen(page, 'phone');
    await phone.fill('09127778899');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByLabel('کد تایید 1', { exact: true }).waitFor();
    await checkScreen(page, 'code');
    await context.close();
  });

  it('the splash that could not load the customer, and the offline dialog', async () => {
    await dev.fault({ path: '/user', kind: 'code', code: 503, times: 4 });
    const failing = await signedIn(stack(), '/');
    await failing.page.getByRole('button', { name: 'تلاش دوباره' }).waitFor();
    await checkScreen(failing.page, 'splash-failure');
    await failing.context.close();

    const { page, context } = await openApp(stack(), { offline: true });
    // Named and announced as a dialog once it has faded in.
    await page.getByRole('dialog', { name: 'دستگاه به اینترنت متصل نمیباشد' }).waitFor();
    await checkScreen(page, 'offline');
    await context.close();
  });

  it('the profile and its screens', async () => {
    for (const [path, title] of [
      ['/', 'پروفایل'],
      ['/EditProfile', 'ویرایش اطلاعات'],
      ['/Charge', 'افزایش اعتبار'],
      ['/Offers', 'پیشنهادات ویژه'],
      ['/Messages', 'اعلانات'],
      ['/FavoriteAddresses', 'آدرس های منتخب'],
      ['/FreeLaundry', 'شستشوی رایگان'],
    ]) {
      const { page, context } = await signedIn(stack(), path);
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.waitForLoadState('networkidle');
      await checkScreen(page, path);
      await context.close();
    }
  });

  it('the orders list and an order’s details', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    await page.getByText('به اتمام رسیده').waitFor();
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await checkScreen(page, 'orders');
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().click();
    await page.getByText('زمان دریافت و تحویل').waitFor();
    await checkScreen(page, 'order-details');
    await context.close();
  });

  it('the map, the catalogue and the summary of a new order', async () => {
    const now = await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).waitFor();
    await checkScreen(page, 'map');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();

    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await checkScreen(page, 'catalogue');
    // An empty basket may go on to the times and the summary, once the customer agrees.
    await page.getByRole('button', { name: 'تکمیل سفارش' }).click();
    await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor();
    await checkScreen(page, 'empty-basket');
    await page.getByRole('button', { name: 'تکمیل سفارش' }).last().click();
    await page.getByText('انتخاب زمان دریافت البسه').waitFor();
    await checkScreen(page, 'pickup-times');
    await chooseTimes(page, {
      pickupDay: dayText(now),
      pickupHour: '10 تا 12',
      deliveryDay: dayText(now + 4 * DAY_MS),
      deliveryHour: '18 تا 20',
    });
    await checkScreen(page, 'summary');
    await context.close();
  });
});

// The focused element's text or name, for following the keyboard.
const FOCUSED = `(() => {
  const focused = document.activeElement;
  return focused ? (focused.getAttribute('aria-label') || focused.textContent || '').trim() : '';
})()`;

const focusedName = (page: Page) => page.evaluate(FOCUSED) as Promise<string>;

/** Presses Tab until the element named `name` (by its label or text) has the keyboard focus. */
async function tabTo(page: Page, name: string) {
  for (let stops = 0; stops < 40; stops += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

// The focus ring's two tones against the first opaque ground behind the focused element.
const RING_ON_GROUND = `(() => {
  const rgb = (text) => (text.match(/[\\d.]+/g) || []).map(Number);
  const luminance = ([r, g, b]) => {
    const [lr, lg, lb] = [r, g, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const ratio = (a, b) => { const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
  const focused = document.activeElement;
  const style = getComputedStyle(focused);
  let ground = null;
  for (let node = focused.parentElement; node && !ground; node = node.parentElement) {
    const colour = rgb(getComputedStyle(node).backgroundColor);
    if (colour.length === 3 || colour[3] === 1) ground = colour.slice(0, 3);
  }
  const tones = [style.outlineColor, style.boxShadow].map(rgb).filter((tone) => tone.length >= 3);
  return {
    shown: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    best: Math.max(...tones.map((tone) => ratio(tone.slice(0, 3), ground))),
  };
})()`;

async function expectRingShows(page: Page, where: string) {
  const ring = (await page.evaluate(RING_ON_GROUND)) as { shown: boolean; best: number };
  assert.ok(ring.shown, `${where}: the focus ring is drawn`);
  assert.ok(ring.best >= 3, `${where}: the ring stands out at ${ring.best.toFixed(2)}:1`);
}

describe('the keyboard does what it does everywhere', () => {
  const stack = stackForSuite();

  it('Space chooses an orders tab, the arrows walk the tabs from the right', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    const finished = page.getByRole('tab', { name: 'به اتمام رسیده' });
    const working = page.getByRole('tab', { name: 'در حال انجام' });
    assert.equal(await working.getAttribute('aria-selected'), 'true');
    await tabTo(page, 'در حال انجام');
    await expectRingShows(page, 'an orders tab on the purple header');
    await screenshot(page, 'a11y-focus-orders-tab');
    // The first tab stands at the right; the next one is to its left.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'به اتمام رسیده');
    assert.equal(await working.getAttribute('aria-selected'), 'true', 'an arrow moves the focus, not the choice');
    await page.keyboard.press('Space');
    await page.getByText('تسویه شده').first().waitFor();
    assert.equal(await finished.getAttribute('aria-selected'), 'true');
    assert.equal(await working.getAttribute('aria-selected'), 'false');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'در حال انجام', 'the walk wraps round');
    await context.close();
  });

  it('Space checks an amount, the arrows walk the amounts, Space presses the back button', async () => {
    const { page, context } = await signedIn(stack(), '/Charge');
    await heading(page, 'افزایش اعتبار');
    const radios = page.getByRole('radio');
    await radios.first().waitFor();
    const names = (await radios.allTextContents()).map((text) => text.trim());
    await tabTo(page, names[0]);
    await expectRingShows(page, 'an amount on its panel');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), names[1]);
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedName(page), names[2], 'down goes on to the next row');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), names[1]);

    await page.keyboard.press('Shift+Tab');
    while ((await focusedName(page)) !== 'بازگشت') await page.keyboard.press('Shift+Tab');
    await expectRingShows(page, 'the back button on the purple header');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await context.close();
  });

  it('the tab bar is a navigation landmark whose tabs say which one is chosen', async () => {
    const { page, context } = await signedIn(stack(), '/');
    const profile = page.getByRole('navigation').getByRole('tab', { name: 'پروفایل' });
    await profile.waitFor();
    assert.equal(await profile.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'سفارشات' }).getAttribute('aria-selected'), 'false');
    await tabTo(page, 'سفارشات');
    await page.keyboard.press('Space');
    await heading(page, 'سفارشات');
    await context.close();
  });

  it('the catalogue’s category pills answer the keys, with the ring on the purple header', async () => {
    await pinServiceClock();
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    const pills = page.getByRole('tab');
    const first = (await pills.first().textContent())?.trim() ?? '';
    await tabTo(page, first);
    await expectRingShows(page, 'a category pill');
    await page.keyboard.press('ArrowLeft');
    const second = await focusedName(page);
    assert.notEqual(second, first);
    await expectRingShows(page, 'the next category pill');
    await settled(page);
    await screenshot(page, 'a11y-focus-catalogue');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-selected') === 'true');
    await context.close();
  });
});

// What a screen reader would announce as an image without a name.
const UNNAMED_IMAGES = `(() => [...document.querySelectorAll('svg, img, [role="img"]')]
  .filter((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
  .filter((node) => !(node.getAttribute('aria-label') || (node.tagName === 'IMG' && node.hasAttribute('alt'))))
  .map((node) => node.outerHTML.slice(0, 100)))()`;

const HEADINGS = `(() => [...document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')]
  .filter((node) => node.getClientRects().length > 0)
  .map((node) => node.tagName + ':' + (node.getAttribute('aria-label') || node.textContent.trim())))()`;

describe('the page and its parts are named', () => {
  const stack = stackForSuite();

  it('Persian page, a main landmark, a navigation bar, headings by level, no unnamed drawing', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('navigation').getByRole('tab', { name: 'پروفایل' }).waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await page.evaluate('[document.documentElement.lang, document.documentElement.dir, document.body.dir]'), [
      'fa',
      '',
      '',
    ]);
    assert.equal(await page.getByRole('main').count(), 1);
    const headings = (await page.evaluate(HEADINGS)) as string[];
    assert.equal(headings[0], 'H1:پروفایل');
    assert.ok(headings.length > 1 && headings.slice(1).every((heading) => heading.startsWith('H2:') && heading.length > 3), headings.join());
    assert.deepEqual(await page.evaluate(UNNAMED_IMAGES), []);
    await screenshot(page, 'a11y-profile');

    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await page.getByText('نوع خدمات کت و شلوار').waitFor();
    await settled(page);
    assert.deepEqual(await page.evaluate(UNNAMED_IMAGES), [], 'the garment dialog');
    await context.close();
  });

  it('the order’s screens: sections under the title, the current step, the folds', async () => {
    const { page, context } = await signedIn(stack(), '/Orders');
    await heading(page, 'سفارشات');
    await page.getByRole('button', { name: /^سفارش RZ/ }).first().click();
    await page.getByText('زمان دریافت و تحویل').waitFor();
    const headings = (await page.evaluate(HEADINGS)) as string[];
    assert.ok(headings[0].startsWith('H1:'), headings.join());
    assert.ok(headings.includes('H2:زمان دریافت و تحویل'), headings.join());
    assert.equal(await page.locator('[aria-current="step"]').count(), 1);
    await context.close();
  });

  it('the map’s own controls speak Persian', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).waitFor();
    await page.getByRole('region', { name: 'نقشه' }).waitFor();
    // The attribution toggle shows only when the style names its sources; its name is there anyway.
    await page.locator('[aria-label="نمایش منابع نقشه"]').waitFor({ state: 'attached' });
    assert.equal(await page.locator('[aria-label="Map"], [aria-label="Toggle attribution"], [title="Toggle attribution"]').count(), 0);
    await context.close();
  });
});

// The tops at which the element holding `text` is drawn, frame by frame, from the frame it
// first shows until it has kept one place for a while.
const TOPS_WHILE_APPEARING = (text: string) => `new Promise((resolve, reject) => {
  const tops = [];
  let frames = 0;
  const tick = () => {
    frames += 1;
    const node = [...document.querySelectorAll('[dir="auto"]')].find((candidate) => candidate.textContent.trim() === ${JSON.stringify(text)});
    const box = node && node.getBoundingClientRect();
    if (box && box.height > 0 && getComputedStyle(node).visibility !== 'hidden') tops.push(Math.round(box.top));
    const still = tops.length >= 10 && tops.slice(-10).every((top) => top === tops[tops.length - 1]);
    if (still) resolve(tops);
    else if (frames > 3000) reject(new Error('the dialog never came to rest'));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

describe('less motion when asked', () => {
  const stack = stackForSuite();
  const question = 'آیا از خروج خود اطمینان دارید!؟';

  for (const [reducedMotion, inPlace] of [
    ['no-preference', false],
    ['reduce', true],
  ] as const) {
    it(`with prefers-reduced-motion: ${reducedMotion} the sheet ${inPlace ? 'appears in place' : 'slides up'}`, async () => {
      const { page, context } = await signedIn(stack(), '/');
      await page.emulateMedia({ reducedMotion });
      await page.getByRole('button', { name: 'خروج', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      const tops = page.evaluate(TOPS_WHILE_APPEARING(question)) as Promise<number[]>;
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      const drawn = await tops;
      assert.equal(new Set(drawn).size === 1, inPlace, `tops: ${drawn.join(' ')}`);
      await context.close();
    });
  }
});

describe('targets a finger can hit', () => {
  const stack = stackForSuite();

  async function expectTouchable(page: Page, role: 'button' | 'tab', name: string | RegExp) {
    const targets = page.getByRole(role, { name, exact: typeof name === 'string' });
    await targets.first().waitFor();
    for (const target of await targets.all()) {
      const box = await target.boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${String(name)}: ${JSON.stringify(box)}`);
    }
  }

  it('the profile’s corners and charge button, the orders tabs, saved addresses, the garment dialog', async () => {
    const profile = await signedIn(stack(), '/');
    for (const name of ['خروج', 'ویرایش اطلاعات', 'افزایش اعتبار']) await expectTouchable(profile.page, 'button', name);
    await profile.page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await profile.page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await profile.page.getByText('نوع خدمات کت و شلوار').waitFor();
    await profile.page.getByRole('button', { name: 'افزودن خشکشویی و اتو', exact: true }).click();
    await expectTouchable(profile.page, 'button', 'یک عدد بیشتر خشکشویی و اتو');
    await expectTouchable(profile.page, 'button', 'یک عدد کمتر خشکشویی و اتو');
    await settled(profile.page);
    await screenshot(profile.page, 'a11y-garment-dialog');
    await profile.context.close();

    const orders = await signedIn(stack(), '/Orders');
    await heading(orders.page, 'سفارشات');
    for (const name of ['در حال انجام', 'به اتمام رسیده']) await expectTouchable(orders.page, 'tab', name);
    await orders.context.close();

    const addresses = await signedIn(stack(), '/FavoriteAddresses');
    await heading(addresses.page, 'آدرس های منتخب');
    await expectTouchable(addresses.page, 'button', /^ویرایش آدرس /);
    await expectTouchable(addresses.page, 'button', /^حذف آدرس /);
    await addresses.context.close();
  });
});

// Tab stops beside or above the window, or under aria-hidden: a keyboard would land where
// nothing shows. Those below it are a list's rows, which scroll into view.
const STOPS_OUT_OF_VIEW = `(() => [...document.querySelectorAll('[tabindex], button, a[href], input, textarea')]
  .filter((node) => node.tabIndex >= 0 && !node.closest('[inert]') && !node.disabled)
  .filter((node) => {
    const box = node.getBoundingClientRect();
    const outside = box.right <= 0 || box.left >= innerWidth || box.bottom <= 0;
    return outside || node.closest('[aria-hidden="true"]') !== null;
  })
  .map((node) => (node.getAttribute('aria-label') || node.textContent || node.outerHTML).trim().slice(0, 60)))()`;

describe('what is out of view is inert', () => {
  const stack = stackForSuite();

  it('the orders page not shown, the intro slides not shown and the parked toast take no focus', async () => {
    const orders = await signedIn(stack(), '/Orders');
    await heading(orders.page, 'سفارشات');
    await orders.page.getByRole('button', { name: /^سفارش RZ/ }).first().waitFor();
    await orders.page.waitForLoadState('networkidle');
    assert.deepEqual(await orders.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the orders under way');
    await orders.page.getByRole('tab', { name: 'به اتمام رسیده' }).click();
    await orders.page.getByText('تسویه شده').first().waitFor();
    await settled(orders.page);
    assert.deepEqual(await orders.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the finished orders');
    await orders.context.close();

    const intro = await openApp(stack());
    await intro.page.getByText('پوشش تمام تهران').waitFor();
    assert.deepEqual(await intro.page.evaluate(STOPS_OUT_OF_VIEW), [], 'the intro');
    // Readers pass over the next slide, which is laid out beside the first.
    const nextSlideInert = `[...document.querySelectorAll('[dir="auto"]')]
      .some((node) => node.textContent.trim() === 'کیفیت شستشو' && node.closest('[inert]') !== null)`;
    assert.equal(await intro.page.evaluate(nextSlideInert), true);
    await intro.context.close();
  });
});

describe('dialogs take the focus and give it back', () => {
  const stack = stackForSuite();

  it('the garment dialog is named, takes the focus, and hands it back to its garment on Escape', async () => {
    const { page, context } = await signedIn(stack(), '/');
    await page.getByRole('button', { name: 'تخمین قیمت' }).click();
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[role="dialog"][aria-label="نوع خدمات کت و شلوار"]');
    await dialog.waitFor();
    // The first focus lands on one of the dialog's own controls.
    await page.waitForFunction(() => {
      const focused = document.activeElement;
      return focused?.closest('[role="dialog"]') != null && ['button', 'radio', 'tab'].includes(focused.getAttribute('role') ?? '');
    });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(`${FOCUSED} === 'کت و شلوار'`);
    await context.close();
  });
});
