/**
 * Calls `listener` each time the app comes back to the foreground after having left it;
 * returns the unsubscribe.
 */
export type SubscribeBecameActive = (listener: () => void) => () => void;

/**
 * Calls `listener` each time the app leaves the foreground (the customer switches away, locks
 * the phone, closes the tab), the last moment work still pending is sure to run; returns the
 * unsubscribe.
 */
export type SubscribeWentAway = (listener: () => void) => () => void;
