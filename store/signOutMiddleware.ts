import { isAction, type Middleware } from '@reduxjs/toolkit';

import { keyValueStore } from '../platform/keyValueStore';
import { tokenStorage } from '../platform/tokenStorage';
import { LOGOUT } from './actionTypes';
import { stopUserDataRetry } from './user/getUserData';

const logClearingFailure = (error: unknown) => console.warn('Clearing the device storage on sign-out failed:', error);

/**
 * Sign-out also empties the device storage. The clearing is started, not awaited,
 * so the reducer stays pure and the signed-out screens show at once.
 */
export const signOutMiddleware: Middleware = () => (next) => (action) => {
  if (isAction(action) && action.type === LOGOUT) {
    // A user load still in flight must not sign the user back in.
    stopUserDataRetry();
    keyValueStore.clear().catch(logClearingFailure);
    tokenStorage.removeToken().catch(logClearingFailure);
  }
  return next(action);
};
