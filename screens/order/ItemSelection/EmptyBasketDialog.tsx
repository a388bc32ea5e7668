/*
 * Draws a modal with a picture, two texts and two buttons, and holds no state of its own:
 * visibility comes in as a prop, and both outcomes go back to the parent through callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyBasketIcon from '../../../assets/images/drawings/empty_basket.svg';
import { Button, Modal } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.ItemSelection;
const colors = Colors.Screens.ItemSelection;

export type EmptyBasketDialogProps = {
  isVisible: boolean;
  /**
   * Only the continue button calls this. The dialog does not hide itself, so the handler has to
   * turn isVisible off as well as go on with the order.
   */
  onContinue: () => void;
  /**
   * Serves the back button and the modal's own cancel alike, so declining has one path whichever
   * way it is done.
   */
  onBack: () => void;
};

/** Tells that the basket is empty and that the order may still go on without pieces. */
export function EmptyBasketDialog({ isVisible, onContinue, onBack }: EmptyBasketDialogProps) {
  return (
    <Modal isVisible={isVisible} onCancel={onBack} accessibilityLabel={texts.emptyBasketTitle}>
      <View style={styles.icon}>
        <EmptyBasketIcon width={96} height={96} />
      </View>
      <Text style={styles.title}>{texts.emptyBasketTitle}</Text>
      <Text style={styles.text}>{texts.emptyBasketDesc}</Text>
      <View style={styles.actions}>
        <Button style={styles.continue} onPress={onContinue}>
          {texts.continueOrder}
        </Button>
        <TouchableOpacity accessibilityRole="button" activeOpacity={PRESSED_OPACITY} onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>{texts.back}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The back button is fixed at 110 wide and continue takes the rest of the row through its flex, so
 * only continue grows on wider screens.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginTop: 6 },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.dialogTitle,
  },
  text: {
    marginTop: 10,
    marginBottom: 24,
    textAlign: 'center',
    lineHeight: fontSize(24),
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    color: colors.dialogText,
  },
  // Continue at the right, going back to its left.
  actions: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 10 },
  continue: { flex: 1 },
  back: { width: 110, height: 54, alignItems: 'center', justifyContent: 'center' },
  backText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.dialogText },
});
