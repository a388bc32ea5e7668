import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import type { ShowToast } from './types';

const SHORT_MS = 2500;
const LONG_MS = 5000;

// react-native-toast-message draws with plain views, so the same module serves every target.
export const showToast: ShowToast = (message) => {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: SHORT_MS });
};

/** A message that stays long enough to read a figure in it. */
export const showLongToast: ShowToast = (message) => {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: LONG_MS });
};

/**
 * Where toasts are drawn. The newest mounted host shows them, so a dialog that covers the
 * screen mounts one of its own.
 */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
