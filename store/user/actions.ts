import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import type { CurrentUserAnswer, FavAddress } from '../../api/types';
import { GET_USER_DATA, LOGIN, REFETCH_USER_DATA, SAVE_ADDRESSES, SAVE_USER_DATA } from '../actionTypes';
import type { AppThunk } from '../types';
import { wellFormedUserAnswer } from './userAnswer';

export const login = (auth: string) => ({ type: LOGIN, auth });

export const saveUserData = (user: CurrentUserAnswer) => ({ type: SAVE_USER_DATA, user });

export const endGetUserData = (user: CurrentUserAnswer | null, auth: string | null, loading: boolean) => ({
  type: GET_USER_DATA,
  user,
  auth,
  loading,
});

export const endReFetchData = (user: CurrentUserAnswer) => ({ type: REFETCH_USER_DATA, user });

export const saveAddresses = (addresses: FavAddress[]) => ({ type: SAVE_ADDRESSES, addresses });

/**
 * Reloads the user after a change of balance or inviter. The callback runs before the
 * record is replaced; the promise rejects on failure so a caller can end its busy state.
 * An answer without a well-formed user record is a failure: what is shown stays.
 */
export function reFetchData(callback?: () => void): AppThunk<Promise<CurrentUserAnswer>> {
  return async (dispatch) => {
    const stillSignedIn = sessionGuard();
    try {
      const received = await API.GetCurrentUser();
      // A record of the wrong shape would blank the name or the credit: the shown one stays.
      const answer = wellFormedUserAnswer(received);
      if (!answer) throw new Error(`User answer without a well-formed user (code ${String(received?.code)})`);
      // Sent before a sign-out: the answer is another customer's.
      if (!stillSignedIn()) return answer;
      callback?.();
      dispatch(endReFetchData(answer));
      return answer;
    } catch (error) {
      console.warn('Reloading the user failed:', error);
      throw error;
    }
  };
}
