import { spawnSync } from 'node:child_process';

/** Debian's Chromium on PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']);
  const value = found.stdout.toString().trim();
  if (!value) throw new Error('chromium not found on PATH (apt-get install chromium)');
  return value;
}
