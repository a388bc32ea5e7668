// Lighthouse's mobile audit of the intro, a new visitor's first page, on the web export served
// compressed as a host would, against the devserver: its performance score (goal 90), layout
// shift (at most 0.1) and the timings behind the score on Lighthouse's simulated slow 4G and
// 4x slower CPU, plus the font files the page fetched. Part of `npm run bench` unless
// BENCH_SKIP_LIGHTHOUSE is set; `npx tsx bench/lighthouse.ts` runs it alone (BENCH_APP_DIST with
// BENCH_API_PORT audits an export made before). BENCH_LIGHTHOUSE_RUNS audits (3), the median shown.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../devserver/server';
import { chromiumPath } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';
import { exportAppForDevserver } from '../scripts/webExport';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
const GOAL = { score: 90, layoutShift: 0.1 };

export interface Audit {
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
  layoutShift: number;
  /** Every font file the page fetched, with the bytes that came over the wire. */
  fonts: { url: string; kb: number }[];
  scriptKb: number;
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

/** Chromium with a debugging port for Lighthouse, in a profile of its own. */
async function launchChromium() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    ['--headless=new', '--no-sandbox', '--no-first-run', '--remote-debugging-address=127.0.0.1', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    browser.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    browser.once('exit', (code) => reject(new Error(`chromium ended (${code}) before it listened: ${said}`)));
  });
  return {
    port,
    close: async () => {
      const ended = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** RUNS audits of the page at `url`, each a first visit (Lighthouse clears the storage and cache). */
export async function auditIntro(url: string, runs = RUNS): Promise<Audit[]> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launchChromium();
  const audits: Audit[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const result = await lighthouse(url, { port: browser.port, logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits: found } = result.lhr;
      const value = (id: string) => found[id]?.numericValue ?? NaN;
      const requests = ((found['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? []);
      const kb = (item: NetworkItem) => (item.transferSize ?? 0) / 1024;
      audits.push({
        score: Math.round((categories.performance?.score ?? 0) * 100),
        firstContentfulPaint: value('first-contentful-paint'),
        largestContentfulPaint: value('largest-contentful-paint'),
        totalBlockingTime: value('total-blocking-time'),
        speedIndex: value('speed-index'),
        layoutShift: value('cumulative-layout-shift'),
        fonts: requests.filter((item) => item.resourceType === 'Font').map((item) => ({ url: item.url, kb: kb(item) })),
        scriptKb: requests.filter((item) => item.resourceType === 'Script').reduce((sum, item) => sum + kb(item), 0),
      });
    }
  } finally {
    await browser.close();
  }
  return audits;
}

/** Prints the medians; false when the score or the layout shift misses its goal. */
export function printAudit(audits: Audit[]): boolean {
  const of = (pick: (audit: Audit) => number) => median(audits.map(pick));
  const score = of((audit) => audit.score);
  const shift = of((audit) => audit.layoutShift);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const row = (name: string, value: string, note = '') => console.log(`${name.padEnd(44)}${value.padStart(12)}  ${note}`);
  console.log(`\nLighthouse, mobile, the intro served compressed: median of ${audits.length} (${audits.map((audit) => audit.score).join(', ')})`);
  row('performance score', String(score), `goal ${GOAL.score}`);
  row('first contentful paint', seconds(of((audit) => audit.firstContentfulPaint)));
  row('largest contentful paint', seconds(of((audit) => audit.largestContentfulPaint)));
  row('total blocking time', `${of((audit) => audit.totalBlockingTime).toFixed(0)} ms`);
  row('speed index', seconds(of((audit) => audit.speedIndex)));
  row('cumulative layout shift', shift.toFixed(3), `at most ${GOAL.layoutShift}`);
  row('scripts over the wire', `${of((audit) => audit.scriptKb).toFixed(0)} KB`);
  const fonts = audits[0]?.fonts ?? [];
  row('font files', `${fonts.reduce((sum, font) => sum + font.kb, 0).toFixed(0)} KB`, fonts.map((font) => path.basename(font.url).replace(/\.[0-9a-f]{32}\./, '.')).join(', '));
  return score >= GOAL.score && shift <= GOAL.layoutShift;
}

async function main() {
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const host = `http://127.0.0.1:${apiPort}`;
  const dist = process.env.BENCH_APP_DIST ?? path.resolve(__dirname, 'out', 'app');
  if (!process.env.BENCH_APP_DIST) exportAppForDevserver(host, dist, { clear: true });
  const devserver = await createServer({ port: apiPort, testMode: true, log: () => {} });
  const app = await serveStatic(dist, 0);
  try {
    const passed = printAudit(await auditIntro(`http://127.0.0.1:${(app.address() as AddressInfo).port}/`));
    if (!passed) process.exitCode = 1;
  } finally {
    await new Promise((resolve) => app.close(resolve));
    await devserver.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
