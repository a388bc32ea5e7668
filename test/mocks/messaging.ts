// Firebase messaging with hooks that let a test deliver what a phone would.
type Listener<T> = (value: T) => void;
interface Message {
  data?: Record<string, string>;
}

const opened = new Set<Listener<Message>>();
const refreshed = new Set<Listener<string>>();
let initial: Message | null = null;
let token = 'device-push-token';

export const getMessaging = jest.fn(() => ({}));
/**
 * Reads the variable at call time, so a token set later by a test is the one returned.
 */
export const getToken = jest.fn(async () => token);
/**
 * The messaging instance is ignored: all listeners share one set until their returned function
 * removes them.
 */
export const onTokenRefresh = jest.fn((_m: unknown, listener: Listener<string>) => {
  refreshed.add(listener);
  return () => refreshed.delete(listener);
});
export const onNotificationOpenedApp = jest.fn((_m: unknown, listener: Listener<Message>) => {
  opened.add(listener);
  return () => opened.delete(listener);
});
export const getInitialNotification = jest.fn(async () => initial);
export const setBackgroundMessageHandler = jest.fn();

export const __push = {
  open: (message: Message) => opened.forEach((listener) => listener(message)),
  // Only tells the listeners; getToken keeps its old answer until setToken is called.
  refresh: (next: string) => refreshed.forEach((listener) => listener(next)),
  setInitial: (message: Message | null) => {
    initial = message;
  },
  setToken: (next: string) => {
    token = next;
  },
  // Restores listeners and values, but not the call records of the jest.fn() mocks, which a test
  // clears separately.
  reset: () => {
    opened.clear();
    refreshed.clear();
    initial = null;
    token = 'device-push-token';
  },
};
