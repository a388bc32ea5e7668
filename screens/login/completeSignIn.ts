import { API, RinzoConfigs } from '../../api';
import type { CurrentUserAnswer } from '../../api/types';
import { attribution } from '../../platform/attribution';
import { keyValueStore } from '../../platform/keyValueStore';
import { tokenStorage } from '../../platform/tokenStorage';
import { config } from '../../config';
import { saveUserData } from '../../store/actions';
import { registrationOf, type Registration } from '../../store/user/userAnswer';
import type { AppDispatch } from '../../store';

/**
 * Keeps a fresh sign-in: the token goes to secure storage first, so the user load and every
 * later request carry it; then the user record goes to the store. Rejects if either fails,
 * and then forgets the token: a record that cannot say whether the registration was done is
 * no sign-in, and above all not a new customer, whose registration would overwrite a
 * registered one's profile.
 */
export async function keepSignIn(token: string, dispatch: AppDispatch): Promise<Registration> {
  await tokenStorage.writeToken(token);
  try {
    const answer: CurrentUserAnswer = await API.GetCurrentUser();
    const registration = registrationOf(answer);
    if (registration === null) throw new Error(`Unreadable user answer (code ${String(answer?.code)})`);
    dispatch(saveUserData(answer));
    reportDevice();
    return registration;
  } catch (error) {
    await tokenStorage.removeToken().catch(() => undefined);
    throw error;
  }
}

/** The push token and the app version, sent without waiting; neither outcome matters here. */
function reportDevice() {
  keyValueStore
    .getItem(RinzoConfigs.StorageKeys.fcmToken)
    // A device without a push token (a browser) has nothing to report.
    .then((pushToken) => (pushToken ? API.updateFCMToken(pushToken) : undefined))
    .catch(() => {});
  API.UpdateVersion({ currentVersion: RinzoConfigs.VERSION }).catch(() => {});
}

export function countSignInEvent() {
  try {
    attribution.trackEvent(config.adtraceSignInEvent);
  } catch (error) {
    console.warn('Counting the sign-in event failed:', error);
  }
}
