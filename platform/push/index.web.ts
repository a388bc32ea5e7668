/*
 * Stands in for push with module-level state: two listener sets and one initial notification. The
 * client's subscribe methods fill the sets, while the hook on window calls the listeners in them
 * or replaces the initial notification.
 */
import type { PushClient, PushMessage } from './types';

// Browsers get no Firebase push here. The twin keeps the same shape and lets browser tests
// play the events a phone would deliver, through window.__rinzoPush.
type Listener<T> = (value: T) => void;

const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();
let initialNotification: PushMessage | null = null;

/**
 * A Set holds a listener once, so subscribing the same function twice gives one call per event,
 * and the first unsubscribe ends both.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export interface WebPushTestHook {
  openNotification(message: PushMessage): void;
  refreshToken(token: string): void;
  setInitialNotification(message: PushMessage | null): void;
}

const testHook: WebPushTestHook = {
  openNotification: (message) => openedListeners.forEach((listener) => listener(message)),
  refreshToken: (token) => tokenListeners.forEach((listener) => listener(token)),
  setInitialNotification: (message) => {
    initialNotification = message;
  },
};

// Lets the module be imported where there is no window, such as plain Node.
if (typeof window !== 'undefined') {
  (window as unknown as { __rinzoPush: WebPushTestHook }).__rinzoPush = testHook;
}

export const pushClient: PushClient = {
  getToken: async () => null,
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  getInitialNotification: async () => initialNotification,
  setBackgroundMessageHandler: () => {},
};
