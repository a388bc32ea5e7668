import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export function showNow(message: string, visibilityTime: number, bottomOffset?: number) {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime, ...(bottomOffset !== undefined && { bottomOffset }) });
}

/** The library's layer; `onShown` runs once it can take a toast. */
export function ToastLayer({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <Toast config={toastConfig} />;
}
