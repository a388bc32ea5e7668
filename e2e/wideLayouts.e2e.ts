import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appBase, openApp, pinServiceClock, screenshot, settled, stackForSuite } from './harness';
import { emptyBasketToSummary, newOrderToCatalogue } from './newOrder';

const SARA = 'dev-token-sara-5f3a9c1e';
const SHOTS = process.env.E2E_SHOTS_DIR;
// The widest a form, the summary or a sheet may run on a wide window.
const READABLE = 640;

interface Window {
  width: number;
  height: number;
  /** Garment cards side by side in the catalogue's first row. */
  garmentColumns: number;
  /** Order cards side by side in the list. */
  orderColumns: number;
}

const WINDOWS: Window[] = [
  { width: 1280, height: 800, garmentColumns: 6, orderColumns: 3 },
  { width: 820, height: 1180, garmentColumns: 4, orderColumns: 2 },
  { width: 390, height: 844, garmentColumns: 2, orderColumns: 1 },
];

async function look(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The boxes of the matches that lie within the window, the pager's neighbour page left out. */
async function shownBoxes(locator: Locator, windowWidth: number): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const match of await locator.all()) {
    const box = await match.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= windowWidth + 1) boxes.push(box);
  }
  return boxes;
}

/** How many of the boxes stand side by side in the topmost row. */
function firstRowCount(boxes: Box[]): number {
  assert.ok(boxes.length > 0, 'something is shown');
  const top = Math.min(...boxes.map((box) => box.y));
  return boxes.filter((box) => Math.abs(box.y - top) < 2).length;
}

/** Waits until the pager has come to rest on the page holding the garment `name`. */
async function pageInFront(page: Page, name: string) {
  await page.waitForFunction((garment) => {
    const card = document.querySelector(`[data-testid^="category-page-"] [role="button"][aria-label="${garment}"]`);
    const pagerPage = card?.closest('[data-testid^="category-page-"]');
    return pagerPage !== null && pagerPage !== undefined && Math.abs(pagerPage.getBoundingClientRect().left) < 1;
  }, name);
}

/** On a wide window the boxes keep to the centred readable column; on a phone they span it. */
function assertInColumn(boxes: Box[], window: Window, what: string) {
  for (const box of boxes) {
    if (window.width >= 700) {
      assert.ok(box.width <= READABLE, `${what} ${box.width} wide`);
      assert.ok(Math.abs(box.x + box.width / 2 - window.width / 2) < 2, `${what} is centred`);
    } else {
      assert.ok(box.width >= window.width - 2 * 40, `${what} ${box.width} wide on a phone`);
    }
  }
}

/** The page itself never scrolls: no clipped box has been scrolled to show what lies below it. */
async function assertNothingScrolled(page: Page, where: string) {
  const scrolled = await page.evaluate(
    `[...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0 && getComputedStyle(e).overflowY === 'hidden').length`,
  );
  assert.equal(scrolled, 0, `${where}: a clipped box has scrolled`);
}

const garmentCards = (page: Page) => page.locator('[data-testid^="category-page-"] [role="button"]');
const orderCards = (page: Page) => page.getByRole('button', { name: 'سفارش RZ', exact: false });

describe('layouts follow the window: columns on wide windows, a readable column for forms and sheets', () => {
  const stack = stackForSuite();

  for (const window of WINDOWS) {
    const size = `${window.width}x${window.height}`;
    const wide = window.width >= 700;

    it(`at ${size}: the map, the catalogue, a sheet, the summary, the orders list, an order's details and a form`, async () => {
      const now = await pinServiceClock();
      const { page, context } = await openApp(stack(), {
        token: SARA,
        viewport: { width: window.width, height: window.height },
      });
      await page.getByRole('tab', { name: 'پروفایل' }).waitFor();

      // The map keeps its search box, its address chips and its button together.
      await newOrderToCatalogue(page, 'سرویس اقتصادی', 'خانه', async () => {
        await settled(page);
        const mapConfirm = await boxOf(page.getByRole('button', { name: 'تایید', exact: true }));
        const chip = await boxOf(page.getByRole('radio', { name: 'خانه', exact: true }));
        const search = await boxOf(page.getByLabel('جستجوی آدرس', { exact: true }));
        assertInColumn([mapConfirm], window, 'the map\'s button');
        const column = Math.max(mapConfirm.width, READABLE);
        assert.ok(
          search.x >= (window.width - column) / 2 - 1 && search.x + search.width <= (window.width + column) / 2 + 1,
          'the search box keeps to the column',
        );
        assert.ok(chip.x >= mapConfirm.x - 1 && chip.x + chip.width <= mapConfirm.x + mapConfirm.width + 1, 'the chips sit above the button');
        await look(page, `wide-map-${size}`);
      });
      await page.getByRole('button', { name: 'کت و شلوار', exact: true }).waitFor();
      // The category with the most garments, six, fills the widest row.
      await page.getByRole('tab', { name: 'پوشاک', exact: true }).click();
      await pageInFront(page, 'ژاکت بافتنی');
      await settled(page);
      const cards = await shownBoxes(garmentCards(page), window.width);
      assert.equal(firstRowCount(cards), window.garmentColumns);
      // Every card keeps about its phone size, however many share the row.
      for (const card of cards) assert.ok(card.width >= 150 && card.width <= 220, `a card ${card.width} wide`);
      await look(page, `wide-catalogue-${size}`);

      // The service sheet keeps its add button near the service's name.
      await page.getByRole('button', { name: 'شلوار', exact: true }).click();
      await page.getByText('نوع خدمات شلوار').waitFor();
      await settled(page);
      const confirm = await boxOf(page.getByRole('button', { name: 'تایید', exact: true }).last());
      const add = await boxOf(page.getByRole('button', { name: 'افزودن خشکشویی و اتو', exact: true }));
      const service = await boxOf(page.getByText('خشکشویی و اتو', { exact: true }).last());
      if (wide) {
        assert.ok(confirm.width <= READABLE, `the sheet's button is ${confirm.width} wide`);
        assert.ok(Math.abs(confirm.x + confirm.width / 2 - window.width / 2) < 2, 'the sheet is centred');
        assert.ok(service.x + service.width - add.x <= READABLE, 'the add button stays near its service');
      } else {
        // A phone's sheet runs the window's width, less its padding, as before.
        assert.equal(Math.round(confirm.width), window.width - 40);
      }
      await look(page, `wide-service-sheet-${size}`);
      await page.getByRole('button', { name: 'تایید', exact: true }).last().click();
      await page.getByText('نوع خدمات شلوار').waitFor({ state: 'hidden' });

      // The empty basket goes on, once agreed, to the times and the summary.
      await emptyBasketToSummary(page, now);
      await settled(page);
      const submit = await boxOf(page.getByRole('button', { name: 'ثبت سفارش', exact: true }));
      const notes = await boxOf(page.getByLabel('درخواست های شما', { exact: true }));
      assertInColumn([submit, notes], window, 'a summary control');
      await assertNothingScrolled(page, 'the summary');
      await look(page, `wide-summary-${size}`);

      // The new order's stack hides the tab bar; the list opens from its own address.
      await page.goto(`${appBase}/Orders`);
      await orderCards(page).first().waitFor();
      await settled(page);
      assert.equal(firstRowCount(await shownBoxes(orderCards(page), window.width)), window.orderColumns);
      await look(page, `wide-orders-${size}`);

      await orderCards(page).first().click();
      await page.getByText('جزئیات سفارش', { exact: false }).first().waitFor();
      await page.getByText('وضعیت سفارش').waitFor();
      await settled(page);
      await assertNothingScrolled(page, 'the details');
      await look(page, `wide-details-${size}`);

      // A form keeps its fields and its button to the column as well.
      await page.goto(`${appBase}/EditProfile`);
      await page.getByLabel('نام', { exact: true }).waitFor();
      await settled(page);
      const save = await boxOf(page.getByRole('button', { name: 'ویرایش اطلاعات', exact: true }));
      const nameField = await boxOf(page.getByLabel('نام', { exact: true }));
      assertInColumn([save, nameField], window, 'a form control');
      await context.close();
    });
  }
});
