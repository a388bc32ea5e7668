import AsyncStorage from '@react-native-async-storage/async-storage';
import { API } from '../../api';
import type { CurrentUserAnswer } from '../../api/types';
import { tokenStorage } from '../../platform/tokenStorage';
import { LOGOUT } from '../actionTypes';
import { createAppStore } from '../index';
import { endGetUserData } from './actions';
import { getUserData, stopUserDataRetry } from './getUserData';

jest.mock('../../api', () => ({ API: { GetCurrentUser: jest.fn() } }));
const GetCurrentUser = jest.mocked(API.GetCurrentUser);

const answer: CurrentUserAnswer = { code: 200, user: { id: 'u1', name: 'سارا', credit: 12000, application: { userInfoPageShown: true } } };
const offline = new Error('Network request failed');

let warn: jest.SpyInstance;
beforeEach(() => {
  GetCurrentUser.mockReset();
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stopUserDataRetry();
  jest.useRealTimers();
  warn.mockRestore();
});

describe('getUserData', () => {
  it('without a stored token ends the load signed out after 400 ms, without asking the server', async () => {
    const store = createAppStore();
    store.dispatch(getUserData());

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
    store.dispatch({ type: LOGOUT });

    store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(400);

    expect(store.getState().user.auth).toBeNull();
    expect(GetCurrentUser).not.toHaveBeenCalled();
  });

  describe('when the first load fails', () => {
    beforeEach(() => tokenStorage.writeToken('secret-token'));

    it('retries after 2, 4, 8, 16, 30 and 30 seconds, then ends the load once the server answers', async () => {
      for (let failures = 0; failures < 6; failures += 1) GetCurrentUser.mockRejectedValueOnce(offline);
      GetCurrentUser.mockResolvedValueOnce(answer);
      const store = createAppStore();
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(0);

      for (const [index, seconds] of [2, 4, 8, 16, 30, 30].entries()) {
        await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
        expect(GetCurrentUser).toHaveBeenCalledTimes(index + 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(GetCurrentUser).toHaveBeenCalledTimes(index + 2);
      }
      expect(store.getState().user).toMatchObject({ auth: 'secret-token', user: answer, loading: false });
      await jest.advanceTimersByTimeAsync(120_000);
      expect(GetCurrentUser).toHaveBeenCalledTimes(7);
    });

    it('lets a newer load replace the pending retry instead of running a second loop', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      const store = createAppStore();
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(1000);
      store.dispatch(getUserData());
      await jest.advanceTimersByTimeAsync(0);
      expect(GetCurrentUser).toHaveBeenCalledTimes(2);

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
      expect(store.getState().user.loading).toBe(true);
    });

    it('logs the failure without the token', async () => {
      GetCurrentUser.mockRejectedValue(offline);
      await createAppStore().dispatch(getUserData());

      expect(warn).toHaveBeenCalled();
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    });
  });

  it('leaves a signed-in state untouched and does not retry when a later load fails', async () => {
    await tokenStorage.writeToken('token-1');
    GetCurrentUser.mockRejectedValue(offline);
    const store = createAppStore();
    store.dispatch(endGetUserData(answer, 'token-1', false));
    const before = store.getState();

    await store.dispatch(getUserData());
    await jest.advanceTimersByTimeAsync(120_000);

    expect(store.getState()).toBe(before);
    expect(GetCurrentUser).toHaveBeenCalledTimes(1);
  });
});

describe('getUserData signs out only when the server refuses the token', () => {
  beforeEach(() => tokenStorage.writeToken('token-1'));

  it.each([401, 403])('resets the whole store on %i: basket, draft, addresses and stored keys go', async (code) => {
    const store = createAppStore();
    store.dispatch({ type: 'UPDATE_CURRENT_ORDER', currentOrder: { serviceType: 2 } } as never);
    store.dispatch({ type: 'SAVE_ADDRESSES', addresses: [{ _id: 'a1' }] } as never);
    await AsyncStorage.setItem('fcmToken', 'push-1');
    GetCurrentUser.mockResolvedValue({ code });

    await store.dispatch(getUserData());

    expect(store.getState().user).toEqual({ auth: null, user: null, loading: false, favAddresses: [] });
    expect(store.getState().currentOrder).toEqual(createAppStore().getState().currentOrder);
    await waitForCleared();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(await tokenStorage.readToken()).toBeNull();
  });

  it.each([
    ['an outage', { code: 500 }],
    ['an empty answer', {}],
    ['an answer of 200 without the record', { code: 200 }],
  ])('keeps the token through %s and tries the first load again', async (_case, failed) => {
    GetCurrentUser.mockResolvedValueOnce(failed as CurrentUserAnswer).mockResolvedValueOnce(answer);
    const store = createAppStore();

    await store.dispatch(getUserData());
    expect(store.getState().user.loading).toBe(true);
    expect(await tokenStorage.readToken()).toBe('token-1');
    await jest.advanceTimersByTimeAsync(2000);

    expect(store.getState().user).toMatchObject({ auth: 'token-1', user: answer, loading: false });
  });

  it('changes nothing when a later load answers an outage', async () => {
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
    await tokenStorage.writeToken('توکن');
    const store = createAppStore();

    await store.dispatch(getUserData());

    expect(store.getState().user).toMatchObject({ auth: null, loading: false });
    expect(GetCurrentUser).not.toHaveBeenCalled();
    await waitForCleared();
    expect(await tokenStorage.readToken()).toBeNull();
  });

  it('does not sign in a record without the registered mark, whatever else it holds', async () => {
    GetCurrentUser.mockResolvedValue({ code: 200, user: { id: 'u3', name: 'نیمه کاره' } });
    const store = createAppStore();

    await store.dispatch(getUserData());

    expect(store.getState().user).toMatchObject({ auth: null, loading: false, user: { user: { id: 'u3' } } });
    expect(await tokenStorage.readToken()).toBe('token-1');
  });
});

// Sign-out starts the clearing of the device storage without waiting for it.
const waitForCleared = () => jest.advanceTimersByTimeAsync(0);
