import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, Modal } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.Profile;
const colors = Colors.Screens.Profile;

export type SignOutDialogProps = {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export function SignOutDialog({ isVisible, onConfirm, onCancel }: SignOutDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel}>
      <Text style={styles.question}>{texts.exitConfirm}</Text>
      <View style={styles.actions}>
        <Button style={styles.confirm} onPress={onConfirm}>
          {texts.logout}
        </Button>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onCancel}
          style={styles.back}
        >
          <Text style={styles.backText}>{texts.back}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  question: {
    marginTop: 10,
    marginBottom: 30,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(16),
    color: colors.dialogText,
  },
  // The sign-out button at the right, going back to its left.
  actions: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 10 },
  confirm: { flex: 1 },
  back: { width: 110, height: 54, alignItems: 'center', justifyContent: 'center' },
  backText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.backText },
});
