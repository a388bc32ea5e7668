/*
 * Renders the modal in which a customer picks a cause, types a reason and sends the cancellation.
 * It holds no state: visibility, the selected cause and the text come in as props, and changes go
 * out through callbacks, so the owner must pass the new value back before the dialog shows it. The
 * rule that disables the send button is exported as a plain function, so an owner can apply the
 * same check before it sends.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Cause } from '../../../api/types';
import { Button, ChoiceBox, Input, Modal } from '../../../components';
import type { ChoicePalette } from '../../../components/ChoiceBox';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize } from '../../../theme';

const texts = Localization.Farsi.OrderDetails;
const colors = Colors.Screens.OrderDetails;

/**
 * Both text entries use the same colour, so a selected cause stands out by its ground and border
 * alone.
 */
const causePalette: ChoicePalette = {
  ground: colors.causeBackground,
  text: colors.causeText,
  selectedGround: colors.causeSelectedBackground,
  selectedBorder: colors.causeSelectedBorder,
  selectedText: colors.causeText,
};

export interface CancelDialogProps {
  isVisible: boolean;
  causes: Cause[];
  /**
   * Matched by identity against `causes`, so it must be the object handed to onSelectCause. An
   * equal copy from a freshly loaded list would leave the choice unmarked.
   */
  selectedCause?: Cause;
  /**
   * The raw text as typed. Trimming happens just for the send check, so three spaces stay in the
   * field but count as no reason.
   */
  description: string;
  onSelectCause: (cause: Cause) => void;
  onDescriptionChange: (text: string) => void;
  /**
   * Carries no arguments: the owner sends the cause and the description it already holds.
   */
  onSend: () => void;
  onClose: () => void;
}

/** A cause can be picked, a reason typed, or both. */
export const canSendCancellation = (selectedCause: Cause | undefined, description: string) =>
  selectedCause !== undefined || description.trim() !== '';

export function CancelDialog({
  isVisible,
  causes,
  selectedCause,
  description,
  onSelectCause,
  onDescriptionChange,
  onSend,
  onClose,
}: CancelDialogProps) {
  // Keys join index and id, so causes without an id still differ: the first two become `0-` and
  // `1-`.
  return (
    <Modal isVisible={isVisible} onCancel={onClose} accessibilityLabel={texts.cancelCauseQuestion}>
      <View style={styles.content}>
        <Text style={styles.title}>{texts.cancelCauseQuestion}</Text>
        <View accessibilityRole="radiogroup" style={styles.causes}>
          {causes.map((cause, index) => (
            <ChoiceBox
              key={`${index}-${cause.id ?? ''}`}
              selected={cause === selectedCause}
              onPress={() => onSelectCause(cause)}
              palette={causePalette}
              textStyle={styles.causeText}
            >
              {cause.topic ?? ''}
            </ChoiceBox>
          ))}
        </View>
        <Input
          label={texts.desc}
          placeholder={texts.descPlaceholder}
          multiline
          value={description}
          onChangeText={onDescriptionChange}
          style={styles.descriptionBox}
          inputStyle={styles.description}
        />
        <Button disabled={!canSendCancellation(selectedCause, description)} onPress={onSend}>
          {texts.cancelOrder}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  title: { fontFamily: Fonts.bold, fontSize: fontSize(16), color: colors.sectionTitle, textAlign: 'right' },
  causes: { gap: 10 },
  causeText: { textAlign: 'right' },
  descriptionBox: { height: 100, marginTop: 12 },
  description: { paddingHorizontal: 16, paddingTop: 16, textAlign: 'right', textAlignVertical: 'top' },
});
