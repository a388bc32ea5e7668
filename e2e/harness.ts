import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer, type DevServer } from '../devserver/server';
import { atHour, DAY_MS, tehranMidnight } from '../devserver/times/tehranCalendar';
import { chromiumPath } from '../scripts/chromium';
import { devControls, overFetch } from '../scripts/devControls';
import { serveStatic } from '../scripts/staticServer';

const apiPort = Number(process.env.E2E_API_PORT);
const appPort = Number(process.env.E2E_APP_PORT);
const distDir = process.env.E2E_DIST ?? '';
const artifacts = path.resolve(__dirname, 'artifacts');

export const apiBase = `http://127.0.0.1:${apiPort}`;
export const appBase = `http://127.0.0.1:${appPort}`;

export type { LoggedRequest } from '../scripts/devControls';

export interface Stack {
  browser: Browser;
  close(): Promise<void>;
}

/** The devserver (test mode) on the port the web build was made for, the app, and Chromium. */
export async function startStack(): Promise<Stack> {
  if (!apiPort || !appPort || !distDir) throw new Error('run browser tests through `npm run test:e2e`');
  const devserver: DevServer = await createServer({ port: apiPort, testMode: true, log: () => {} });
  const app: Server = await serveStatic(distDir, appPort);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  return {
    browser,
    async close() {
      await browser.close();
      await new Promise((resolve) => app.close(resolve));
      await devserver.close();
    },
  };
}

/**
 * Starts the stack around the enclosing suite and puts the devserver back to its seed before
 * each test; the returned function gives the running stack.
 */
export function stackForSuite(): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    await dev.reset();
  });
  return () => {
    if (!stack) throw new Error('the stack starts in the suite\'s before hook');
    return stack;
  };
}

export interface OpenOptions {
  /** A token placed in the browser's storage before the app starts, as if signed in before. */
  token?: string;
  /** Start with the browser reporting no network; call `goOnline` to bring it back. */
  offline?: boolean;
  path?: string;
  /** Runs on the page before it loads the app: to record what it fetches or draws from the start. */
  beforeLoad?: (page: Page) => Promise<unknown> | void;
  /** The window's size; a phone's unless told. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: a browser zoomed to 200 % on a phone draws at 2 on a half-size viewport. */
  deviceScaleFactor?: number;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
}

/** A fresh browser context, phone-sized unless told, with Persian locale and Tehran time. */
export async function openApp(stack: Stack, options: OpenOptions = {}): Promise<AppPage> {
  const context = await stack.browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  // A plain script: the test runner's transpiler would add helpers a browser does not have.
  // The app trusts navigator.onLine and its events; a test flips them to play a lost network.
  await context.addInitScript(`
    window.__online = ${JSON.stringify(!(options.offline ?? false))};
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__online });
    const token = ${JSON.stringify(options.token ?? null)};
    if (token && !sessionStorage.getItem('e2e-token-set')) {
      localStorage.setItem('authorization', token);
      sessionStorage.setItem('e2e-token-set', '1');
    }
  `);
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  await page.goto(`${appBase}${options.path ?? '/'}`);
  const setOnline = (online: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __online: boolean }).__online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    }, online);
  return { page, context, goOnline: () => setOnline(true), goOffline: () => setOnline(false) };
}

// Frames in a row without a change to the page that count as rest, and the most frames waited.
const QUIET_FRAMES = 3;
const MOST_FRAMES = 3000;

/**
 * Resolves once the page has drawn a few frames in a row without any change to its elements:
 * fades, slides and list layouts are over, however slow the machine is.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    let quiet = 0;
    let frames = 0;
    const observer = new MutationObserver(() => { quiet = 0; });
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    const tick = () => {
      quiet += 1;
      frames += 1;
      if (quiet >= ${QUIET_FRAMES}) { observer.disconnect(); resolve(true); }
      else if (frames > ${MOST_FRAMES}) { observer.disconnect(); reject(new Error('the page never came to rest')); }
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** A browser tab has no app state: the app reads leaving and coming back from the page's visibility. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // A plain script: the test runner's transpiler would add helpers a browser does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => ${JSON.stringify(state)} });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A drag down from the top of the list, as a finger pulls to refresh. */
export async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

/** Saves a screenshot of the page under e2e/artifacts for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** The devserver's dev-only controls. */
export const dev = devControls(overFetch(apiBase));

/**
 * Pins the service's clock to 07:00 Tehran of the next day, ahead of the browser's, so the
 * hours offered are the same on every run and all still open; gives that time.
 */
export async function pinServiceClock(): Promise<number> {
  const at = atHour(tehranMidnight(Date.now()) + DAY_MS, 7);
  await dev.pinClock(at);
  return at;
}
