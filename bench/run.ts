// Start-up of the web export against a blank app of the same stack, built and measured in one
// run in headless Chromium (median of BENCH_RUNS): the gzip JS a page loads at start (initial)
// and all the chunks it may load later (total); the time from navigation to the first Persian
// text; and the time to the first usable screen, intro slide 1 for a new visitor and the
// profile for a signed-in customer against the devserver, each as a ratio to the blank app's
// first text.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createServer } from '../devserver/server';
import { chromiumPath } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { basketBench } from './basket';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PERSIAN = /[\u0600-\u06FF]/;

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

const gzipKb = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;

/** The scripts index.html loads before anything runs; every other chunk loads on demand. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => path.join(dist, match[1]));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Ready = (page: Page) => Promise<number>;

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

async function timeTo(browser: Browser, url: string, ready: Ready, token?: string) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    if (token) await context.addInitScript(`localStorage.setItem('authorization', ${JSON.stringify(token)});`);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    times.push(await ready(page));
    await context.close();
  }
  return median(times);
}

/** A port nobody listens on, so runs side by side do not collide. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const host = `http://127.0.0.1:${apiPort}`;
  const blankDist = path.join(out, 'blank');
  const appDist = path.join(out, 'app');
  exportWeb(path.join(root, 'bench', 'blank'), blankDist);
  exportWeb(root, appDist, {
    EXPO_PUBLIC_API_URL: `${host}/api`,
    EXPO_PUBLIC_PANEL_URL: `${host}/panel`,
    EXPO_PUBLIC_WEBSITE_URL: `${host}/site`,
    EXPO_PUBLIC_CHAT_URL: host,
  });

  const devserver = await createServer({ port: apiPort, testMode: true, log: () => {} });
  const session = await fetch(`${host}/dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '09121234567' }),
  });
  const { authorization } = (await session.json()) as { authorization: string };

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const serve = async (dist: string) => {
    const server = await serveStatic(dist, 0);
    return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
  };
  const blank = await serve(blankDist);
  const app = await serve(appDist);
  const blankText = await timeTo(browser, blank.url, firstText);
  const appText = await timeTo(browser, app.url, firstText);
  const intro = await timeTo(browser, app.url, textShown(/* intro slide 1 */ 'پوشش تمام تهران'));
  const profile = await timeTo(browser, app.url, textShown(/* the customer's name */ 'سارا محمدی'), authorization);
  await browser.close();
  blank.server.close();
  app.server.close();
  await devserver.close();

  const blankKb = gzipKb(jsFiles(blankDist));
  const initialKb = gzipKb(initialScripts(appDist));
  const totalKb = gzipKb(jsFiles(appDist));
  const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
  const row = (name: string, value: string, of: string) => console.log(`${name.padEnd(28)}${value.padStart(10)}  ${of}`);
  console.log(`median of ${RUNS}; ratios to the blank app (gzip JS ${blankKb.toFixed(0)} KB, first text ${blankText.toFixed(0)} ms)`);
  row('initial JS', `${initialKb.toFixed(0)} KB`, ratio(initialKb, blankKb));
  row('total JS (every chunk)', `${totalKb.toFixed(0)} KB`, ratio(totalKb, blankKb));
  row('first text', `${appText.toFixed(0)} ms`, ratio(appText, blankText));
  row('intro slide 1 (new visitor)', `${intro.toFixed(0)} ms`, ratio(intro, blankText));
  row('profile (signed in)', `${profile.toFixed(0)} ms`, ratio(profile, blankText));
  if (!basketBench()) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
