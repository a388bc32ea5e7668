/*
 * Folds the user actions into the token, the user's answer, the loading flag and the saved
 * addresses. Answers are stored through readableUserAnswer, so a credit sent as text becomes a
 * number, or is dropped when it cannot be read.
 */
import { GET_USER_DATA, LOGIN, REFETCH_USER_DATA, SAVE_ADDRESSES, SAVE_USER_DATA } from '../actionTypes';
import type { AppAction } from '../types';
import type { UserState } from './types';
import { readableUserAnswer } from './userAnswer';

export const initialUserState: UserState = { auth: null, user: null, loading: true, favAddresses: [] };

export const signedOutUserState: UserState = { auth: null, user: null, loading: false, favAddresses: [] };

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case LOGIN:
      return { ...state, auth: action.auth };
    case SAVE_USER_DATA:
    case REFETCH_USER_DATA:
      return { ...state, user: readableUserAnswer(action.user) };
    // Answer, token and loading change in one step, so no screen sees loading ended with the old
    // user.
    case GET_USER_DATA:
      return { ...state, user: readableUserAnswer(action.user), auth: action.auth, loading: action.loading };
    case SAVE_ADDRESSES:
      return { ...state, favAddresses: action.addresses };
    default:
      return state;
  }
}
