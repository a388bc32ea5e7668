import type { CurrentUserAnswer, FavAddress, Order } from '../../api/types';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { MISMATCH, type Reader } from '../shape';
import type { AppThunk } from '../types';
import { endGetUserData, saveAddresses } from '../user/actions';
import { wellFormedUserAnswer } from '../user/userAnswer';
import { restoreSeenOrders } from './actions';
import { readOwner, tokenDigest } from './owner';
import { readSeenCopy, SEEN_OWNER_KEY, seenCopyKey, type SeenCopy, type SeenCopyName } from './seenCopy';
import { readAddresses, readOrders } from './shapes';
import { markStale, whileRestoring } from './staleness';

export interface RestoreDevices {
  storage: KeyValueStore;
  now: () => number;
}

const appDevices: RestoreDevices = { storage: keyValueStore, now: Date.now };

const readUser: Reader<CurrentUserAnswer> = (value) => {
  const answer = wellFormedUserAnswer(value);
  // Only a customer who had finished registering was signed in with this copy.
  return answer?.user.application?.userInfoPageShown === true ? answer : MISMATCH;
};

async function readCopy<T>(
  devices: RestoreDevices,
  owner: string,
  name: SeenCopyName,
  read: Reader<T>,
): Promise<SeenCopy<T> | undefined> {
  const text = await devices.storage.getItem(seenCopyKey(owner, name));
  if (text === null) return undefined;
  const reading = readSeenCopy(text, owner, devices.now(), read);
  return reading.kind === 'read' ? reading : undefined;
}

interface Kept {
  user: SeenCopy<CurrentUserAnswer>;
  addresses?: SeenCopy<FavAddress[]>;
  orders?: SeenCopy<Order[]>;
}

async function readKept(devices: RestoreDevices, token: string): Promise<Kept | undefined> {
  const seenBy = readOwner(await devices.storage.getItem(SEEN_OWNER_KEY));
  if (seenBy === MISMATCH || seenBy.tokenDigest !== (await tokenDigest(token))) return undefined;
  const owner = seenBy.customerId;
  const user = await readCopy(devices, owner, 'user', readUser);
  if (user === undefined || user.value.user?.id !== owner) return undefined;
  const [addresses, orders] = await Promise.all([
    readCopy(devices, owner, 'addresses', readAddresses),
    readCopy(devices, owner, 'orders', readOrders),
  ]);
  return { user, addresses, orders };
}

/**
 * Signs the customer in from what they were last shown, while the first user load still waits
 * for its answer: the tabs show at once, and each answer replaces its copy as it comes. False
 * when nothing usable was kept. Reading the device never fails the start.
 */
export function restoreSeenCopies(token: string, devices: RestoreDevices = appDevices): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let kept: Kept | undefined;
    try {
      kept = await readKept(devices, token);
    } catch (error) {
      console.warn('Reading the seen copies failed:', error);
    }
    // The first load may have ended meanwhile: its answer is newer than any copy.
    if (kept === undefined || !getState().user.loading) return false;
    const { user, addresses, orders } = kept;
    whileRestoring(() => {
      if (orders) dispatch(restoreSeenOrders(orders.value));
      if (addresses) dispatch(saveAddresses(addresses.value));
      dispatch(endGetUserData(user.value, token, false));
    });
    markStale('user', user.savedAt);
    if (orders) markStale('orders', orders.savedAt);
    if (addresses) markStale('addresses', addresses.savedAt);
    return true;
  };
}
