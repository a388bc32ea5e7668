/*
 * Shows a modal with one text field and one button, and keeps no state of its own. The text comes
 * in through `code` and each change goes out through `onChangeCode`, so the parent holds it and
 * decides when to clear it. The button stays disabled while the code is empty or nothing but
 * blanks.
 */
import { StyleSheet, Text } from 'react-native';

import { Button, Input, Modal } from '../../components';
import { Localization } from '../../localization';
import { Colors, Fonts, fontSize } from '../../theme';

const texts = Localization.Farsi.FreeLundry;

export type InviterDialogProps = {
  isVisible: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Gets no code: the parent submits the value it holds, which may still have blanks around it,
   * since the trim only decides whether the button is enabled.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

/** Asks for the code of the friend who invited the user; closing it keeps what was typed. */
export function InviterDialog({ isVisible, code, onChangeCode, onSubmit, onCancel }: InviterDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onCancel} accessibilityLabel={texts.enterInviterCode}>
      <Text style={styles.title}>{texts.enterInviterCode}</Text>
      <Text style={styles.subtitle}>{texts.inviterCodeSuubtitle}</Text>
      <Input
        label={texts.inviterCode}
        placeholder={texts.inviterCodePlaceholder}
        value={code}
        onChangeText={onChangeCode}
        style={styles.field}
        inputStyle={styles.entry}
      />
      <Button disabled={code.trim() === ''} onPress={onSubmit}>
        {texts.submitInviterCode}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Components.Modal.title,
  },
  subtitle: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    lineHeight: fontSize(13) * 1.9,
    color: Colors.Components.Modal.text,
  },
  field: { marginTop: 36, marginBottom: 30 },
  // Codes are Latin letters and digits.
  entry: { fontFamily: Fonts.mainEnNum, writingDirection: 'ltr' },
});
