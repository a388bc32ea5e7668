import { routes } from '../../api';
import type { LatestVersionAnswer } from '../../api/types';
import { appVersionName } from '../../platform/appVersion';
import { tokenStorage } from '../../platform/tokenStorage';

export type VersionCheck =
  | { needsUpdate: false }
  | { needsUpdate: true; latestVersion: string; apkUrl?: string; isUpgrade: boolean };

const NO_UPDATE: VersionCheck = { needsUpdate: false };

/**
 * Tells whether the installed build differs from the newest published one. Any difference
 * counts, also an older server version. Never rejects: a failure reads as no update needed.
 */
export async function checkAppVersion(): Promise<VersionCheck> {
  try {
    const token = await tokenStorage.readToken();
    if (!token) return NO_UPDATE;
    const response = await fetch(routes.getLatestVersion, {
      headers: { Authorization: token, 'Content-Type': 'application/json' },
    });
    if (!response.ok) throw new Error('Version check failed');
    const answer = (await response.json()) as LatestVersionAnswer | null;
    const version = answer?.version;
    if (!version) throw new Error('Version check failed: answer without version');
    const latestVersion = [version.major, version.minor, version.micro].join('.');
    if (latestVersion === appVersionName()) return NO_UPDATE;
    return { needsUpdate: true, latestVersion, apkUrl: version.apkUrl, isUpgrade: version.isUpgrade === true };
  } catch (error) {
    console.warn('Version check error:', error);
    return NO_UPDATE;
  }
}
