/*
 * Presets the shared confirm dialog with the sign-out wording and colours; visibility and both
 * callbacks pass straight through, so the signing out itself is left to `onConfirm`.
 */
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { Localization } from '../../../localization';
import { Colors } from '../../../theme';

const texts = Localization.Farsi.Profile;
const colors = Colors.Screens.Profile;

export type SignOutDialogProps = {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export function SignOutDialog(props: SignOutDialogProps) {
  return (
    <ConfirmDialog
      {...props}
      question={texts.exitConfirm}
      confirmLabel={texts.logout}
      cancelLabel={texts.back}
      colors={{ question: colors.dialogText, cancel: colors.backText }}
    />
  );
}
