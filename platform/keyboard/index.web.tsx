import { ScrollView, View } from 'react-native';

import type {
  KeyboardAvoidingArea as KeyboardAvoidingAreaType,
  KeyboardAwareScroll as KeyboardAwareScrollType,
  KeyboardRoot,
  SubscribeKeyboard,
} from './types';

// A browser scrolls the focused field into view itself and tells nothing of an on-screen
// keyboard, so the web needs neither the keyboard library nor its animation runtime.

export const KeyboardRootProvider: KeyboardRoot = ({ children }) => <>{children}</>;

export const KeyboardAwareScroll: KeyboardAwareScrollType = (props) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...props} />
);

export const KeyboardAvoidingArea: KeyboardAvoidingAreaType = ({ style, children }) => (
  <View style={style}>{children}</View>
);

export const subscribeKeyboard: SubscribeKeyboard = () => () => {};
