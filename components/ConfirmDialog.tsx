import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts, fontSize } from '../theme';
import { Button } from './Button';
import { Modal } from './Modal';
import { PRESSED_OPACITY } from './pressFeedback';

export type ConfirmDialogProps = {
  isVisible: boolean;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The question's colour and the cancel text's, from the screen's own palette. */
  colors: { question: string; cancel: string };
  onConfirm: () => void;
  onCancel: () => void;
};

/** A yes-or-no question in a bottom sheet: the confirming button, and a quiet way back. */
export function ConfirmDialog({ isVisible, question, confirmLabel, cancelLabel, colors, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel} accessibilityLabel={question}>
      <Text style={[styles.question, { color: colors.question }]}>{question}</Text>
      <View style={styles.actions}>
        <Button style={styles.confirm} onPress={onConfirm}>
          {confirmLabel}
        </Button>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: colors.cancel }]}>{cancelLabel}</Text>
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
  },
  // The confirming button at the right, the way back to its left.
  actions: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 10 },
  confirm: { flex: 1 },
  cancel: { width: 110, height: 54, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: Fonts.medium, fontSize: fontSize(14) },
});
