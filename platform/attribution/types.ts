/** Install and event attribution. */
export interface Attribution {
  start(appToken: string): void;
  trackEvent(eventToken: string): void;
  /** Tells the SDK the root component is going away. */
  stop(): void;
}
