import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, Modal } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.FavAddresses;
const colors = Colors.Screens.FavAddresses;

export type DeleteAddressDialogProps = {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export function DeleteAddressDialog({ isVisible, onConfirm, onCancel }: DeleteAddressDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel}>
      <Text style={styles.question}>{texts.deleteAddressConfirm}</Text>
      <View style={styles.actions}>
        <Button style={styles.confirm} onPress={onConfirm}>
          {texts.yes}
        </Button>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{texts.nope}</Text>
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
  // "Yes" at the right, "no" to its left.
  actions: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 10 },
  confirm: { flex: 1 },
  cancel: { width: 110, height: 54, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.cancelText },
});
