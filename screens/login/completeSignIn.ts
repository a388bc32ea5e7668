import { API, RinzoConfigs } from '../../api';
import type { CurrentUserAnswer } from '../../api/types';
import { attribution } from '../../platform/attribution';
import { keyValueStore } from '../../platform/keyValueStore';
import { tokenStorage } from '../../platform/tokenStorage';
import { config } from '../../config';
import { saveUserData } from '../../store/actions';
import type { AppDispatch } from '../../store';

/**
 * Keeps a fresh sign-in: the token goes to secure storage first, so the user load and every
 * later request carry it; then the user record goes to the store. Rejects if either fails.
 */
export async function keepSignIn(token: string, dispatch: AppDispatch): Promise<CurrentUserAnswer> {
  await tokenStorage.writeToken(token);
  const answer = await API.GetCurrentUser();
  dispatch(saveUserData(answer));
  reportDevice();
  return answer;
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

/** Whether the server says this user has completed the registration form. */
export const isRegistered = (answer: CurrentUserAnswer) => answer.user?.application?.userInfoPageShown === true;
