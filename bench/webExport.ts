// Exports and ports shared by the bench's scripts.
import { spawnSync } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';

export function exportFor(platform: 'web' | 'android', projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}`);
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

/** A port nobody listens on, so runs side by side do not collide. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
