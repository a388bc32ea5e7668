import { keyValueStore } from '../platform/keyValueStore';
import { keepSeenCopies } from '../store/seenCopies/keepSeenCopies';
import { forgetStaleness } from '../store/seenCopies/staleness';
import { signedInStore } from './signedInStore';

const stops: (() => void)[] = [];

/** A signed-in store whose copies are kept as the app keeps them, written at once. */
export function keptStore(id = 'u1') {
  const store = signedInStore(id);
  stops.push(keepSeenCopies(store, { storage: keyValueStore, now: Date.now, writeDelayMs: 0 }));
  return store;
}

/** Stops every keeper started and forgets what was marked as kept; for an `afterEach`. */
export function stopKeeping() {
  stops.splice(0).forEach((stop) => stop());
  forgetStaleness();
}
