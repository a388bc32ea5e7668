/*
 * Drives reFetchData through a store from createAppStore, with GetCurrentUser as the one faked
 * piece, so each test chooses what the server answers. The store starts with a known user, and the
 * tests compare its record before and after the refetch. A readable answer runs the callback first
 * and then replaces the user; a rejected request or an unreadable answer rejects the dispatch,
 * leaves the record alone and skips the callback.
 */
import { API } from '../../api';
import type { CurrentUserAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { endGetUserData, reFetchData } from './actions';

// Jest hoists this call above the imports, so the API imported above is already the fake.
jest.mock('../../api', () => ({ API: { GetCurrentUser: jest.fn() } }));
const GetCurrentUser = jest.mocked(API.GetCurrentUser);

const before: CurrentUserAnswer = { user: { id: 'u1', credit: 1000 } };
const after: CurrentUserAnswer = { user: { id: 'u1', credit: 51000 } };

function signedInStore() {
  const store = createAppStore();
  store.dispatch(endGetUserData(before, 'token-1', false));
  return store;
}

// mockReset also drops the implementation, so an answer set by one test cannot serve the next.
beforeEach(() => GetCurrentUser.mockReset());

describe('reFetchData', () => {
  it('calls the callback before the user is replaced, then resolves with the answer', async () => {
    GetCurrentUser.mockResolvedValue(after);
    const store = signedInStore();
    const seenByCallback: (CurrentUserAnswer | null)[] = [];

    // The callback reads the store at the moment it is called, which is what proves the order: it
    // must still see credit 1000, not 51000.
    const result = await store.dispatch(reFetchData(() => seenByCallback.push(store.getState().user.user)));

    expect(seenByCallback).toEqual([before]);
    expect(store.getState().user.user).toEqual(after);
    expect(result).toEqual(after);
  });

  it('rejects on failure without calling the callback or changing the user', async () => {
    GetCurrentUser.mockRejectedValue(new Error('Network request failed'));
    // Taking console.warn over matters: the watcher in test/quietConsole.ts fails a test for a
    // warning it did not claim.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = signedInStore();
    const callback = jest.fn();

    await expect(store.dispatch(reFetchData(callback))).rejects.toThrow('Network request failed');

    expect(callback).not.toHaveBeenCalled();
    // Identity, not equality: even an equal copy put in place of the record would fail here.
    expect(store.getState().user.user).toBe(before);
    warn.mockRestore();
  });
});

describe('reFetchData with an answer it cannot read', () => {
  it.each([
    ['an outage', { code: 500 }],
    ['an empty answer', {}],
    ['a record that is no record', { code: 200, user: 'u1' }],
    ['a name that is no text', { code: 200, user: { id: 'u1', name: { first: 'سارا' }, credit: 1000 } }],
    ['a credit that is no number', { code: 200, user: { id: 'u1', name: 'سارا', credit: 'بسیار' } }],
    ['a credit as a list', { code: 200, user: { id: 'u1', credit: [1000] } }],
    ['a record without its id', { code: 200, user: { name: 'سارا', credit: 1000 } }],
    ['an application that is no record', { code: 200, user: { id: 'u1', application: 'done' } }],
  ])('keeps the user for %s, rejects and skips the callback', async (_case, answer) => {
    GetCurrentUser.mockResolvedValue(answer as CurrentUserAnswer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = signedInStore();
    const callback = jest.fn();

    await expect(store.dispatch(reFetchData(callback))).rejects.toThrow();

    expect(store.getState().user.user).toBe(before);
    expect(callback).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps a credit sent as text as a number', async () => {
    // The text '250000' must reach the store as the number 250000; toBe below would reject the
    // text.
    GetCurrentUser.mockResolvedValue({ code: 200, user: { id: 'u1', credit: '250000' as unknown as number } });
    const store = signedInStore();

    await store.dispatch(reFetchData());

    expect(store.getState().user.user?.user?.credit).toBe(250000);
  });
});
