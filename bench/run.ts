// The app's web export against a blank app and a reference app of the same stack, built and
// measured in one run in headless Chromium, every figure a ratio. Start-up (against the blank
// app's first text): the gzip JS a page loads at start and in all, the first Persian text, intro
// slide 1 (with and without the signed-out start's 400 ms wait) and a signed-in profile, on a
// first start and on a start that finds the copies a visit kept on the device. Then
// what a customer feels (against the reference app, unthrottled and with the CPU slowed 4x):
// the service type's "ادامه" to the catalogue drawn, on the seed catalogue and on 20 x 50 x 6;
// a garment's add to its count drawn; the orders list scrolled to its end, of 50 and of 1,000;
// the new order's press to the map drawn. App and reference runs alternate, BENCH_RUNS pairs of
// each (min, median and max of the pairs' ratios). Bundles: the Android Hermes bytecode against
// the blank app's and the picture viewer's web chunk. BENCH_APP_DIST measures an export made
// before (for the devserver on BENCH_API_PORT); BENCH_SKIP_ANDROID leaves the Android exports out.
// Then Lighthouse's mobile audit of the intro (bench/lighthouse.ts), unless BENCH_SKIP_LIGHTHOUSE.
// Last, each budgeted figure beside its budget, the catalogue's less the sheet's slide-out and
// the pause that follows it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createServer } from '../devserver/server';
import { chromiumPath } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { basketBench } from './basket';
import { cardNodes, openPage, pressUntilBadge, pressUntilButton, pressUntilMap, pressUntilText, scrollToEnd } from './journeys';
import { auditIntro, printAudit } from './lighthouse';
import { devserverSettings, exportFor, freePort } from './webExport';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
/**
 * Unset, zero or non-numeric gives 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PERSIAN = /[\u0600-\u06FF]/;

const exportWeb = (projectDir: string, outDir: string, env: Record<string, string> = {}) =>
  exportFor('web', projectDir, outDir, env);

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, ending);
    return name.endsWith(ending) ? [file] : [];
  });
}

/**
 * Decimal megabytes: 2,500,000 bytes give 2.5. The gzip figures below divide by 1024 instead.
 */
const bytecodeMb = (dist: string) => filesUnder(dist, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0) / 1e6;

/**
 * Source maps stay out, since `index.js.map` does not end in `.js`.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/**
 * Files are compressed one by one, as separate downloads would be, so nothing is gained from text
 * that two chunks share.
 */
const gzipKb = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;

/** The scripts index.html loads before anything runs; every other chunk loads on demand. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // A `src` starting with a slash still lands inside the export, because `path.join` appends it
  // where `path.resolve` would jump to the disk's root.
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => path.join(dist, match[1]));
}

/**
 * Sorts a copy, so the callers' arrays keep their run order, which `summary` relies on to match
 * pairs. An even count gives the upper of the two middle values: of 4, the third.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Ready = (page: Page) => Promise<number>;

/**
 * The page function gives 0, which is falsy, until a Persian letter is on screen, so polling goes
 * on. It then gives the page's own clock, which starts at navigation. Reading the time inside the
 * page keeps the trip back to Node out of the figure.
 */
const firstText: Ready = (page) =>
  page
    .waitForFunction(
      (pattern) => (new RegExp(pattern).test(document.body?.innerText ?? '') ? performance.now() : 0),
      PERSIAN.source,
      { timeout: 30000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());

/** The moment a text is on screen, measured from navigation. */
const textShown =
  (text: string): Ready =>
  (page) =>
    page
      .waitForFunction((wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0), text, {
        timeout: 30000,
        polling: 'raf',
      })
      .then((handle) => handle.jsonValue());

/**
 * A new context per run starts with empty storage and cache, so no run profits from the one
 * before. The token is written by an init script, ahead of the page's own scripts, so the app
 * finds it on its first read. `commit` returns before the page has loaded, which lets `ready`
 * start polling early.
 */
async function timeOnce(browser: Browser, url: string, ready: Ready, token?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  if (token) await context.addInitScript(`localStorage.setItem('authorization', ${JSON.stringify(token)});`);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const time = await ready(page);
  await context.close();
  return time;
}

/** The customer's user record kept on the device after a visit, as the next start reads it. */
const userCopyKept = `(() => { const owner = JSON.parse(localStorage.getItem('seen:owner') ?? 'null'); return owner !== null && localStorage.getItem('seen:' + owner.customerId + ':user') !== null; })()`;

/** A second start of a signed-in page, once the first visit has kept its copies on the device. */
async function timeKeptStart(browser: Browser, url: string, ready: Ready, token: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  await context.addInitScript(`localStorage.setItem('authorization', ${JSON.stringify(token)});`);
  const visit = await context.newPage();
  await visit.goto(url, { waitUntil: 'commit' });
  await ready(visit);
  await visit.waitForFunction(userCopyKept, undefined, { timeout: 30000, polling: 100 });
  // The app opened again: a new page of the same browser profile, not a reload of the old one.
  await visit.close({ runBeforeUnload: true });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const time = await ready(page);
  await context.close();
  return time;
}

/**
 * The same index in both arrays is one pair, run back to back, so whoever adds to one must add to
 * the other.
 */
interface Pairs {
  app: number[];
  reference: number[];
}

/** Medians and the pairs' ratios; `less` is taken off each app figure first (a wait the app must keep). */
function summary({ app, reference }: Pairs, less = 0) {
  const ratios = app.map((value, index) => (value - less) / reference[index]);
  const sorted = [...ratios].sort((a, b) => a - b);
  return { app: median(app) - less, reference: median(reference), min: sorted[0], median: median(ratios), max: sorted.at(-1) ?? 0 };
}

// BENCH_JOURNEYS=catalogue,list,map measures only those journeys (all of them by default).
const JOURNEYS = (process.env.BENCH_JOURNEYS ?? 'catalogue,list,map').split(',');
const SARA_MOBILE = '09121234567';
const SEED_GARMENT = 'کت و شلوار';
/**
 * Sent to the devserver as its size and to the reference app in its address, so both draw the same
 * shape.
 */
const LARGE = { categories: 20, garments: 50, services: 6 };
/**
 * The captured number lets `scrollToEnd` report the highest card on the page.
 */
const CARD = /سفارش B(\d+)/;

async function main() {
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const host = `http://127.0.0.1:${apiPort}`;
  const blankDist = path.join(out, 'blank');
  const referenceDist = path.join(out, 'reference');
  const appDist = process.env.BENCH_APP_DIST ?? path.join(out, 'app');
  exportWeb(path.join(root, 'bench', 'blank'), blankDist);
  exportWeb(path.join(root, 'bench', 'reference'), referenceDist);
  if (!process.env.BENCH_APP_DIST) {
    exportWeb(root, appDist, devserverSettings(host));
  }
  let android: { app: number; blank: number } | undefined;
  if (!process.env.BENCH_SKIP_ANDROID) {
    exportFor('android', root, path.join(out, 'app-android'));
    exportFor('android', path.join(root, 'bench', 'blank'), path.join(out, 'blank-android'));
    android = { app: bytecodeMb(path.join(out, 'app-android')), blank: bytecodeMb(path.join(out, 'blank-android')) };
  }

  const devserver = await createServer({ port: apiPort, testMode: true, log: () => {} });
  const dev = (pathname: string, body?: object) =>
    fetch(`${host}/dev/${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  const session = async () => {
    const answer = await dev('session', { mobile: SARA_MOBILE });
    return ((await answer.json()) as { authorization: string }).authorization;
  };
  const authorization = await session();

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const serve = async (dist: string) => {
    const server = await serveStatic(dist, 0);
    return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
  };
  const blank = await serve(blankDist);
  const reference = await serve(referenceDist);
  const app = await serve(appDist);

  // Start-up, one run of each in turn.
  const startup = {
    blankText: [] as number[],
    appText: [] as number[],
    intro: [] as number[],
    profile: [] as number[],
    keptProfile: [] as number[],
  };
  const profileShown = textShown(/* the customer's name */ 'سارا محمدی');
  for (let run = 0; run < RUNS; run += 1) {
    startup.blankText.push(await timeOnce(browser, blank.url, firstText));
    startup.appText.push(await timeOnce(browser, app.url, firstText));
    startup.intro.push(await timeOnce(browser, app.url, textShown(/* intro slide 1 */ 'پوشش تمام تهران')));
    startup.profile.push(await timeOnce(browser, app.url, profileShown, authorization));
    startup.keptProfile.push(await timeKeptStart(browser, app.url, profileShown, authorization));
  }

  /** A signed-in app page on its profile, the devserver fresh and sized as `size` says. */
  async function appOnProfile(slowdown: number, size: object = {}) {
    await dev('reset');
    await dev('size', size);
    const opened = await openPage(browser, app.url, slowdown, await session());
    await opened.page.getByText('سارا محمدی').first().waitFor({ timeout: 120000 });
    return opened;
  }

  async function appCatalogue(slowdown: number, large: boolean) {
    const opened = await appOnProfile(slowdown, large ? { catalogue: LARGE } : { catalogue: null });
    const { page } = opened;
    await page.getByRole('button', { name: 'سفارش جدید', exact: true }).click();
    await page.getByRole('radio', { name: 'خانه', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await page.getByText('انتخاب نوع سرویس').waitFor({ timeout: 120000 });
    await page.getByRole('radio', { name: 'سرویس اقتصادی' }).click();
    const catalogue = await pressUntilText(page, 'ادامه', large ? /لباس \d+-1\b/ : new RegExp(SEED_GARMENT));
    const garment = large
      ? ((await page.evaluate(`(/لباس \\d+-1\\b/.exec(document.body.innerText) ?? [''])[0]`)) as string)
      : SEED_GARMENT;
    await page.getByRole('button', { name: garment, exact: true }).first().click();
    await page.getByText(`نوع خدمات ${garment}`).waitFor({ timeout: 120000 });
    const badge = await pressUntilButton(page, /^افزودن /, /^یک عدد بیشتر/);
    await opened.close();
    return { catalogue, badge };
  }

  async function referenceCatalogue(slowdown: number, large: boolean) {
    const shape = large ? `&categories=${LARGE.categories}&garments=${LARGE.garments}&services=${LARGE.services}` : '';
    const opened = await openPage(browser, `${reference.url}?screen=catalogue${shape}`, slowdown);
    await opened.page.getByRole('button', { name: 'ادامه' }).waitFor({ timeout: 120000 });
    const catalogue = await pressUntilText(opened.page, 'ادامه', /لباس 1-1\b/);
    const badge = await pressUntilBadge(opened.page, 'لباس 1-1');
    await opened.close();
    return { catalogue, badge };
  }

  const cards = { app: 0, reference: 0 };
  const shownOf = { app: 0, reference: 0 };
  async function appList(slowdown: number, orders: number) {
    const opened = await appOnProfile(slowdown, { orders, mobile: SARA_MOBILE });
    await opened.page.getByRole('tab', { name: 'سفارشات' }).click();
    const { ms, last } = await scrollToEnd(opened.page, 'سفارش B1', `سفارش B${orders}`, CARD);
    cards.app = await cardNodes(opened.page, `سفارش B${last}`);
    shownOf.app = last;
    await opened.close();
    return ms;
  }

  async function referenceList(slowdown: number, orders: number) {
    const opened = await openPage(browser, `${reference.url}?screen=list&orders=${orders}`, slowdown);
    const { ms, last } = await scrollToEnd(opened.page, 'سفارش B1', `سفارش B${orders}`, CARD);
    cards.reference = await cardNodes(opened.page, `سفارش B${last}`);
    shownOf.reference = last;
    await opened.close();
    return ms;
  }

  async function appMap(slowdown: number) {
    const opened = await appOnProfile(slowdown);
    const ms = await pressUntilMap(opened.page, () =>
      opened.page.getByRole('button', { name: 'سفارش جدید', exact: true }).click(),
    );
    await opened.close();
    return ms;
  }

  async function referenceMap(slowdown: number) {
    const style = encodeURIComponent(`${host}/map/style.json`);
    const opened = await openPage(browser, `${reference.url}?screen=map&style=${style}`, slowdown);
    const button = opened.page.getByRole('button', { name: 'سفارش جدید' });
    await button.waitFor({ timeout: 120000 });
    const ms = await pressUntilMap(opened.page, () => button.click());
    await opened.close();
    return ms;
  }

  const feels: { name: string; slowdown: number; pairs: Pairs }[] = [];
  const pairsFor = (name: string, slowdown: number) => {
    const found = feels.find((entry) => entry.name === name && entry.slowdown === slowdown);
    if (found) return found.pairs;
    const pairs: Pairs = { app: [], reference: [] };
    feels.push({ name, slowdown, pairs });
    return pairs;
  };
  for (const slowdown of [1, 4]) {
    for (let run = 0; run < RUNS; run += 1) {
      for (const large of JOURNEYS.includes('catalogue') ? [false, true] : []) {
        const ours = await appCatalogue(slowdown, large);
        const theirs = await referenceCatalogue(slowdown, large);
        const size = large ? ', 20 x 50 x 6' : '';
        pairsFor(`"ادامه" to the catalogue${size}`, slowdown).app.push(ours.catalogue);
        pairsFor(`"ادامه" to the catalogue${size}`, slowdown).reference.push(theirs.catalogue);
        pairsFor(`add to its count${size}`, slowdown).app.push(ours.badge);
        pairsFor(`add to its count${size}`, slowdown).reference.push(theirs.badge);
      }
      for (const orders of JOURNEYS.includes('list') ? [50, 1000] : []) {
        const pairs = pairsFor(`orders list to the end of ${orders}`, slowdown);
        pairs.app.push(await appList(slowdown, orders));
        pairs.reference.push(await referenceList(slowdown, orders));
      }
      if (JOURNEYS.includes('map')) {
        const map = pairsFor('new order to the map drawn', slowdown);
        map.app.push(await appMap(slowdown));
        map.reference.push(await referenceMap(slowdown));
      }
    }
  }
  await browser.close();
  // Last, so its own browser does not share the machine with the timed runs.
  const audits = process.env.BENCH_SKIP_LIGHTHOUSE ? undefined : await auditIntro(app.url);
  blank.server.close();
  reference.server.close();
  app.server.close();
  await devserver.close();

  const blankKb = gzipKb(jsFiles(blankDist));
  const initialKb = gzipKb(initialScripts(appDist));
  const totalKb = gzipKb(jsFiles(appDist));
  const viewerKb = gzipKb(jsFiles(appDist).filter((file) => path.basename(file).startsWith('ItemImage-')));
  const blankText = median(startup.blankText);
  const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
  const row = (name: string, value: string, of: string) => console.log(`${name.padEnd(44)}${value.padStart(12)}  ${of}`);
  console.log(`median of ${RUNS}; start-up ratios to the blank app (gzip JS ${blankKb.toFixed(0)} KB, first text ${blankText.toFixed(0)} ms)`);
  row('initial JS', `${initialKb.toFixed(0)} KB`, ratio(initialKb, blankKb));
  row('total JS (every chunk)', `${totalKb.toFixed(0)} KB`, ratio(totalKb, blankKb));
  row('picture viewer chunk (gzip, budget 80 KB)', `${viewerKb.toFixed(0)} KB`, '');
  if (android) row('Android bytecode', `${android.app.toFixed(2)} MB`, `${ratio(android.app, android.blank)} (blank ${android.blank.toFixed(2)} MB)`);
  row('first text', `${median(startup.appText).toFixed(0)} ms`, ratio(median(startup.appText), blankText));
  const intro = median(startup.intro);
  row('intro slide 1 (new visitor)', `${intro.toFixed(0)} ms`, ratio(intro, blankText));
  row('intro slide 1, less the 400 ms wait', `${(intro - 400).toFixed(0)} ms`, ratio(intro - 400, blankText));
  row('profile (signed in)', `${median(startup.profile).toFixed(0)} ms`, ratio(median(startup.profile), blankText));
  row('profile (signed in, copy kept)', `${median(startup.keptProfile).toFixed(0)} ms`, ratio(median(startup.keptProfile), blankText));
  console.log(`\nagainst the reference app: app / reference medians, ratio median (min-max of ${RUNS} pairs)`);
  for (const { name, slowdown, pairs } of feels) {
    const figures = summary(pairs);
    row(
      `${name}, ${slowdown}x`,
      `${figures.app.toFixed(0)} / ${figures.reference.toFixed(0)} ms`,
      `${figures.median.toFixed(2)}x (${figures.min.toFixed(2)}-${figures.max.toFixed(2)})`,
    );
  }
  printGoals([
    { name: 'signed-in start to the profile / blank first text', pairs: { app: startup.profile, reference: startup.blankText }, goal: 2.5 },
    { name: 'the same with the copy kept', pairs: { app: startup.keptProfile, reference: startup.blankText }, goal: 2.5 },
    ...feels
      .filter(({ slowdown }) => slowdown === 4)
      .flatMap(({ name, pairs }) => {
        const goal = FEEL_GOALS.find((entry) => name.startsWith(entry.prefix));
        return goal ? [{ name: `${goal.name}${name.slice(goal.prefix.length)}, 4x`, pairs, goal: goal.goal, less: goal.less }] : [];
      }),
  ]);
  row('DOM elements of an order card', `${cards.app} / ${cards.reference}`, `the list showed ${shownOf.app} / ${shownOf.reference} cards`);
  if (audits && !printAudit(audits)) process.exitCode = 1;
  if (!basketBench()) process.exitCode = 1;
}

// The service type sheet's slide-out and the pause after it, which the catalogue keeps on purpose.
const SHEET_SLIDE_OUT_MS = 200;
const CATALOGUE_PAUSE_MS = 200;

const FEEL_GOALS = [
  { prefix: '"ادامه" to the catalogue', name: 'catalogue drawn after the sheet and the pause', goal: 2, less: SHEET_SLIDE_OUT_MS + CATALOGUE_PAUSE_MS },
  { prefix: 'add to its count', name: 'garment add to its badge', goal: 1.5, less: 0 },
  { prefix: 'new order to the map drawn', name: 'new order to the map drawn', goal: 1.2, less: 0 },
];

interface Goal {
  name: string;
  pairs: Pairs;
  goal: number;
  less?: number;
}

/** Each goal's ratio (median, min and max of the interleaved pairs) beside the goal. */
function printGoals(goals: Goal[]) {
  console.log(`\ngoals: ratio of interleaved pairs, median (min-max), against the goal`);
  for (const { name, pairs, goal, less = 0 } of goals) {
    if (pairs.app.length === 0) continue;
    const figures = summary(pairs, less);
    const verdict = figures.median <= goal ? 'met' : 'MISSED';
    console.log(
      `${name.padEnd(58)}${`${figures.median.toFixed(2)}x (${figures.min.toFixed(2)}-${figures.max.toFixed(2)})`.padStart(20)}  goal ${goal}x  ${verdict}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, because after a failure a browser or server may still be open and would keep
  // the process running.
  process.exit(1);
});
