import Toast from 'react-native-toast-message';

import type { ShowToast } from './types';

// react-native-toast-message draws with plain views, so the same module serves every target.
export const showToast: ShowToast = (message) => {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
};

export { default as ToastHost } from 'react-native-toast-message';
