import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts, fontSize } from '../../theme';

// One quiet dark pill for every short message; texts are Persian, so centred and in our face.
export const toastConfig: ToastConfig = {
  info: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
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
