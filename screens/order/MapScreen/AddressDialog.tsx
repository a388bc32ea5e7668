/*
 * Draws the dialog that completes an address with its plaque, unit and title. It keeps no field
 * state of its own: each change goes out with the name of its field, and the values and error
 * flags come back as props. Whether the title is asked for depends on the save choice, which the
 * caller also holds. Confirming only reports the press, so the caller checks the fields and
 * decides when the dialog closes.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Button, InputWithError, Modal } from '../../../components';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import { useShownOnce } from './useShownOnce';
import { FIELD_LIMITS, type AddressField, type AddressFieldErrors, type AddressFieldValues } from './useAddressFields';

const texts = Localization.Farsi.MapScreen;
const colors = Colors.Screens.MapScreen;

export type AddressDialogProps = {
  isVisible: boolean;
  addressLine: string;
  values: AddressFieldValues;
  /**
   * Flags, not messages: the dialog picks the sentence for each field itself.
   */
  errors: AddressFieldErrors;
  /**
   * Gets the text as typed; what comes back in `values` may differ, for instance digits turned
   * into ASCII.
   */
  onChange: (field: AddressField, text: string) => void;
  /**
   * The details of an address being chosen offer to save it (the title shows once ticked);
   * without this the dialog names a new saved address and always asks for the title.
   */
  saveChoice?: { checked: boolean; onToggle: () => void };
  /**
   * Called on each press of the button, also with blank fields.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/** Plaque, unit and, for an address to save, its title, under the address line they complete. */
export function AddressDialog({
  isVisible,
  addressLine,
  values,
  errors,
  onChange,
  saveChoice,
  onConfirm,
  onCancel,
}: AddressDialogProps) {
  // Without `saveChoice` the title shows; with it, only while `checked` is true. Unticking hides
  // the field but leaves `values.title` to the caller.
  const titleShown = !saveChoice || saveChoice.checked;
  // Nothing is mounted before the first opening. Afterwards the modal stays mounted while
  // `isVisible` is false, so that it can slide away instead of vanishing.
  if (!useShownOnce(isVisible)) return null;
  // A field in error repeats its placeholder sentence as the error text, since the placeholder is
  // no longer seen once something such as spaces has been typed.
  return (
    <Modal isVisible={isVisible} onCancel={onCancel} accessibilityLabel={texts.addressInfo}>
      <Text style={styles.title}>{texts.addressInfo}</Text>
      <Text style={styles.addressLine}>{addressLine}</Text>
      <InputWithError
        label={texts.no}
        placeholder={texts.noPlaceholder}
        value={values.no}
        onChangeText={(text) => onChange('no', text)}
        maxLength={FIELD_LIMITS.no}
        error={errors.no ? texts.noPlaceholder : null}
        style={styles.field}
      />
      <InputWithError
        label={texts.unit}
        placeholder={texts.unitPlacehodler}
        value={values.unit}
        onChangeText={(text) => onChange('unit', text)}
        maxLength={FIELD_LIMITS.unit}
        error={errors.unit ? texts.unitPlacehodler : null}
        style={styles.field}
      />
      {saveChoice ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={saveChoice.checked}
          activeOpacity={PRESSED_OPACITY}
          onPress={saveChoice.onToggle}
          style={styles.saveRow}
        >
          <Image
            source={saveChoice.checked ? RinzoImages.saveAddressCheckbox : RinzoImages.checkboxUnselected}
            style={styles.checkbox}
          />
          <Text style={styles.saveText}>{texts.saveThisAddress}</Text>
        </TouchableOpacity>
      ) : null}
      {titleShown ? (
        <InputWithError
          label={texts.addressTitle}
          placeholder={texts.saveddressPlaceholder}
          value={values.title}
          onChangeText={(text) => onChange('title', text)}
          maxLength={FIELD_LIMITS.title}
          error={errors.title ? texts.saveddressPlaceholder : null}
          style={styles.field}
        />
      ) : null}
      <Button style={styles.confirm} onPress={onConfirm}>
        {texts.confirm}
      </Button>
    </Modal>
  );
}

/**
 * `row-reverse` puts the checkbox at the right with its text to the left, for reading from the
 * right. The address line keeps a minimum height, so the fields below do not move when the line is
 * empty.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.dialogTitle,
  },
  addressLine: {
    minHeight: fontSize(13) * 1.8,
    marginTop: 8,
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(13),
    color: colors.dialogText,
  },
  field: { marginTop: 12 },
  saveRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, marginBottom: 8 },
  checkbox: { width: 24, height: 24 },
  saveText: { fontFamily: Fonts.medium, fontSize: fontSize(14), color: colors.checkboxText },
  confirm: { marginTop: 12, marginBottom: 10 },
});
