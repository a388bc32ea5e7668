/*
 * Drives getUserData through stores from createAppStore with the user request mocked, and checks
 * the user state, the stored token and the promise's outcome. Most tests write a token first,
 * dispatch the load, then move fake time forward to reach the retries and the slow-load notice. A
 * pending retry belongs to the module and not to a store, so it is stopped after each test. The
 * second group of tests separates answers that sign the customer out from those that only count as
 * a failed load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { API } from '../../api';
import type { CurrentUserAnswer } from '../../api/types';
import { tokenStorage } from '../../platform/tokenStorage';
import { LOGOUT } from '../actionTypes';
import { createAppStore } from '../index';
import { endGetUserData } from './actions';
import { getUserData, SLOW_USER_LOAD_MS, stopUserDataRetry } from './getUserData';

jest.mock('../../api', () => ({ API: { GetCurrentUser: jest.fn() } }));
const GetCurrentUser = jest.mocked(API.GetCurrentUser);

/**
 * The registration flag is true here, so this answer is one that signs the customer in.
 */
const answer: CurrentUserAnswer = { code: 200, user: { id: 'u1', name: 'سارا', credit: 12000, application: { userInfoPageShown: true } } };
const offline = new Error('Network request failed');

let warn: jest.SpyInstance;
beforeEach(() => {
  GetCurrentUser.mockReset();
  // Installed before any load starts, so the delays a load sets are on the fake clock and pass
  // only when a test advances it.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake clock is still in place, so a retry left by one test cannot fire in the
  // next.
  stopUserDataRetry();
  jest.useRealTimers();
  warn.mockRestore();
});

describe('getUserData', () => {
  it('without a stored token ends the load signed out after 400 ms, without asking the server', async () => {
    const store = createAppStore();
    store.dispatch(getUserData());

    // Checks both sides of the limit: still loading at 399 ms, ended at 400 ms.
    await jest.advanceTimersByTimeAsync(399);
    expect(store.getState().user.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().user).toMatchObject({ auth: null, user: null, loading: false });
    expect(GetCurrentUser).not.toHaveBeenCalled();
  });

  it('with a stored token keeps the answer and signs in with that token', async () => {
    await tokenStorage.writeToken('token-1');
    GetCurrentUser.mockResolvedValue(answer);
    const store = createAppStore();

    await store.dispatch(getUserData());

    // The store has no auth yet at this point, so the token read from storage is handed to the
    // request directly.
    expect(GetCurrentUser).toHaveBeenCalledWith('token-1');
    expect(store.getState().user).toMatchObject({ auth: 'token-1', user: answer, loading: false });
  });

  it('does not sign in a customer whose registration form is not done, and keeps the token for it', async () => {
    await tokenStorage.writeToken('new-token');
    const unregistered: CurrentUserAnswer = {
      code: 200,
      user: { id: 'u2', application: { userInfoPageShown: false } },
    };
    GetCurrentUser.mockResolvedValue(unregistered);
    const store = createAppStore();

    await store.dispatch(getUserData());

    // The record is stored and the load ends, but auth stays null: a user in the state does not by
    // itself mean signed in.
    expect(store.getState().user).toMatchObject({ auth: null, user: unregistered, loading: false });
    expect(await tokenStorage.readToken()).toBe('new-token');
  });

  it('treats an answer without a user record as signed out and forgets the token', async () => {
    await tokenStorage.writeToken('stale-token');
    GetCurrentUser.mockResolvedValue({ code: 401 });
    const store = createAppStore();

    await store.dispatch(getUserData());

    expect(store.getState().user).toMatchObject({ auth: null, user: null, loading: false });
    expect(await tokenStorage.readToken()).toBeNull();
  });

  it('after LOGOUT finds no token and stays signed out', async () => {
    await tokenStorage.writeToken('token-1');
    const store = createAppStore();
    // The token written above is removed by this sign-out. Were it still there, the load below
    // would ask the server.
    store.dispatch({ type: LOGOUT });

    store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(400);

    expect(store.getState().user.auth).toBeNull();
    expect(GetCurrentUser).not.toHaveBeenCalled();
  });

  describe('when the first load fails', () => {
    // Runs after the outer beforeEach, and Jest waits for the returned promise, so the token is
    // stored before each test body starts.
    beforeEach(() => tokenStorage.writeToken('secret-token'));

    it('tries again after 2, 4 and 8 seconds, then ends as failed with the token kept and the splash up', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      const store = createAppStore();
      let outcome: string | undefined;
      // The outcome is noted in a callback because awaiting the load here would hang: its retries
      // wait for time that only the lines below advance.
      void store.dispatch(getUserData()).then((result) => {
        outcome = result;
      });
      // Advancing by zero lets pending promises settle, so the token is read, the first request
      // fails and the first retry is scheduled before the counting starts.
      await jest.advanceTimersByTimeAsync(0);

      // Each round stops 1 ms short of the delay, then crosses it. For index 0 there is one call
      // at 1999 ms and two at 2000 ms; after the third round there are four calls, 14 seconds in.
      for (const [index, seconds] of [2, 4, 8].entries()) {
        await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
        expect(GetCurrentUser).toHaveBeenCalledTimes(index + 1);
        expect(outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(GetCurrentUser).toHaveBeenCalledTimes(index + 2);
      }
      expect(outcome).toBe('failed');
      // Two more minutes bring no fifth call, so giving up is final until a new load is
      // dispatched.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(GetCurrentUser).toHaveBeenCalledTimes(4);
      expect(store.getState().user.loading).toBe(true);
      expect(await tokenStorage.readToken()).toBe('secret-token');
    });

    it('ends the load once the server answers, on a retry of its own or on a new load after giving up', async () => {
      // The queued results are used in order: the first try fails, and the retry at 2 seconds gets
      // the answer.
      GetCurrentUser.mockRejectedValueOnce(offline).mockResolvedValueOnce(answer);
      const store = createAppStore();
      const first = store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(2000);
      expect(await first).toBe('ended');
      expect(store.getState().user).toMatchObject({ auth: 'secret-token', user: answer, loading: false });

      const later = createAppStore();
      // The reset also drops the calls and results of the first half, so this store starts with
      // failures only.
      GetCurrentUser.mockReset().mockRejectedValue(offline);
      const failing = later.dispatch(getUserData());
      // 2 + 4 + 8 seconds: the whole retry schedule, after which the load has given up.
      await jest.advanceTimersByTimeAsync(14_000);
      expect(await failing).toBe('failed');
      GetCurrentUser.mockResolvedValue(answer);
      expect(await later.dispatch(getUserData())).toBe('ended');
      expect(later.getState().user).toMatchObject({ auth: 'secret-token', loading: false });
    });

    it('lets a newer load replace the pending retry instead of running a second loop', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      const store = createAppStore();
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(1000);
      // The first load failed at 0 ms and has a retry due at 2000 ms. This load starts at 1000 ms
      // and fails too, which puts its own retry at 3000 ms.
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(0);
      expect(GetCurrentUser).toHaveBeenCalledTimes(2);

      // Now at 2000 ms, when the replaced retry would have fired; the count stays at 2. The next
      // second reaches 3000 ms and the newer load's retry makes it 3.
      await jest.advanceTimersByTimeAsync(1000);
      expect(GetCurrentUser).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1000);
      expect(GetCurrentUser).toHaveBeenCalledTimes(3);
    });

    it('stops retrying when told to, and keeps the splash state', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      const store = createAppStore();
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(0);

      stopUserDataRetry();
      await jest.advanceTimersByTimeAsync(120_000);

      expect(GetCurrentUser).toHaveBeenCalledTimes(1);
      // Stopping dispatches nothing that ends the load, so loading stays true.
      expect(store.getState().user.loading).toBe(true);
    });

    it('tells of the trouble at the first failed try, while the retries go on behind it', async () => {
      GetCurrentUser.mockRejectedValueOnce(offline).mockResolvedValueOnce(answer);
      const store = createAppStore();
      const onTrouble = jest.fn();
      const load = store.dispatch(getUserData(onTrouble));
      await jest.advanceTimersByTimeAsync(0);

      // The notice comes with the first failure, before the retry at 2 seconds, and the final
      // check shows that the successful retry does not repeat it.
      expect(onTrouble).toHaveBeenCalledTimes(1);
      expect(GetCurrentUser).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(2000);
      expect(await load).toBe('ended');
      expect(onTrouble).toHaveBeenCalledTimes(1);
    });

    it('tells of a try that stays unanswered, and still takes its late answer', async () => {
      let answerNow: (value: CurrentUserAnswer) => void = () => undefined;
      // The promise's executor runs at once, so answerNow is already the real resolver when the
      // load is dispatched.
      GetCurrentUser.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
      const store = createAppStore();
      const onTrouble = jest.fn();
      const load = store.dispatch(getUserData(onTrouble));

      await jest.advanceTimersByTimeAsync(SLOW_USER_LOAD_MS - 1);
      expect(onTrouble).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onTrouble).toHaveBeenCalledTimes(1);

      // The notice does not abandon the request: an answer after the limit still signs the
      // customer in.
      answerNow(answer);
      expect(await load).toBe('ended');
      expect(store.getState().user).toMatchObject({ auth: 'secret-token', loading: false });
    });

    it('keeps a superseded load from telling of its trouble', async () => {
      let failOld: (error: Error) => void = () => undefined;
      // The first request hangs until failOld is called, while the second, made by the newer load,
      // is answered at once.
      GetCurrentUser.mockReturnValueOnce(new Promise((_resolve, reject) => (failOld = reject))).mockResolvedValueOnce(answer);
      const store = createAppStore();
      const oldTrouble = jest.fn();
      store.dispatch(getUserData(oldTrouble));
      await jest.advanceTimersByTimeAsync(0);
      await store.dispatch(getUserData());

      failOld(offline);
      // Moves past the slow-load limit as well, so neither the late failure nor the long wait may
      // reach the old callback.
      await jest.advanceTimersByTimeAsync(SLOW_USER_LOAD_MS);
      expect(oldTrouble).not.toHaveBeenCalled();
    });

    it('logs the failure without the token', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      void createAppStore().dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(0);

      expect(warn).toHaveBeenCalled();
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    });
  });

  it('leaves a signed-in state untouched and does not retry when a later load fails', async () => {
    await tokenStorage.writeToken('token-1');
    GetCurrentUser.mockRejectedValue(offline);
    const store = createAppStore();
    // Puts the store in the signed-in state with loading false, which makes the load below a later
    // one and not the first.
    store.dispatch(endGetUserData(answer, 'token-1', false));
    const before = store.getState();

    await store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(120_000);

    // Compares by identity: the very same state object means that no reducer changed anything, not
    // even loading.
    expect(store.getState()).toBe(before);
    expect(GetCurrentUser).toHaveBeenCalledTimes(1);
  });
});

describe('getUserData signs out only when the server refuses the token', () => {
  beforeEach(() => tokenStorage.writeToken('token-1'));

  it.each([401, 403])('resets the whole store on %i: basket, draft, addresses and stored keys go', async (code) => {
    const store = createAppStore();
    // Basket and addresses are filled first so that the reset is visible; on an untouched store
    // the checks below would pass without one.
    store.dispatch({ type: 'UPDATE_CURRENT_ORDER', currentOrder: { serviceType: 2 } } as never);
    store.dispatch({ type: 'SAVE_ADDRESSES', addresses: [{ _id: 'a1' }] } as never);
    // A key unrelated to the token, to show that the whole device storage is emptied and not just
    // the token.
    await AsyncStorage.setItem('fcmToken', 'push-1');
    GetCurrentUser.mockResolvedValue({ code });

    await store.dispatch(getUserData());

    // An exact match, unlike the partial ones elsewhere, so leftover addresses would fail it.
    expect(store.getState().user).toEqual({ auth: null, user: null, loading: false, favAddresses: [] });
    expect(store.getState().currentOrder).toEqual(createAppStore().getState().currentOrder);
    await waitForCleared();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(await tokenStorage.readToken()).toBeNull();
  });

  // None of these carries 401 or 403, so they count as failures to retry. The last shows that code
  // 200 alone is not enough without a user record.
  it.each([
    ['an outage', { code: 500 }],
    ['an empty answer', {}],
    ['an answer of 200 without the record', { code: 200 }],
  ])('keeps the token through %s and tries the first load again', async (_case, failed) => {
    GetCurrentUser.mockResolvedValueOnce(failed as CurrentUserAnswer).mockResolvedValueOnce(answer);
    const store = createAppStore();

    void store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().user.loading).toBe(true);
    expect(await tokenStorage.readToken()).toBe('token-1');
    await jest.advanceTimersByTimeAsync(2000);

    expect(store.getState().user).toMatchObject({ auth: 'token-1', user: answer, loading: false });
  });

  it('changes nothing when a later load answers an outage', async () => {
    // The request itself succeeds here and only its code reports the outage, so this takes a
    // different path from a rejected request.
    GetCurrentUser.mockResolvedValue({ code: 500 });
    const store = createAppStore();
    store.dispatch(endGetUserData(answer, 'token-1', false));
    const before = store.getState();

    await store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(120_000);

    expect(store.getState()).toBe(before);
    expect(GetCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('counts a stored token that no header can carry as refused, without asking', async () => {
    // These letters lie outside the characters an HTTP header value can hold, so a request with
    // this token could not be sent.
    await tokenStorage.writeToken('توکن');
    const store = createAppStore();

    await store.dispatch(getUserData());

    expect(store.getState().user).toMatchObject({ auth: null, loading: false });
    expect(GetCurrentUser).not.toHaveBeenCalled();
    await waitForCleared();
    expect(await tokenStorage.readToken()).toBeNull();
  });

  // The flag has to be a real boolean. The text 'true' is truthy, so a loose check would sign this
  // customer in.
  it.each([
    ['without the registration flag', { id: 'u3', name: 'نیمه کاره' }],
    ['with the flag as a text', { id: 'u3', application: { userInfoPageShown: 'true' } }],
  ])('neither signs in nor opens the form for a record %s: a failed load', async (_case, record) => {
    GetCurrentUser.mockResolvedValue({ code: 200, user: record } as CurrentUserAnswer);
    const store = createAppStore();

    const load = store.dispatch(getUserData());
    // The same record comes back on every try, so the load runs through its full 14 seconds of
    // retries before it fails.
    await jest.advanceTimersByTimeAsync(14_000);

    expect(await load).toBe('failed');
    // The malformed record is not stored either: user stays null and loading stays true, as after
    // a network failure.
    expect(store.getState().user).toMatchObject({ auth: null, loading: true, user: null });
    expect(await tokenStorage.readToken()).toBe('token-1');
  });
});

// Sign-out starts the clearing of the device storage without waiting for it.
const waitForCleared = () => jest.advanceTimersByTimeAsync(0);
