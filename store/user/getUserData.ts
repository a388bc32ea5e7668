import { API } from '../../api';
import { isSendableToken } from '../../api/headerToken';
import { tokenStorage } from '../../platform/tokenStorage';
import { LOGOUT } from '../actionTypes';
import { restoreSeenCopies } from '../seenCopies/restoreSeenCopies';
import { markUnanswered } from '../seenCopies/staleness';
import type { AppThunk } from '../types';
import { endGetUserData } from './actions';
import { isTokenRefused, registrationOf } from './userAnswer';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

const SIGNED_OUT_PAUSE_MS = 400;
const FIRST_RETRY_MS = 2_000;
/** Tries after the first, 2, 4 and 8 seconds apart; then the load ends as failed until a new one. */
export const USER_LOAD_RETRIES = 3;
/** A try still unanswered after this long is told like a failed one; the try itself goes on. */
export const SLOW_USER_LOAD_MS = 5_000;

/**
 * Told when a try of the load failed or is slow to answer, while the load goes on, so the
 * customer hears of an outage at once instead of after every retry.
 */
export type UserLoadTrouble = () => void;

/**
 * How a load ended: with the user (or signed out), failed after its retries, or given up
 * for a newer load, a lost network or a sign-out.
 */
export type UserLoad = 'ended' | 'failed' | 'superseded';

// Only the newest load may apply its result or schedule a retry; older ones end silently.
let generation = 0;
let pendingRetry: { timer: ReturnType<typeof setTimeout>; giveUp: () => void } | null = null;

function cancelRetry(): void {
  if (pendingRetry !== null) {
    clearTimeout(pendingRetry.timer);
    pendingRetry.giveUp();
    pendingRetry = null;
  }
}

/** Waits before the next try; false when the wait was cancelled. */
function waitForRetry(failedAttempts: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pendingRetry = null;
      resolve(true);
    }, FIRST_RETRY_MS * 2 ** (failedAttempts - 1));
    pendingRetry = { timer, giveUp: () => resolve(false) };
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function askServer(token: string, onSlow: () => void) {
  const slow = setTimeout(onSlow, SLOW_USER_LOAD_MS);
  try {
    return await API.GetCurrentUser(token);
  } finally {
    clearTimeout(slow);
  }
}

async function loadUser(
  dispatch: Dispatch,
  getState: GetState,
  run: number,
  failedAttempts: number,
  onTrouble: UserLoadTrouble,
): Promise<UserLoad> {
  const isCurrent = () => run === generation;
  const tellTrouble = () => {
    if (isCurrent() && getState().user.loading) onTrouble();
  };
  try {
    const token = await tokenStorage.readToken();
    if (!token) {
      await pause(SIGNED_OUT_PAUSE_MS);
      if (!isCurrent()) return 'superseded';
      dispatch(endGetUserData(null, null, false));
      return 'ended';
    }
    // A returning customer sees what they were last shown at once; the answer replaces it.
    if (failedAttempts === 0 && getState().user.loading && isSendableToken(token)) {
      await dispatch(restoreSeenCopies(token));
      if (!isCurrent()) return 'superseded';
    }
    // A token no header can carry is refused before the server is asked; so is one it refuses.
    const answer = isSendableToken(token) ? await askServer(token, tellTrouble) : { code: 401 };
    if (!isCurrent()) return 'superseded';
    if (isTokenRefused(answer)) {
      // Sign-out as a whole: draft, basket, saved addresses and push token go with the token.
      dispatch({ type: LOGOUT });
      return 'ended';
    }
    // An outage ({code: 500}), a stray answer or a record that cannot say whether the
    // registration was done says nothing about the token: a failed load.
    const registration = registrationOf(answer);
    if (registration === null) throw new Error(`Unreadable user answer (code ${String(answer?.code)})`);
    // A customer still on the registration form keeps the token for its requests, but is not
    // signed in until the form is done; otherwise a reconnect would skip the form for the tabs.
    dispatch(endGetUserData(answer, registration === 'registered' ? token : null, false));
    return 'ended';
  } catch (error) {
    console.warn('Loading the user failed:', error);
    if (!isCurrent()) return 'superseded';
    // Only the first load retries: until it ends the app cannot leave the splash. A kept record
    // on show says from now on that it may be old.
    tellTrouble();
    if (!getState().user.loading || failedAttempts >= USER_LOAD_RETRIES) {
      markUnanswered('user');
      return 'failed';
    }
    const attempts = failedAttempts + 1;
    if (!(await waitForRetry(attempts)) || !isCurrent()) return 'superseded';
    return loadUser(dispatch, getState, run, attempts, onTrouble);
  }
}

/**
 * Loads the stored token's user; supersedes any load or retry still pending. The first load
 * tries again a few times before it ends as failed, telling `onTrouble` of each failed or slow
 * try as it goes; the token is kept either way.
 */
export function getUserData(onTrouble: UserLoadTrouble = () => {}): AppThunk<Promise<UserLoad>> {
  return (dispatch, getState) => {
    cancelRetry();
    generation += 1;
    const load = loadUser(dispatch, getState, generation, 0, onTrouble);
    inFlight = load;
    void load.finally(() => {
      if (inFlight === load) inFlight = undefined;
    });
    return load;
  };
}

let inFlight: Promise<UserLoad> | undefined;

/**
 * Asks for the user again unless a load is already on its way: a screen following its server
 * never drops a slow answer for a newer question.
 */
export function askUserAgain(): AppThunk<Promise<UserLoad>> {
  return (dispatch) => inFlight ?? dispatch(getUserData());
}

/** Drops the pending retry and any load in flight, e.g. when the device goes offline or the user signs out. */
export function stopUserDataRetry(): void {
  cancelRetry();
  generation += 1;
}
