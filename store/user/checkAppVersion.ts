import { routes } from '../../api';
import { authorizationHeader } from '../../api/customFetch';
import { parseAnswer, requestParsed } from '../../api/transport';
import type { LatestVersionAnswer } from '../../api/types';
import { appVersionName } from '../../platform/appVersion';
import { tokenStorage } from '../../platform/tokenStorage';

export type VersionCheck =
  | { needsUpdate: false }
  | { needsUpdate: true; latestVersion: string; apkUrl?: string; isUpgrade: boolean };

const NO_UPDATE: VersionCheck = { needsUpdate: false };

/** A version part as a whole number, also when sent as text; anything else is no version. */
function versionPart(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

function readAnswer(text: string, status: number): LatestVersionAnswer {
  if (status < 200 || status >= 300) throw new Error(`Version check failed with status ${status}`);
  return parseAnswer<LatestVersionAnswer>(text);
}

/**
 * Tells whether the installed build differs from the newest published one. Any difference
 * counts, also an older server version. Never rejects: a failure, or an answer without a
 * whole version, reads as no update needed, since the update dialog may lock the app.
 */
export async function checkAppVersion(): Promise<VersionCheck> {
  try {
    const token = await tokenStorage.readToken();
    if (!token) return NO_UPDATE;
    const headers = { ...(await authorizationHeader(routes.getLatestVersion, token)), 'Content-Type': 'application/json' };
    const answer = await requestParsed(routes.getLatestVersion, { headers }, readAnswer);
    const version = answer.version;
    const parts = [version?.major, version?.minor, version?.micro].map(versionPart);
    if (!version || parts.some((part) => part === null)) throw new Error('Version check failed: answer without a version');
    const latestVersion = parts.join('.');
    if (latestVersion === appVersionName()) return NO_UPDATE;
    const apkUrl = typeof version.apkUrl === 'string' ? version.apkUrl : undefined;
    return { needsUpdate: true, latestVersion, apkUrl, isUpgrade: version.isUpgrade === true };
  } catch (error) {
    console.warn('Version check error:', error);
    return NO_UPDATE;
  }
}
