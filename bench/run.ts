// Web export size (gzip JS) and time from navigation to the first Persian text in headless
// Chromium, for the app and for a blank app of the same stack, built and measured in one run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { basketBench } from './basket';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS) || 5;

function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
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

function gzipKb(dir: string) {
  const bytes = jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return bytes / 1024;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstTextMs(browser: Browser, url: string) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.waitForFunction(
      () => (/[\u0600-\u06FF]/.test(document.body?.innerText ?? '') ? performance.now() : 0),
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
    times.push(await ms.jsonValue());
    await context.close();
  }
  return median(times);
}

const targets = [
  { name: 'blank', project: path.join(root, 'bench', 'blank'), dist: path.join(out, 'blank') },
  { name: 'app', project: root, dist: path.join(out, 'app') },
];

async function main() {
  for (const target of targets) exportWeb(target.project, target.dist);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: Record<string, { gzipKb: number; firstTextMs: number }> = {};
  for (const target of targets) {
    const server = await serveStatic(target.dist, 0);
    const { port } = server.address() as AddressInfo;
    results[target.name] = {
      gzipKb: gzipKb(target.dist),
      firstTextMs: await firstTextMs(browser, `http://127.0.0.1:${port}/`),
    };
    server.close();
  }
  await browser.close();

  const { app, blank } = results;
  console.log(`blank: ${blank.gzipKb.toFixed(0)} KB gzip JS, first text ${blank.firstTextMs.toFixed(0)} ms`);
  console.log(`app:   ${app.gzipKb.toFixed(0)} KB gzip JS, first text ${app.firstTextMs.toFixed(0)} ms`);
  console.log(
    `ratio: size ${(app.gzipKb / blank.gzipKb).toFixed(2)}x, first text ${(app.firstTextMs / blank.firstTextMs).toFixed(2)}x (median of ${RUNS})`,
  );
  if (!basketBench()) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
