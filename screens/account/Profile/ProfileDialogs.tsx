/*
 * Places the profile's three dialogs side by side and hands each its state. The results of the
 * review and update hooks come in whole from the caller, so this component holds no state and the
 * dialogs can be open independently of one another.
 */
import { ReviewDialog } from './ReviewDialog';
import { SignOutDialog, type SignOutDialogProps } from './SignOutDialog';
import { UpdateDialog } from './UpdateDialog';
import type { usePendingReview } from './usePendingReview';
import type { useUpdatePrompt } from './useUpdatePrompt';

export type ProfileDialogsProps = {
  review: ReturnType<typeof usePendingReview>;
  update: ReturnType<typeof useUpdatePrompt>;
  signOut: SignOutDialogProps;
};

/** The profile's dialogs, in a chunk of their own: closed, they show nothing at all. */
export function ProfileDialogs({ review, update, signOut }: ProfileDialogsProps) {
  return (
    <>
      <ReviewDialog review={review.review} isVisible={review.isOpen} onClose={review.close} />
      <UpdateDialog update={update.update} isVisible={update.isOpen} onClose={update.close} />
      <SignOutDialog {...signOut} />
    </>
  );
}
