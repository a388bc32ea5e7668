// Builds the web export against a devserver on a free port, serves both on 127.0.0.1,
// then runs every e2e/*.e2e.ts file with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the place of the script, so the run does not depend on the folder it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Separate output folders let several runs build side by side.
const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist-e2e');

/**
 * Listening on port 0 makes the system choose a free port. The promise resolves after the server
 * has closed, so the caller can bind the port itself.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function buildWeb(apiPort) {
  // The API addresses are built into the export. Reusing an earlier one therefore needs
  // E2E_API_PORT set to the port it was built with.
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const host = `http://127.0.0.1:${apiPort}`;
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: `${host}/api`,
    EXPO_PUBLIC_PANEL_URL: `${host}/panel`,
    EXPO_PUBLIC_WEBSITE_URL: `${host}/site`,
    EXPO_PUBLIC_MAP_API_URL: `${host}/map`,
    EXPO_PUBLIC_MAP_STYLE_URL: `${host}/map/style.json`,
    EXPO_PUBLIC_CHAT_URL: host,
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // The status is null when the command was ended by a signal, which counts as a failure too.
  if (result.status !== 0) throw new Error('web export failed');
}

const apiPort = Number(process.env.E2E_API_PORT) || (await freePort());
const appPort = await freePort();
buildWeb(apiPort);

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
