/*
 * Measures what a first visit without a token costs: the fonts and scripts it fetches, the scripts
 * named in the served HTML, and how far the intro moves while it is drawn. Recording has to be in
 * place before the app loads, so the listeners go in through openApp's beforeLoad. The checks then
 * wait until the page is at rest and its fonts are in, since a late font could add both a request
 * and a shift.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appBase, openApp, settled, stackForSuite } from './harness';

const INTRO_TITLE = 'پوشش تمام تهران';

/** Once the page is at rest with no face still loading: whatever it was to fetch has come. */
async function fontsLoadedAtRest(page: Page) {
  // The status also reads "loaded" before a font has been asked for, so one look is not enough:
  // drawing may start a load, and the last wait catches it.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await settled(page);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

describe('a new visitor\'s first page, as a host serves it', () => {
  const stack = stackForSuite();

  it('fetches the Persian cut of each face the intro draws in, once, as WOFF2, and every script compressed', async () => {
    const fonts: string[] = [];
    const scripts: { url: string; encoding?: string }[] = [];
    const { page, context } = await openApp(stack(), {
      beforeLoad: (opened) => {
        opened.on('response', async (response) => {
          const type = response.request().resourceType();
          if (type === 'font') fonts.push(new URL(response.url()).pathname);
          if (type === 'script') scripts.push({ url: response.url(), encoding: (await response.allHeaders())['content-encoding'] });
        });
      },
    });
    await page.getByText(INTRO_TITLE).waitFor();
    await fontsLoadedAtRest(page);

    // Takes the 32-digit hash out of the file name, so "Name.<hash>.woff2" becomes "Name.woff2"
    // and the list survives a new build.
    const names = fonts.map((file) => file.split('/').at(-1)?.replace(/\.[0-9a-f]{32}\./, '.'));
    assert.deepEqual(
      [...names].sort(),
      ['Vazirmatn-FD-NL-Bold.woff2', 'Vazirmatn-FD-NL-Medium.woff2', 'Vazirmatn-FD-NL-Regular.woff2'],
      `the intro fetched ${names.join(', ')}`,
    );
    // With no scripts recorded, the loop below would pass without checking anything.
    assert.ok(scripts.length >= 3, 'the page loaded its scripts');
    for (const script of scripts) assert.equal(script.encoding, 'br', `${script.url} came compressed`);
    await context.close();
  });

  it('has the runtime and the entry alone before its first text: the shared chunk comes while the entry runs', async () => {
    // Read as plain text, without a browser, because scripts added while the page runs would
    // otherwise mix with those the host sent.
    const html = await (await fetch(`${appBase}/`)).text();
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((found) => found[1].split('/').at(-1));

    assert.equal(scripts.length, 2, `the page's scripts: ${scripts.join(', ')}`);
    assert.ok(scripts.every((name) => !name?.startsWith('__common')), `the page's scripts: ${scripts.join(', ')}`);
    // The shared chunk is named inside an inline script instead of a src; "[^<]*" keeps the match
    // within that one script.
    assert.match(html, /<script>[^<]*__common-[0-9a-f]+\.js/);
  });

  it('draws the intro without moving what is on screen', async () => {
    const { page, context } = await openApp(stack(), {
      beforeLoad: (opened) =>
        opened.addInitScript(`
      window.__shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__shifts.push({ value: entry.value, moved: entry.sources.map((source) => source.node?.textContent ?? '') });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    `),
    });
    await page.getByText(INTRO_TITLE).waitFor();
    await fontsLoadedAtRest(page);

    const shifts = (await page.evaluate('window.__shifts')) as { value: number; moved: string[] }[];
    // The shifts are added up: two of 0.02 pass at 0.04, two of 0.03 fail at 0.06, and an intro
    // that never moves gives 0.
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    assert.ok(total < 0.05, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
    await context.close();
  });
});
