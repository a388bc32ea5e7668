import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts, fontSize } from '../../theme';

// One quiet dark pill for every short message; texts are Persian, so centred and in our face.
export const toastConfig: ToastConfig = {
  // A hidden toast stays parked off screen; readers must not find its old text there.
  info: ({ text1, isVisible }) => (
    <View aria-hidden={!isVisible} style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
  // The library parks an empty toast of its default type before the first one is shown; drawn
  // as its own pressable box, it would be a stop of the Tab key.
  success: () => null,
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: Colors.Components.Toast.background,
  },
  text: {
    color: Colors.Components.Toast.text,
    fontFamily: Fonts.main,
    fontSize: fontSize(14),
    textAlign: 'center',
  },
});
