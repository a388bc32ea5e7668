// What a customer feels, timed in the browser: from a press to what it brings being drawn. Each
// figure is taken on the app's web export against the devserver and on the reference app of
// the same stack, one run of each in turn, so both meet the same machine.
import type { Browser, Page } from 'playwright-core';

export type Timed = (page: Page) => Promise<number>;

/** How long from the next press on the page to the moment `drawn` holds, polled every frame. */
async function pressToDrawn(page: Page, press: () => Promise<void>, drawn: string, argument: unknown) {
  await page.evaluate(() => {
    const record = () => ((globalThis as unknown as { pressedAt: number }).pressedAt = performance.now());
    window.addEventListener('pointerdown', record, { capture: true, once: true });
  });
  await press();
  const drawnAt = await page
    .waitForFunction(`(${drawn})(${JSON.stringify(argument)}) ? performance.now() : 0`, undefined, {
      polling: 'raf',
      timeout: 120000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  const pressedAt = await page.evaluate(() => (globalThis as unknown as { pressedAt: number }).pressedAt);
  return drawnAt - pressedAt;
}

const textShown = `(pattern) => new RegExp(pattern).test(document.body.innerText)`;
const buttonShown = `(pattern) => [...document.querySelectorAll('[role="button"]')].some((node) => new RegExp(pattern).test(node.getAttribute('aria-label') ?? node.textContent ?? ''))`;
const badgeShown = `(name) => [...document.querySelectorAll('[role="button"]')].some((node) => node.getAttribute('aria-label') === name && node.textContent !== name)`;
const mapDrawn = `() => { const canvas = document.querySelector('canvas.maplibregl-canvas'); return canvas !== null && canvas.width > 0; }`;

/** Presses the button named `name` and times until a text matching `pattern` is on screen. */
export const pressUntilText = (page: Page, name: string, pattern: RegExp) =>
  pressToDrawn(page, () => page.getByRole('button', { name, exact: true }).last().click(), textShown, pattern.source);

/** Presses the first button whose name matches `name` and times until a button named `shown` (a pattern) is drawn. */
export const pressUntilButton = (page: Page, name: RegExp, shown: RegExp) =>
  pressToDrawn(page, () => page.getByRole('button', { name }).first().click(), buttonShown, shown.source);

/** Presses the button named `name` and times until its own text differs from its name (a badge came). */
export const pressUntilBadge = (page: Page, name: string) =>
  pressToDrawn(page, () => page.getByRole('button', { name, exact: true }).first().click(), badgeShown, name);

export const pressUntilMap = (page: Page, press: () => Promise<void>) => pressToDrawn(page, press, mapDrawn, null);

/**
 * Scrolls the list holding `firstText` to its very end, as fast as frames come, and times until
 * the list stands still at its end with nothing loading: two frames without growing and no busy
 * indicator. Gives the time and the highest card number `cardPattern` finds on the page.
 */
export async function scrollToEnd(page: Page, firstText: string, cardPattern: RegExp) {
  await page.getByText(firstText, { exact: true }).first().waitFor();
  return page.evaluate(
    async ({ first, pattern }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const card = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === first);
      let scroller = card?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error(`no scrolling list around "${first}"`);
      const start = performance.now();
      const busy = () => scroller.querySelector('[role="progressbar"]') !== null;
      let still = 0;
      // Bounded: a list that never comes to rest fails the run instead of hanging it.
      for (let step = 0; step < 20000; step += 1) {
        const height = scroller.scrollHeight;
        scroller.scrollTop = height;
        await frame();
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        still = atEnd && scroller.scrollHeight === height && !busy() ? still + 1 : 0;
        if (still === 2) {
          const numbers = [...document.body.innerText.matchAll(new RegExp(pattern, 'g'))].map((match) => Number(match[1]));
          return { ms: performance.now() - start, last: Math.max(0, ...numbers) };
        }
      }
      throw new Error('the list never came to rest at its end');
    },
    { first: firstText, pattern: cardPattern.source },
  );
}

/** A fresh page, at 390 by 844, with the CPU slowed `slowdown` times (1: as it is). */
export async function openPage(browser: Browser, url: string, slowdown: number, token?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  if (token) await context.addInitScript(`localStorage.setItem('authorization', ${JSON.stringify(token)});`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

/** DOM elements of one order card: the card's own and all inside it. */
export const cardNodes = (page: Page, title: string) =>
  page.evaluate((wanted) => {
    const text = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === wanted);
    const card = text?.closest('[role="button"]');
    return card ? card.querySelectorAll('*').length + 1 : 0;
  }, title);
