import { API } from '../../api';
import { isSendableToken } from '../../api/headerToken';
import { tokenStorage } from '../../platform/tokenStorage';
import { LOGOUT } from '../actionTypes';
import type { AppThunk } from '../types';
import { endGetUserData } from './actions';
import { hasUserRecord, isRegistered, isTokenRefused } from './userAnswer';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

const SIGNED_OUT_PAUSE_MS = 400;
const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 30_000;

// Only the newest load may apply its result or schedule a retry; older ones end silently.
let generation = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function cancelRetry(): void {
  if (retryTimer !== null) {
    clearTimeout(retryTimer);
    retryTimer = null;
  }
}

/** 2, 4, 8, 16, then 30 seconds for every later attempt. */
function retryDelayMs(failedAttempts: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (failedAttempts - 1), LONGEST_RETRY_MS);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadUser(dispatch: Dispatch, getState: GetState, run: number, failedAttempts: number): Promise<void> {
  const isCurrent = () => run === generation;
  try {
    const token = await tokenStorage.readToken();
    if (!token) {
      await pause(SIGNED_OUT_PAUSE_MS);
      if (isCurrent()) dispatch(endGetUserData(null, null, false));
      return;
    }
    // A token no header can carry is refused before the server is asked; so is one it refuses.
    const answer = isSendableToken(token) ? await API.GetCurrentUser(token) : { code: 401 };
    if (!isCurrent()) return;
    if (isTokenRefused(answer)) {
      // Sign-out as a whole: draft, basket, saved addresses and push token go with the token.
      dispatch({ type: LOGOUT });
      return;
    }
    // An outage ({code: 500}) or a stray answer says nothing about the token: a failed load.
    if (!hasUserRecord(answer)) throw new Error(`User answer without a user (code ${String(answer?.code)})`);
    // A customer still on the registration form keeps the token for its requests, but is not
    // signed in until the form is done; otherwise a reconnect would skip the form for the tabs.
    dispatch(endGetUserData(answer, isRegistered(answer) ? token : null, false));
  } catch (error) {
    console.warn('Loading the user failed:', error);
    // Only the first load retries: until it ends the app cannot leave the splash.
    if (isCurrent() && getState().user.loading) {
      const attempts = failedAttempts + 1;
      retryTimer = setTimeout(() => {
        retryTimer = null;
        void loadUser(dispatch, getState, run, attempts);
      }, retryDelayMs(attempts));
    }
  }
}

/** Loads the stored token's user; supersedes any load or retry still pending. */
export function getUserData(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    cancelRetry();
    generation += 1;
    return loadUser(dispatch, getState, generation, 0);
  };
}

/** Drops the pending retry and any load in flight, e.g. when the device goes offline or the user signs out. */
export function stopUserDataRetry(): void {
  cancelRetry();
  generation += 1;
}
