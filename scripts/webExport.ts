// Expo exports for the browser journeys and the bench: the app built against a devserver's
// address, and any project of the same stack as it is.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const appRoot = path.resolve(__dirname, '..');

export interface ExportOptions {
  /** Build settings on top of the machine's own. */
  env?: Record<string, string>;
  /** Starts from an empty bundler cache, so a measured build owes nothing to the one before. */
  clear?: boolean;
  /** Shows the bundler's progress; otherwise only its errors. */
  progress?: boolean;
}

export function exportFor(platform: 'web' | 'android', projectDir: string, outDir: string, options: ExportOptions = {}) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, ...(options.clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...options.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: options.progress ? 'inherit' : ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${platform} export failed in ${projectDir}`);
}

/** The build settings that point every server of the app at a devserver on `host`. */
export const devserverSettings = (host: string): Record<string, string> => ({
  EXPO_PUBLIC_API_URL: `${host}/api`,
  EXPO_PUBLIC_PANEL_URL: `${host}/panel`,
  EXPO_PUBLIC_WEBSITE_URL: `${host}/site`,
  EXPO_PUBLIC_MAP_API_URL: `${host}/map`,
  EXPO_PUBLIC_MAP_STYLE_URL: `${host}/map/style.json`,
  EXPO_PUBLIC_CHAT_URL: host,
});

/** The app's web export into `outDir`, every server of it the devserver on `host`. */
export function exportAppForDevserver(host: string, outDir: string, options: Omit<ExportOptions, 'env'> = {}) {
  exportFor('web', appRoot, outDir, { ...options, env: devserverSettings(host) });
}
