import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { Reader } from '../shape';
import type { AppThunk } from '../types';
import { customerOf } from './customer';
import {
  encodeSeenCopy,
  KEPT_SCREEN_COPY_CHARS,
  readSeenCopy,
  seenCopyKey,
  type ScreenCopyName,
  type SeenCopy,
} from './seenCopy';

export interface ScreenCopyDevices {
  storage: KeyValueStore;
  now: () => number;
}

const appDevices: ScreenCopyDevices = { storage: keyValueStore, now: Date.now };

/**
 * Keeps what a load gave the signed-in customer, in place of the copy before. One too large to
 * keep takes the older copy with it: that one no longer shows what the server holds.
 */
export function keepScreenCopy(name: ScreenCopyName, value: unknown, devices: ScreenCopyDevices = appDevices): AppThunk {
  return (_dispatch, getState) => {
    const owner = customerOf(getState());
    if (owner === undefined) return;
    const key = seenCopyKey(owner, name);
    const copy = encodeSeenCopy(owner, value, devices.now());
    const writing = copy.length > KEPT_SCREEN_COPY_CHARS ? devices.storage.removeItem(key) : devices.storage.setItem(key, copy);
    writing.catch((error: unknown) => console.warn(`Keeping the ${name} copy failed:`, error));
  };
}

/** What was kept under `name` for the signed-in customer, when the whole of it passes `read`. */
export function readScreenCopy<T>(
  name: ScreenCopyName,
  read: Reader<T>,
  devices: ScreenCopyDevices = appDevices,
): AppThunk<Promise<SeenCopy<T> | undefined>> {
  return async (_dispatch, getState) => {
    const owner = customerOf(getState());
    if (owner === undefined) return undefined;
    try {
      const stored = await devices.storage.getItem(seenCopyKey(owner, name));
      const reading = stored === null ? undefined : readSeenCopy(stored, owner, devices.now(), read);
      // Read after a sign-out: nothing of the customer who left is shown.
      return reading?.kind === 'read' && customerOf(getState()) === owner ? reading : undefined;
    } catch (error) {
      console.warn(`Reading the ${name} copy failed:`, error);
      return undefined;
    }
  };
}
