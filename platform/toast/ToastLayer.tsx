import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export function showNow(message: string) {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
}

export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
