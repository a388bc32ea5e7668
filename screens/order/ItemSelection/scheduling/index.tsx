import type { ReactNode } from 'react';

export interface OrderScheduling {
  /** The catalogue's continue: opens the pickup dialog, or the delivery one when a pickup is chosen. */
  openTimeDialogs(): void;
  /** The two time dialogs, rendered by the catalogue screen. */
  timeDialogs: ReactNode;
}

/** Pickup and delivery times of the catalogue screen; loads the time tables once when enabled. */
export function useOrderScheduling(_options: { enabled: boolean }): OrderScheduling {
  return { openTimeDialogs: () => {}, timeDialogs: null };
}
