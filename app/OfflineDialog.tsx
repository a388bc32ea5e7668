/*
 * Draws a modal box with a drawing, the offline message and a button that opens the device's
 * network settings. It keeps no state: the caller passes visibility in, and pressing the button
 * does not close the box.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import OfflineDrawing from '../assets/images/drawings/offline.svg';
import { Button } from '../components/Button';
import { Localization } from '../localization';
import { urlOpener } from '../platform/openUrl';
import { Colors, Fonts, fontSize } from '../theme';

const texts = Localization.Farsi.MainNavigator;
const colors = Colors.Components.MainNavigator;

/** Covers everything while the device is offline; only returning connectivity removes it. */
export function OfflineDialog({ visible }: { visible: boolean }) {
  // The empty onRequestClose is deliberate: Android calls it for the back button, and doing
  // nothing there keeps the dialog up until the visible prop turns false.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => {}}
      accessibilityLabel={texts.deviceNotConnected}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <OfflineDrawing width={160} height={120} />
          <Text style={styles.text}>{texts.deviceNotConnected}</Text>
          <Button style={styles.button} onPress={() => void urlOpener.openNetworkSettings()}>
            {texts.settings}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes the full width inside the backdrop's padding of 30 on either side, so a window 390
 * wide gives a box of 330.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.backdrop,
  },
  box: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.dialogBackground,
  },
  text: {
    marginTop: 24,
    marginBottom: 24,
    color: colors.text,
    fontFamily: Fonts.medium,
    fontSize: fontSize(16),
    textAlign: 'center',
  },
  button: { width: 150 },
});
