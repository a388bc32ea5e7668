import type { PushMessage } from '../platform/push/types';

function hasData(message: PushMessage): boolean {
  const value = message.data?.data;
  return value !== undefined && value !== null && value !== '';
}

/** Where a notification tapped while the app was in the background leads. */
export function targetOfOpenedNotification(message: PushMessage): 'Orders' | 'Charge' | null {
  const type = message.data?.type;
  if (type === 'system' && hasData(message)) return 'Orders';
  if (type === 'payment' && hasData(message)) return 'Orders';
  if (type === 'payment') return 'Charge';
  return null;
}

/** The first tab for a start from the quit state; only order news opens the orders tab. */
export function initialTabForNotification(message: PushMessage | null): 'Orders' | 'Profile' {
  if (message?.data?.type === 'system' && hasData(message)) return 'Orders';
  return 'Profile';
}
