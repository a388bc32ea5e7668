import { API } from '../../api';
import type { EditProfileRequest, SignInAnswer } from '../../api/types';
import type { AppDispatch } from '../../store';
import { login, saveUserData } from '../../store/actions';

export type RegistrationForm = {
  name: string;
  email: string;
  inviterCode: string;
};

export type RegistrationOutcome = 'registered' | 'inviterCodeRefused';

/**
 * Saves the profile, applies the inviter's code and closes the registration, in this order.
 * A refused code stops before the registration is closed; the profile stays saved, so the user
 * can fix the code and try again. Rejects when a request fails.
 */
export async function registerUser(
  form: RegistrationForm,
  userObject: SignInAnswer,
  dispatch: AppDispatch,
): Promise<RegistrationOutcome> {
  const token = userObject.authorization ?? '';
  const profile: EditProfileRequest = { userId: userObject.id ?? '', name: form.name };
  if (form.email.trim() !== '') profile.email = form.email;
  await API.editProfile(profile, token);
  dispatch(saveUserData(await API.GetCurrentUser(token)));

  if (form.inviterCode.trim() !== '') {
    const applied = await API.applyVoucherCard({ code: form.inviterCode });
    if (applied.code !== 200) return 'inviterCodeRefused';
  }

  await API.signupUser();
  dispatch(login(token));
  return 'registered';
}
