import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { RootState } from '../types';
import { tokenDigest, type SeenOwner } from './owner';
import { customerOf } from './customer';
import { encodeSeenCopy, KEPT_ORDERS, SEEN_OWNER_KEY, seenCopyKey } from './seenCopy';
import { forgetStaleness, isRestoring, markFresh, type StaleName } from './staleness';

export interface SeenStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface SeenCopiesDevices {
  storage: KeyValueStore;
  now: () => number;
  /** A burst of answers (the list, then a page) is written once, this long after the last. */
  writeDelayMs: number;
}

const appDevices: SeenCopiesDevices = { storage: keyValueStore, now: Date.now, writeDelayMs: 300 };

// The copies this subscriber writes; the others are written by their own loads.
type WatchedName = Exclude<StaleName, 'catalogue'>;
type Seen = Record<WatchedName, unknown>;

const seenOf = (state: RootState): Seen => ({
  user: state.user.user,
  addresses: state.user.favAddresses,
  orders: state.orders.orders,
});

const logFailure = (error: unknown) => console.warn('Keeping a seen copy failed:', error);

/**
 * Keeps on the device what the signed-in customer was last shown: the user record, the saved
 * addresses and the newest orders. Only a change the store took from an answer is written;
 * copies put back at start are not, and sign-out stops every pending write.
 */
export function keepSeenCopies(store: SeenStore, devices: SeenCopiesDevices = appDevices): () => void {
  let customer: string | undefined;
  let seen = seenOf(store.getState());
  const due = new Set<WatchedName>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    due.clear();
  };

  const valueOf = (name: WatchedName, state: RootState): unknown => {
    if (name === 'orders') return state.orders.orders.slice(0, KEPT_ORDERS);
    return name === 'user' ? state.user.user : state.user.favAddresses;
  };

  const write = () => {
    timer = undefined;
    const owner = customer;
    if (owner === undefined) return;
    const state = store.getState();
    const savedAt = devices.now();
    for (const name of due) {
      devices.storage.setItem(seenCopyKey(owner, name), encodeSeenCopy(owner, valueOf(name, state), savedAt)).catch(logFailure);
    }
    const token = state.user.auth;
    if (due.has('user') && token) {
      tokenDigest(token)
        .then((digest) => {
          // Signed out while the digest was made: nothing of the customer is written again.
          if (customer !== owner) return undefined;
          const seenBy: SeenOwner = { customerId: owner, tokenDigest: digest };
          return devices.storage.setItem(SEEN_OWNER_KEY, JSON.stringify(seenBy));
        })
        .catch(logFailure);
    }
    due.clear();
  };

  const schedule = (name: WatchedName) => {
    due.add(name);
    if (timer === undefined) timer = setTimeout(write, devices.writeDelayMs);
  };

  const onChange = () => {
    const state = store.getState();
    const now = seenOf(state);
    const signedIn = customerOf(state);
    if (signedIn !== customer) {
      cancel();
      customer = signedIn;
      seen = now;
      if (signedIn === undefined) forgetStaleness();
      else if (!isRestoring()) schedule('user');
      return;
    }
    if (customer === undefined) return;
    for (const name of Object.keys(now) as WatchedName[]) {
      if (now[name] === seen[name]) continue;
      if (isRestoring()) continue;
      markFresh(name);
      schedule(name);
    }
    seen = now;
  };

  const unsubscribe = store.subscribe(onChange);
  onChange();
  return () => {
    cancel();
    unsubscribe();
  };
}
