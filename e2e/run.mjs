// Builds the web export against a devserver on a free port, serves both on 127.0.0.1,
// then runs every e2e/*.e2e.ts file with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Taken from the place of the script, so the run does not depend on the folder it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Separate output folders let several runs build side by side.
const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist-e2e');

// The port and export helpers are the bench's too, written in TypeScript.
const { freePort } = await tsImport('../scripts/freePort.ts', import.meta.url);
const { exportAppForDevserver } = await tsImport('../scripts/webExport.ts', import.meta.url);

const apiPort = Number(process.env.E2E_API_PORT) || (await freePort());
const appPort = await freePort();
if (process.env.E2E_SKIP_BUILD !== '1') {
  exportAppForDevserver(`http://127.0.0.1:${apiPort}`, distDir, { progress: true });
}

/**
 * Paths given on the command line replace the search of the e2e folder.
 */
const testFiles = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const env = {
  ...process.env,
  E2E_API_PORT: String(apiPort),
  E2E_APP_PORT: String(appPort),
  E2E_DIST: distDir,
};
/**
 * The files share one pair of ports, so they run one after another.
 */
const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...testFiles],
  { cwd: root, env, stdio: 'inherit' },
);
// A runner ended by a signal has no code and is reported as 1.
runner.on('exit', (code) => process.exit(code ?? 1));
