/*
 * Checks that what a signed-in customer last saw is kept in storage and shown at the next start
 * until the server answers. A real store works over AsyncStorage with only two server calls
 * mocked. A test either plays a visit and looks at the keys it left, or plants copies under an
 * owner record and starts a new store on them. Staleness is held outside the store, so it is
 * cleared after each test together with the subscriptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../../api';
import type { CurrentUserAnswer, Order } from '../../api/types';
import { tokenStorage } from '../../platform/tokenStorage';
import { LOGOUT } from '../actionTypes';
import { createAppStore } from '../index';
import { fetchOrders } from '../orders/actions';
import { endGetUserData } from '../user/actions';
import { getUserData, stopUserDataRetry } from '../user/getUserData';
import { keepSeenCopies } from './keepSeenCopies';
import { keepOrderDetails, readKeptOrderDetails } from './orderDetails';
import { tokenDigest } from './owner';
import { encodeSeenCopy, KEPT_ORDER_DETAILS, KEPT_ORDERS, SEEN_OWNER_KEY, seenCopyKey } from './seenCopy';
import { forgetStaleness, isStale, unansweredSince } from './staleness';

jest.mock('../../api', () => ({ API: { GetCurrentUser: jest.fn(), getOrders: jest.fn() } }));
const GetCurrentUser = jest.mocked(API.GetCurrentUser);
const getOrders = jest.mocked(API.getOrders);

const NOW = Date.parse('2027-01-04T10:00:00Z');
const sara = (credit: number): CurrentUserAnswer => ({
  code: 200,
  user: { id: 'u1', name: 'سارا محمدی', credit, application: { userInfoPageShown: true } },
});
const orders = (count: number): Order[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `o${index}`, shortId: String(4000 + index), status: 'work' }));

/** Resolves when its `answer` is called: an answer that comes when the test says so. */
function heldAnswer<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * Sorting makes the comparisons independent of the order in which getAllKeys lists the keys.
 */
const keptKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('seen:')).sort();

const stops: (() => void)[] = [];

/** A store whose copies are kept as the app keeps them, with writes at once. */
function keptStore() {
  const store = createAppStore();
  const stop = keepSeenCopies(store, {
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
      clear: () => AsyncStorage.clear(),
    },
    now: () => NOW,
    writeDelayMs: 0,
  });
  // Handed to afterEach: a subscription left running could still write into the storage cleared
  // for the next test.
  stops.push(stop);
  return store;
}

async function until(check: () => Promise<boolean>) {
  // How many turns a write takes is not fixed, so the check is repeated with a settle in between;
  // past 1000 tries it throws instead of waiting forever.
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 1000) throw new Error('the condition never held');
    await settle();
  }
}

/** Lets the writes due at 0 ms and the storage's promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The owner record ties the copies to a customer and to a token. The token goes in as a digest, so
 * it has to be computed again for the token a test signs in with.
 */
const ownerOf = async (customerId: string, token = 'token-1') =>
  JSON.stringify({ customerId, tokenDigest: await tokenDigest(token) });

/**
 * Plants what an earlier visit leaves behind: the owner, the user record and the orders, by
 * default an hour old.
 */
async function keepVisit(customer: CurrentUserAnswer, list: Order[], savedAt = NOW - 3_600_000) {
  const id = String(customer.user?.id);
  await AsyncStorage.multiSet([
    [SEEN_OWNER_KEY, await ownerOf(id)],
    [seenCopyKey(id, 'user'), encodeSeenCopy(id, customer, savedAt)],
    [seenCopyKey(id, 'orders'), encodeSeenCopy(id, list, savedAt)],
  ]);
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  GetCurrentUser.mockReset();
  getOrders.mockReset();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  stopUserDataRetry();
  forgetStaleness();
  warn.mockRestore();
});

describe('what the customer was shown is kept', () => {
  it('keeps the user record and the newest orders under the customer, once they came from the server', async () => {
    const store = keptStore();
    GetCurrentUser.mockResolvedValue(sara(250000));
    getOrders.mockResolvedValue({ code: 200, orders: orders(KEPT_ORDERS + 20) });
    await tokenStorage.writeToken('token-1');

    await store.dispatch(getUserData());
    await store.dispatch(fetchOrders());
    // The writes may finish after both dispatches have resolved, so the test waits for all three
    // keys: owner, user and orders.
    await until(async () => (await keptKeys()).length === 3);

    expect(await keptKeys()).toEqual(['seen:owner', 'seen:u1:orders', 'seen:u1:user']);
    expect(JSON.parse(String(await AsyncStorage.getItem(SEEN_OWNER_KEY)))).toEqual({
      customerId: 'u1',
      tokenDigest: await tokenDigest('token-1'),
    });
    const kept = JSON.parse(String(await AsyncStorage.getItem('seen:u1:orders')));
    expect(kept.value).toHaveLength(KEPT_ORDERS);
    expect(kept.value[0]._id).toBe('o0');
    expect(JSON.parse(String(await AsyncStorage.getItem('seen:u1:user'))).value.user.credit).toBe(250000);
  });

  it('writes nothing after a sign-out, even a change that was due', async () => {
    const store = keptStore();
    // This change makes a write due, and the sign-out follows in the same turn, before even a 0 ms
    // timer can fire. The settle afterwards gives a write that was not cancelled the chance to
    // show up.
    store.dispatch(endGetUserData(sara(1000), 'token-1', false));
    store.dispatch({ type: LOGOUT });
    await settle();

    expect(await keptKeys()).toEqual([]);
  });
});

describe('a signed-in start with kept copies', () => {
  it('shows the kept record and orders before the server answers, then its answer', async () => {
    await keepVisit(sara(250000), orders(3));
    await tokenStorage.writeToken('token-1');
    const held = heldAnswer<CurrentUserAnswer>();
    GetCurrentUser.mockReturnValue(held.promise);
    const store = keptStore();

    // Not awaited: the server's answer is held back, so awaiting here would never end.
    const load = store.dispatch(getUserData());
    await settle();

    expect(store.getState().user).toMatchObject({ auth: 'token-1', loading: false, user: sara(250000) });
    expect(store.getState().orders).toMatchObject({ loading: false, allLoaded: true });
    expect(store.getState().orders.workingOrders).toHaveLength(3);
    // Still on its way: nothing tells the customer yet.
    expect(unansweredSince('user')).toBeUndefined();

    held.answer(sara(300000));
    await load;
    expect(store.getState().user.user).toEqual(sara(300000));
    expect(isStale('user')).toBe(false);
  });

  it('tells since when once the server cannot answer, and keeps what was shown', async () => {
    const savedAt = NOW - 5 * 3_600_000;
    await keepVisit(sara(250000), orders(3), savedAt);
    await tokenStorage.writeToken('token-1');
    GetCurrentUser.mockRejectedValue(new Error('Network request failed'));
    const store = keptStore();

    expect(await store.dispatch(getUserData())).toBe('failed');

    expect(store.getState().user).toMatchObject({ auth: 'token-1', loading: false, user: sara(250000) });
    // The time told is that of the kept copy, five hours before NOW, not the moment of the
    // failure.
    expect(unansweredSince('user')).toBe(savedAt);
  });

  // Each row puts another owner record, or none, over copies that are themselves intact. They may
  // be shown only when the customer and the token digest both match, so a changed token is enough
  // to hold them back, and so is a bare id that is not a JSON record.
  it.each([
    ["a record kept for another customer than the owner's", () => ownerOf('u2')],
    ['copies seen with another token, as after a new sign-in', () => ownerOf('u1', 'token-0')],
    ['an owner of an older format', async () => 'u1'],
    ['no owner', async () => null],
  ])('waits for the server with %s', async (_case, owner) => {
    await keepVisit(sara(250000), orders(3));
    const seenBy = await owner();
    if (seenBy === null) await AsyncStorage.removeItem(SEEN_OWNER_KEY);
    else await AsyncStorage.setItem(SEEN_OWNER_KEY, seenBy);
    await tokenStorage.writeToken('token-1');
    const held = heldAnswer<CurrentUserAnswer>();
    GetCurrentUser.mockReturnValue(held.promise);
    const store = keptStore();

    const load = store.dispatch(getUserData());
    await settle();
    expect(store.getState().user).toMatchObject({ loading: true, user: null });
    held.answer(sara(1));
    await load;
  });

  it('a refused token wipes every kept copy', async () => {
    await keepVisit(sara(250000), orders(3));
    await tokenStorage.writeToken('token-1');
    // Here the server did answer, so the copies are no fallback as they are after a network error:
    // the owner key goes with them, and the orders leave the store too.
    GetCurrentUser.mockResolvedValue({ code: 401 });
    const store = keptStore();

    await store.dispatch(getUserData());
    await settle();

    expect(store.getState().user).toMatchObject({ auth: null, user: null });
    expect(await keptKeys()).toEqual([]);
    expect(store.getState().orders.orders).toEqual([]);
  });
});

describe('opened orders kept', () => {
  it('keeps the newest 30 opened orders and reads each back for its customer only', async () => {
    const store = createAppStore();
    store.dispatch(endGetUserData(sara(1000), 'token-1', false));
    // These are 32 orders, o0 to o31. With o0 opened again at the end, the newest 30 are o0 and o3
    // to o31, so o1 and o2 drop out.
    const opened = orders(KEPT_ORDER_DETAILS + 2);
    opened.forEach((order) => store.dispatch(keepOrderDetails(order)));
    // The first one opened again is the newest once more.
    store.dispatch(keepOrderDetails(opened[0]));
    // The count may reach 30 before the second opening of o0 is written, so the wait also needs o0
    // to be readable.
    await until(async () => (await keptKeys()).filter((key) => key.includes(':order:')).length === KEPT_ORDER_DETAILS && (await store.dispatch(readKeptOrderDetails('o0'))) !== undefined);

    expect(await store.dispatch(readKeptOrderDetails('o1'))).toBeUndefined();
    expect(await store.dispatch(readKeptOrderDetails('o2'))).toBeUndefined();
    expect((await store.dispatch(readKeptOrderDetails('o31')))?.value).toEqual(opened[31]);

    store.dispatch({ type: LOGOUT });
    store.dispatch(endGetUserData({ code: 200, user: { id: 'u2', application: { userInfoPageShown: true } } }, 'token-2', false));
    // The order id is the same, but u2 is signed in now, and a copy is readable only for the
    // customer who opened it.
    expect(await store.dispatch(readKeptOrderDetails('o31'))).toBeUndefined();
  });
});
