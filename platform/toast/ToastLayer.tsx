import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export function showNow(message: string, visibilityTime: number, bottomOffset?: number) {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime, ...(bottomOffset !== undefined && { bottomOffset }) });
}

export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
