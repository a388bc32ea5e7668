/*
 * Checks sign-out through the full store, so the middleware and the reducer act together on one
 * LOGOUT. Only the user request is mocked; the token and key-value stores are used through their
 * own modules to see what is left in them.
 */
import { API } from '../api';
import { keyValueStore } from '../platform/keyValueStore';
import { tokenStorage } from '../platform/tokenStorage';
import { LOGOUT } from './actionTypes';
import { createAppStore } from './index';
import { login } from './user/actions';
import { getUserData, stopUserDataRetry } from './user/getUserData';

jest.mock('../api', () => ({ API: { GetCurrentUser: jest.fn() } }));
const GetCurrentUser = jest.mocked(API.GetCurrentUser);

beforeEach(() => GetCurrentUser.mockReset());
// Ends a retry that a case may have left pending, so it can't fire during the next one.
afterEach(stopUserDataRetry);

describe('sign-out', () => {
  it('shows the signed-out state at once and clears the token and the key-value store', async () => {
    await tokenStorage.writeToken('token-1');
    await keyValueStore.setItem('fcmToken', 'push-1');
    const store = createAppStore();
    store.dispatch(login('token-1'));

    store.dispatch({ type: LOGOUT });

    // Read before any await: the state must be signed out without waiting for storage.
    expect(store.getState().user).toEqual({ auth: null, user: null, loading: false, favAddresses: [] });
    expect(await tokenStorage.readToken()).toBeNull();
    expect(await keyValueStore.getItem('fcmToken')).toBeNull();
  });

  it('drops a user load that was in flight, so it cannot sign the user back in', async () => {
    await tokenStorage.writeToken('token-1');
    let answer: (value: { user: { id: string } }) => void = () => undefined;
    // Keeps the resolver, so the test decides when the load is answered.
    GetCurrentUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    const loading = store.dispatch(getUserData());
    // Lets the stored token be read and the request go out; otherwise LOGOUT would come before the
    // load is in flight.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(GetCurrentUser).toHaveBeenCalledWith('token-1');

    store.dispatch({ type: LOGOUT });
    answer({ user: { id: 'u1' } });
    await loading;

    expect(store.getState().user.auth).toBeNull();
    expect(store.getState().user.user).toBeNull();
  });
});
