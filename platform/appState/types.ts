/**
 * Calls `listener` each time the app comes back to the foreground after having left it;
 * returns the unsubscribe.
 */
export type SubscribeBecameActive = (listener: () => void) => () => void;
