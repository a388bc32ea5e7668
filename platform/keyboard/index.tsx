import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type {
  KeyboardAvoidingArea as KeyboardAvoidingAreaType,
  KeyboardAwareScroll as KeyboardAwareScrollType,
  KeyboardRoot,
  SubscribeKeyboard,
} from './types';

// React Native's own keyboard handling, so the phones carry no animation engine of their own
// for it. Android's edge-to-edge window is never resized for the keyboard: a container gives
// up the keyboard's height at its bottom and the scroll view, shorter, keeps its focused field
// in sight. iOS insets the scroll view and scrolls to the field itself. Android tells of the
// keyboard once it is up, iOS before it moves.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const KeyboardRootProvider: KeyboardRoot = ({ children }) => <>{children}</>;

export const KeyboardAwareScroll: KeyboardAwareScrollType = (props) =>
  Platform.OS === 'ios' ? (
    <ScrollView automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...props} />
  ) : (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardAvoidingView>
  );

export const KeyboardAvoidingArea: KeyboardAvoidingAreaType = ({ style, children }) => (
  <KeyboardAvoidingView behavior="padding" style={style}>
    {children}
  </KeyboardAvoidingView>
);

export const subscribeKeyboard: SubscribeKeyboard = ({ onShow, onHide }) => {
  const shown = Keyboard.addListener(SHOW, onShow);
  const hidden = Keyboard.addListener(HIDE, onHide);
  return () => {
    shown.remove();
    hidden.remove();
  };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
