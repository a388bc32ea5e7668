import { isAction, type Middleware } from 'redux';

import { endSession } from '../api/session';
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
    // Nothing sent for this customer may land after they left: a user load still in flight
    // must not sign them back in, nor an order list or catalogue refill the fresh store.
    endSession();
    stopUserDataRetry();
    keyValueStore.clear().catch(logClearingFailure);
    tokenStorage.removeToken().catch(logClearingFailure);
  }
  return next(action);
};
