import { DeviceEventEmitter, Platform } from 'react-native';

// React Native's keyboard events reach its listeners through the device event emitter; a test
// sends them with `__keyboard.show()` and `__keyboard.hide()`, named as the platform names them.
const KEYBOARD_HEIGHT = 300;
const WINDOW_HEIGHT = 844;
const names = () =>
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

const frame = (height: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 390, height },
});

export const __keyboard = {
  show() {
    DeviceEventEmitter.emit(names().show, frame(KEYBOARD_HEIGHT));
  },
  hide() {
    DeviceEventEmitter.emit(names().hide, frame(0));
  },
};
