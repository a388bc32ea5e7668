/*
 * Asks for confirmation before an address is deleted, leaving visibility and the handling of both
 * answers to the parent.
 */
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { Localization } from '../../../localization';
import { Colors } from '../../../theme';

const texts = Localization.Farsi.FavAddresses;
const colors = Colors.Screens.FavAddresses;

export type DeleteAddressDialogProps = {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export function DeleteAddressDialog(props: DeleteAddressDialogProps) {
  // The props are spread first, so the question, labels and colours given after them win over any
  // of the same name.
  return (
    <ConfirmDialog
      {...props}
      question={texts.deleteAddressConfirm}
      confirmLabel={texts.yes}
      cancelLabel={texts.nope}
      colors={{ question: colors.dialogText, cancel: colors.cancelText }}
    />
  );
}
