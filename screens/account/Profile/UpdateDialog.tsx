import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Backdrop } from '../../../components/Backdrop';
import { ReactNativeModal } from '../../../components/modalLibrary';
import { Localization } from '../../../localization';
import { nativeAnimationDriver as useNativeDriver } from '../../../platform/animation';
import { urlOpener } from '../../../platform/openUrl';
import { showToast } from '../../../platform/toast';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import type { OfferedUpdate } from './useUpdatePrompt';

const texts = Localization.Farsi.Profile;
const colors = Colors.Screens.Profile;

// The one button text the app's text table does not hold.
const LATER = 'بعدا';

export type UpdateDialogProps = {
  update: OfferedUpdate | null;
  isVisible: boolean;
  onClose: () => void;
};

/** Offers a newer version; a mandatory one keeps the app covered until it is replaced. */
export function UpdateDialog({ update, isVisible, onClose }: UpdateDialogProps) {
  const isUpgrade = update?.isUpgrade ?? false;
  const putOff = () => {
    if (!isUpgrade) onClose();
  };

  const install = async () => {
    // Only web addresses from the server are handed on; the dialog stays for another try.
    const opened = await urlOpener.openInBrowser(update?.apkUrl ?? '');
    if (!opened) showToast(Localization.Farsi.Toast.connectionError);
  };

  const text = isUpgrade ? texts.LatestUpdateForceText : texts.LatestUpdateText;
  return (
    <ReactNativeModal
      isVisible={isVisible}
      // Named by what it offers, like every dialog; the first focus goes to its first button.
      accessibilityLabel={text}
      onBackButtonPress={putOff}
      customBackdrop={<Backdrop color={colors.updateBackdrop} onPress={putOff} />}
      backdropOpacity={1}
      animationIn="fadeIn"
      animationOut="fadeOut"
      statusBarTranslucent
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop={useNativeDriver}
      hideModalContentWhileAnimating
    >
      <View style={styles.box} accessibilityViewIsModal>
        <Image source={RinzoImages.updateApp} style={styles.picture} contentFit="contain" />
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          {!isUpgrade && (
            <Button style={[styles.button, styles.laterButton]} textStyle={styles.laterText} onPress={onClose}>
              {LATER}
            </Button>
          )}
          <Button style={styles.button} onPress={() => void install()}>
            {texts.LatestUpdate}
          </Button>
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 20,
    // Browsers otherwise paint the corners outside the rounding dark while the dialog fades in.
    overflow: 'hidden',
    backgroundColor: colors.updateBackground,
  },
  picture: { width: 160, height: 120 },
  text: {
    marginVertical: 24,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(15),
    color: colors.updateText,
  },
  // Reads from the right: "later" first when there is a choice.
  buttons: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 12 },
  button: { width: 130 },
  laterButton: { backgroundColor: colors.laterButton },
  laterText: { color: colors.laterButtonText },
});
