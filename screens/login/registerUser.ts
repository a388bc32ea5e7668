import { API } from '../../api';
import type { ApiAnswer, EditProfileRequest, SignInAnswer } from '../../api/types';
import { tokenStorage } from '../../platform/tokenStorage';
import type { AppDispatch } from '../../store';
import { login, saveUserData } from '../../store/actions';
import { hasUserRecord } from '../../store/user/userAnswer';

export type RegistrationForm = {
  name: string;
  email: string;
  inviterCode: string;
};

export type RegistrationOutcome = 'registered' | 'inviterCodeRefused';

/** A write the server did not confirm is a failure, never a step done. */
function confirmed(answer: ApiAnswer, what: string) {
  if (answer.code !== 200) throw new Error(`${what} answered with code ${String(answer.code)}`);
}

/**
 * Saves the profile, applies the inviter's code and closes the registration, in this order.
 * A refused code stops before the registration is closed; the profile stays saved, so the user
 * can fix the code and try again. Rejects when a request fails or is refused. A customer who
 * comes back to the form after a restart has no sign-in answer: the stored token stands in.
 */
export async function registerUser(
  form: RegistrationForm,
  userObject: SignInAnswer,
  dispatch: AppDispatch,
): Promise<RegistrationOutcome> {
  const token = userObject.authorization ?? (await tokenStorage.readToken()) ?? '';
  const profile: EditProfileRequest = { userId: userObject.id ?? '', name: form.name };
  if (form.email.trim() !== '') profile.email = form.email;
  confirmed(await API.editProfile(profile, token), 'Saving the profile');
  const user = await API.GetCurrentUser(token);
  if (!hasUserRecord(user)) throw new Error('User answer without a user');
  dispatch(saveUserData(user));

  if (form.inviterCode.trim() !== '') {
    const applied = await API.applyVoucherCard({ code: form.inviterCode });
    if (applied.code !== 200) return 'inviterCodeRefused';
  }

  confirmed(await API.signupUser(), 'Closing the registration');
  dispatch(login(token));
  return 'registered';
}
