// What a customer feels, timed in the browser: from a press to what it brings being drawn. Each
// figure is taken on the app's web export against the devserver and on the reference app of
// the same stack, one run of each in turn, so both meet the same machine.
import type { Browser, Page } from 'playwright-core';

export type Timed = (page: Page) => Promise<number>;

/**
 * How long from the next press on the page to the first frame at which `drawn` holds. The watch
 * is the page's own, set with the press's listener: a frame loop from the pointerdown on, so
 * the reading does not wait for the bench's click to return behind the page's long tasks.
 */
async function pressToDrawn(page: Page, press: () => Promise<void>, drawn: string, argument: unknown) {
  // Page scripts go as text: the bench's own compiler would name functions with a helper the page lacks.
  // A customer presses what they have seen drawn and read: the press waits for the page's first
  // idle moment, as it would for a person's reaction, on the app and on the reference alike.
  await page.evaluate(`new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }))`);
  await page.evaluate(`(() => {
    const drawn = ${drawn};
    const argument = ${JSON.stringify(argument)};
    window.drawnAt = undefined;
    window.addEventListener('pointerdown', () => {
      window.pressedAt = performance.now();
      const watch = () => {
        if (drawn(argument)) window.drawnAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, { capture: true, once: true });
  })()`);
  await press();
  // Only reads what the page recorded, so how often it asks does not change the figure.
  await page.waitForFunction('window.drawnAt !== undefined', undefined, { polling: 100, timeout: 120000 });
  const { pressedAt, drawnAt } = (await page.evaluate('({ pressedAt: window.pressedAt, drawnAt: window.drawnAt })')) as {
    pressedAt: number;
    drawnAt: number;
  };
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
 * its last card (`lastText`) is drawn and the list rests at its end with nothing loading. Gives
 * the time and the highest card number `cardPattern` finds on the page then.
 */
export async function scrollToEnd(page: Page, firstText: string, lastText: string, cardPattern: RegExp) {
  await page.getByText(firstText, { exact: true }).first().waitFor();
  const script = `(async (first, last, pattern) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const card = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === first);
    let scroller = card ? card.parentElement : null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling list around ' + first);
    const start = performance.now();
    const lastDrawn = () => Array.from(document.querySelectorAll('div')).some((node) => node.textContent === last);
    // Bounded: a list that never shows its last card fails the run instead of hanging it.
    for (let step = 0; step < 5000; step += 1) {
      const height = scroller.scrollHeight;
      scroller.scrollTop = height;
      await frame();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const busy = scroller.querySelector('[role="progressbar"]') !== null;
      if (atEnd && scroller.scrollHeight === height && !busy && lastDrawn()) {
        const numbers = Array.from(document.body.innerText.matchAll(new RegExp(pattern, 'g'))).map((match) => Number(match[1]));
        return { ms: performance.now() - start, last: Math.max(0, ...numbers) };
      }
    }
    throw new Error('the list never showed ' + last + ' at its end');
  })(${JSON.stringify(firstText)}, ${JSON.stringify(lastText)}, ${JSON.stringify(cardPattern.source)})`;
  return (await page.evaluate(script)) as { ms: number; last: number };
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
export const cardNodes = async (page: Page, title: string) =>
  (await page.evaluate(`(() => {
    const text = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === ${JSON.stringify(title)});
    const card = text ? text.closest('[role="button"]') ?? text.parentElement : null;
    return card ? card.querySelectorAll('*').length + 1 : 0;
  })()`)) as number;
