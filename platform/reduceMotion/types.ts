/** The system's "reduce motion" setting: read once, then followed. */
export type ReduceMotionSetting = {
  read(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (reduced: boolean) => void): () => void;
};
