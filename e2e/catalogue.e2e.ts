/*
 * Drives the web app in Chromium against the devserver, through the garment catalogue as a price
 * estimate, as a step of an economy order and as a step of a VIP order. Helpers at the top open a
 * garment, press its service buttons and wait for the dialog to go, so each test reads as a
 * customer's steps. Checks come from two sides: the text on screen, and the devserver's log of
 * requested paths. Every suite starts its own stack, whose devserver is put back to its seed
 * before each test, and the exact request counts lean on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ItemsAnswer } from '../api/types';
import { thousandSeparator } from '../theme/thousandSeparator';
import { apiBase, dev, openApp, screenshot, settled, stackForSuite } from './harness';
import { confirmSavedAddress, newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
/**
 * Optional: when it is unset, pictures go only to the harness's artifacts folder.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

/** Lets dialogs, toasts and the spinner finish moving before a look. */
const settle = settled;

async function look(page: Page, name: string) {
  await settle(page);
  await screenshot(page, name);
  // A second copy under the same name, beside the one the harness has just saved.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const pill = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The exact name finds a garment only while none of it is in the basket: afterwards the count
 * joins the name, as in "کت و شلوار 3".
 */
const garment = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Playwright refuses to click a locator with several matches, so this settles on the last one in
 * document order when buttons share a name.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

/** Opens a garment's service dialog, presses each named button in turn, and confirms. */
async function pick(page: Page, garmentName: string, ...buttons: string[]) {
  await garment(page, garmentName).click();
  // The title carries the garment's name, so the presses below cannot land before this garment's
  // own dialog is up.
  await page.getByText(`نوع خدمات ${garmentName}`).waitFor();
  // One at a time and in the order given, because a "one more" button is pressed after the "add"
  // button of the same service.
  for (const button of buttons) await press(page, button);
  await press(page, 'تایید');
  // Until the title is hidden the dialog may still cover the list, and the next garment's click
  // would meet it.
  await page.getByText(`نوع خدمات ${garmentName}`).waitFor({ state: 'hidden' });
  await settle(page);
}

async function priceEstimate(page: Page) {
  await page.getByRole('button', { name: 'تخمین قیمت' }).click();
  // The tab is drawn from the catalogue's answer, so seeing it means the answer has arrived.
  await pill(page, 'مجلسی').waitFor();
}

describe('catalogue', () => {
  const stack = stackForSuite();

  it('estimates prices from the profile without asking for times or courier figures', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await priceEstimate(page);
    // The first category by priority opens, with its garments.
    await garment(page, 'کت و شلوار').waitFor();
    await look(page, 'catalogue-economy');

    await garment(page, 'کت و شلوار').click();
    await page.getByText('نوع خدمات کت و شلوار').waitFor();
    await press(page, 'افزودن خشکشویی و اتو');
    await press(page, 'یک عدد بیشتر خشکشویی و اتو');
    await look(page, 'service-dialog');
    await press(page, 'تایید');
    await settle(page);
    await pick(page, 'لباس مجلسی', 'افزودن خشکشویی و اتو');
    // Two suits and one dress make 3 pieces.
    await page.getByText('3 آیتم').waitFor();
    // A suit costs 150,000, so two make 300,000; the dress has no price and adds nothing to the
    // sum shown.
    await page.getByText('300,000 تومان').waitFor();
    // count() does not wait, so this absence means something only after the waits above have seen
    // the bar filled. An estimate offers no way on to an order.
    assert.equal(await page.getByRole('button', { name: 'تکمیل سفارش' }).count(), 0);

    await page.getByRole('button', { name: 'مشاهده سبد خرید' }).click();
    await page.getByText('جزئیات سفارش').waitFor();
    await page.getByRole('button', { name: 'لباس مجلسی' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'تکمیل سفارش' }).count(), 0);
    await look(page, 'basket-review');

    // The log covers everything since the reset, the app's start included, so it also shows
    // requests that leave no trace on screen.
    const asked = (await dev.requests()).map((request) => request.path);
    assert.ok(asked.some((path) => path.endsWith('/items/categories/new')));
    // Comparing the filtered list with an empty one, rather than asserting a boolean, makes a
    // failure print the paths that were asked for.
    assert.deepEqual(asked.filter((path) => path.includes('/configs/order') || path.includes('/geolocation/decode')), []);
    await context.close();
  });

  it('finds garments typed with Arabic letters and draws every page it pages to', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await priceEstimate(page);
    // Going to another category and back checks that both pages draw their garments, not just the
    // one opened first.
    await pill(page, 'منسوجات خانگی').click();
    await garment(page, 'کوسن').waitFor();
    await pill(page, 'پوشاک').click();
    await garment(page, 'پیراهن').waitFor();

    await page.getByRole('button', { name: 'جستجو' }).click();
    // The word is typed with the Arabic kaf (ك), while the garment's name has the Persian one (ک);
    // it is found only if the search treats the two letters as the same.
    await page.getByLabel('جستجوی اقلام موردنظر').fill('ژاكت');
    await garment(page, 'ژاکت بافتنی').waitFor();
    // The shirt was on screen before the search, so its absence shows that the list was narrowed.
    assert.equal(await garment(page, 'پیراهن').count(), 0);
    await look(page, 'catalogue-search');
    await context.close();
  });
});

describe('catalogue in an order', () => {
  const stack = stackForSuite();

  it('asks for the minimum basket until one unpriced piece closes the gap', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await pill(page, 'مجلسی').waitFor();
    // One "add" and two "one more" presses give three suits: 3 × 150,000 = 450,000, which is
    // 50,000 short of the 500,000 minimum.
    await pick(page, 'کت و شلوار', 'افزودن خشکشویی و اتو', 'یک عدد بیشتر خشکشویی و اتو', 'یک عدد بیشتر خشکشویی و اتو');
    await page.getByText('450,000 تومان').waitFor();
    // Looking inside the bar keeps the same words elsewhere on the page from satisfying the
    // checks.
    const bar = page.getByTestId('basket-bar');
    await bar.getByText('50,000 تومان تا حداقل سفارش').waitFor();
    await garment(page, 'کت و شلوار 3').waitFor();
    await look(page, 'basket-bar-under-minimum');

    await press(page, 'تکمیل سفارش');
    await page.getByText('حداقل مبلغ سفارش 500000 تومان میباشد').waitFor();
    await look(page, 'minimum-basket-toast');
    // boundingBox() gives null for an element that is not visible, so the assertion below first
    // makes sure both boxes exist.
    const toast = await page.getByRole('alert').filter({ hasText: 'حداقل مبلغ سفارش' }).boundingBox();
    const barTop = (await bar.boundingBox())?.y;
    // The toast's lower edge, y plus height, may touch the bar's top but not pass it. The top is
    // compared with undefined because 0 would be a valid position.
    assert.ok(toast && barTop !== undefined && toast.y + toast.height <= barTop, 'the toast stays above the basket bar');
    // The refused press must leave the order on the catalogue, without opening the pickup times.
    assert.equal(await page.getByText('انتخاب زمان دریافت البسه').count(), 0);

    await pick(page, 'لباس مجلسی', 'افزودن خشکشویی و اتو');
    await page.getByText('4 آیتم').waitFor();
    // The unpriced piece counts 50,000: the minimum is reached and the line goes.
    assert.equal(await bar.getByText(/تا حداقل سفارش/).count(), 0);
    await press(page, 'تکمیل سفارش');
    await page.getByText('انتخاب زمان دریافت البسه').waitFor();
    await context.close();
  });

  it('has the faces of its amounts by the first piece, which then fetches none and lays out nothing again', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await garment(page, 'کت و شلوار').waitFor();
    // The bar's amounts ("450,000 تومان تا حداقل سفارش") carry a Latin comma, which only a whole face holds.
    await page.waitForFunction(() =>
      ['"IRANSansMobile(FaNum)"', '"IRANSansMobile(FaNum)-Medium"', '"IRANSansMobile(FaNum)-Bold"'].every((family) =>
        document.fonts.check(`16px ${family}`, ','),
      ),
    );
    await garment(page, 'کت و شلوار').click();
    await page.getByText('نوع خدمات کت و شلوار').waitFor();
    await settle(page);
    // Recording starts after the faces are in and the dialog is at rest, so whatever lands here
    // was fetched because of the first piece.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fetched.push(request.url());
    });
    await press(page, 'افزودن خشکشویی و اتو');
    // One suit at 150,000 leaves 500,000 − 150,000 = 350,000 to the minimum.
    await page.getByTestId('basket-bar').getByText('350,000 تومان تا حداقل سفارش').waitFor();
    await settle(page);
    assert.deepEqual(fetched, []);
    await context.close();
  });

  it('shows the empty-basket dialog on the first continue, and goes to the times on the second', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await pill(page, 'مجلسی').waitFor();
    await press(page, 'تکمیل سفارش');
    await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor();
    await look(page, 'empty-basket-dialog');
    await press(page, 'بازگشت');
    // The dialog has to be gone before the second press, or the count at the end could find this
    // first one.
    await page.getByText('هیچ اقلامی انتخاب نکرده اید!').waitFor({ state: 'hidden' });

    // The basket is still empty; the difference is that the question has already been put once.
    await press(page, 'تکمیل سفارش');
    await page.getByText('انتخاب زمان دریافت البسه').waitFor();
    assert.equal(await page.getByText('هیچ اقلامی انتخاب نکرده اید!').count(), 0);
    await context.close();
  });

  it('continues from the basket review to the catalogue\'s own rules', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await pill(page, 'مجلسی').waitFor();
    await pick(page, 'کراوات', 'افزودن خشکشویی و اتو');
    await page.getByRole('button', { name: 'مشاهده سبد خرید' }).click();
    await page.getByText('جزئیات سفارش').waitFor();
    // Pressed in the review, the button leads back to the catalogue and its minimum check, not
    // past it to the times.
    await press(page, 'تکمیل سفارش');
    await page.getByText('حداقل مبلغ سفارش 500000 تومان میباشد').waitFor();
    await pill(page, 'مجلسی').waitFor();
    await context.close();
  });
});

describe('catalogue asked for at the service type', () => {
  const stack = stackForSuite();
  const CATALOGUE_PATH = '/api/items/categories/new';
  // Counted at the devserver, so a repeated request shows up even when the screen looks the same.
  const catalogueRequests = async () => (await dev.requests(CATALOGUE_PATH)).length;

  it('leaves the map under the catalogue as it was drawn, not shrunk and drawn again', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    const canvas = page.locator('canvas.maplibregl-canvas');
    await canvas.waitFor();
    // The width attribute is the size of the canvas's drawing buffer, not its CSS width; it
    // changes when the map is resized to a different container.
    const drawnWidth = await canvas.evaluate((element) => (element as HTMLCanvasElement).width);
    // A canvas of zero width would let the comparison at the end pass without a drawn map.
    assert.ok(drawnWidth > 0);
    await confirmSavedAddress(page, 'خانه', 'انتخاب نوع سرویس');
    await page.getByRole('button', { name: 'ادامه', exact: true }).click();
    await garment(page, 'کت و شلوار').waitFor();
    assert.equal(await canvas.evaluate((element) => (element as HTMLCanvasElement).width), drawnWidth);
    await context.close();
  });

  it('sends one request for a slow catalogue, which the screen waits for under its spinner', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    // Set before the order begins, so the request made at the service type sheet is the one held
    // back for 2.5 seconds.
    await dev.fault({ path: CATALOGUE_PATH, kind: 'slow', delayMs: 2500 });
    await newOrderToCatalogue(page, 'سرویس اقتصادی');
    await page.getByRole('progressbar').waitFor();
    await pill(page, 'مجلسی').waitFor();
    await garment(page, 'کت و شلوار').waitFor();
    // The sheet's request is still under way when the catalogue opens, and the screen must wait
    // for that one instead of sending its own.
    assert.equal(await catalogueRequests(), 1);
    await context.close();
  });

  /** Until the catalogue request asked for while the sheet is up has come, so the press follows it. */
  async function toSheetAsked(page: Page, requests: number) {
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await confirmSavedAddress(page, 'خانه', 'انتخاب نوع سرویس');
    // The page gives no sign of this request, so the devserver is polled: 300 tries 100 ms apart,
    // about 30 seconds, before the test gives up.
    for (let tries = 0; (await catalogueRequests()) < requests; tries += 1) {
      assert.ok(tries < 300, 'the sheet never asked for the catalogue');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.getByRole('radio', { name: 'سرویس اقتصادی' }).click();
    await page.getByRole('button', { name: 'ادامه', exact: true }).click();
    await page.getByText('انتخاب اقلام').waitFor();
  }

  // Three ways for an answer to be unusable. The last carries code 200 but no categories, so
  // looking at the code alone would take it for a good one. "as const" keeps each kind a literal
  // type when it is spread into the fault.
  const faults = [
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a refusal', { kind: 'code', code: 500 }],
    ['an answer without its categories', { kind: 'code', code: 200 }],
  ] as const;

  for (const [name, fault] of faults) {
    it(`forgets ${name} to the request made while the sheet is up: "ادامه" asks again, and the catalogue shows without "خطا"`, async () => {
      const { page, context } = await openApp(stack(), { token: SARA });
      // The fault is spent on the sheet's request, so the one made by "ادامه" gets the real
      // catalogue: two requests in all, and no error to show.
      await dev.fault({ path: CATALOGUE_PATH, ...fault, times: 1 });
      await toSheetAsked(page, 1);
      await garment(page, 'کت و شلوار').waitFor();
      assert.equal(await page.getByText('خطا', { exact: true }).count(), 0);
      assert.equal(await catalogueRequests(), 2);
      await context.close();
    });

    it(`says "خطا" for ${name} when "ادامه" meets it too, asks no third time, and asks again on the next visit`, async () => {
      const { page, context } = await openApp(stack(), { token: SARA });
      // Both the sheet's request and the one made by "ادامه" meet the fault; a third would
      // succeed, so an unwanted automatic retry would show in the count and on screen.
      await dev.fault({ path: CATALOGUE_PATH, ...fault, times: 2 });
      await toSheetAsked(page, 1);
      await page.getByText('خطا', { exact: true }).first().waitFor();
      assert.equal(await pill(page, 'مجلسی').count(), 0);
      assert.equal(await catalogueRequests(), 2);

      // Going back lands on the address step, which is why the address is confirmed again before
      // the sheet returns.
      await press(page, 'بازگشت');
      await confirmSavedAddress(page, 'خانه', 'انتخاب نوع سرویس');
      await page.getByRole('button', { name: 'ادامه', exact: true }).click();
      await garment(page, 'کت و شلوار').waitFor();
      // The new visit adds one request to the earlier two. It succeeds at the sheet, so "ادامه"
      // has no reason to ask a fourth time.
      assert.equal(await catalogueRequests(), 3);
      await context.close();
    });
  }
});

describe('catalogue of a VIP order', () => {
  const stack = stackForSuite();

  it('shows only the VIP categories, at twice the price, from an empty basket', async () => {
    // The expected names and prices are read from the devserver's own catalogue, so the test
    // follows the seed instead of repeating it.
    const answer = await fetch(`${apiBase}/api/items/categories/new`, { headers: { Authorization: SARA } });
    const categories = ((await answer.json()) as ItemsAnswer).categories ?? [];
    const vip = categories.filter((category) => category.vipSupport);
    // The catalogue opens on the category with the lowest priority number, so a garment from this
    // one is on screen without pressing a tab.
    const first = [...vip].sort((a, b) => a.priority! - b.priority!)[0];
    // Each entry of a garment's childs is a tuple with the service first. A missing price fails
    // the comparison with 0, so unpriced services are passed over.
    const shown = first.childs!.find((g) => g.childs!.some(([s]) => s.price! > 0))!;
    const priced = shown.childs!.map(([s]) => s).find((s) => s.price! > 0)!;

    const { page, context } = await openApp(stack(), { token: SARA });
    // Pieces of an earlier economy basket do not ride along into a VIP order.
    await priceEstimate(page);
    await pick(page, shown._id.item[0], `افزودن ${priced.name}`);
    await page.getByText('1 آیتم').waitFor();
    // The tab bar hides over the catalogue; back on the profile it shows again.
    await press(page, 'بازگشت');

    await newOrderToCatalogue(page, 'سرویس ویژه');
    await pill(page, first.name!).waitFor();
    for (const category of categories) {
      // Every category is checked, one tab for those that support VIP and none for the rest; the
      // category's name is the message when a check fails.
      assert.equal(await pill(page, category.name!).count(), category.vipSupport ? 1 : 0, category.name);
    }
    // The button to view the basket comes with its contents, so its absence shows that the piece
    // from the estimate was dropped.
    assert.equal(await page.getByRole('button', { name: 'مشاهده سبد خرید' }).count(), 0);
    await look(page, 'catalogue-vip');

    await garment(page, shown._id.item[0]).click();
    // Twice the catalogue's price: a service listed at 150,000 would read 300,000 here.
    await page.getByText(`${thousandSeparator(priced.price! * 2)} تومان`).first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'افزودن خیاطی' }).count(), 0);
    await press(page, `افزودن ${priced.name}`);
    await look(page, 'service-dialog-vip');
    await press(page, 'تایید');
    await page.getByText('1 آیتم').waitFor();
    await page.getByText(`${thousandSeparator(priced.price! * 2)} تومان`).last().waitFor();

    const asked = (await dev.requests()).map((request) => request.path);
    // Unlike the estimate, a real order does need the order configuration.
    assert.ok(asked.some((path) => path.includes('/configs/order')));
    await context.close();
  });
});
