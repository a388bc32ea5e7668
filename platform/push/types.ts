/** The part of a push message the app reads: its string data map. */
export interface PushMessage {
  data?: { [key: string]: string | object | undefined };
}

export type Unsubscribe = () => void;

export interface PushClient {
  /** The device token, or null where the target has no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A tapped notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The tapped notification that started the app from the quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
