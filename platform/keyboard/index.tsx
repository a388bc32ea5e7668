import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type {
  KeyboardAvoidingArea as KeyboardAvoidingAreaType,
  KeyboardAwareScroll as KeyboardAwareScrollType,
  KeyboardRoot,
  SubscribeKeyboard,
} from './types';

// react-native-keyboard-controller follows the keyboard frame by frame on both platforms and
// tells of it before it moves, Android included.

// Room kept between the focused field and the keyboard's top.
const FIELD_CLEARANCE = 24;

export const KeyboardRootProvider: KeyboardRoot = ({ children }) => (
  <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
    {children}
  </KeyboardProvider>
);

export const KeyboardAwareScroll: KeyboardAwareScrollType = (props) => (
  <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} keyboardShouldPersistTaps="handled" {...props} />
);

export const KeyboardAvoidingArea: KeyboardAvoidingAreaType = ({ style, children }) => (
  <KeyboardAvoidingView behavior="padding" style={style}>
    {children}
  </KeyboardAvoidingView>
);

export const subscribeKeyboard: SubscribeKeyboard = ({ onShow, onHide }) => {
  const shown = KeyboardEvents.addListener('keyboardWillShow', onShow);
  const hidden = KeyboardEvents.addListener('keyboardWillHide', onHide);
  return () => {
    shown.remove();
    hidden.remove();
  };
};
