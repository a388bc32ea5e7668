/*
 * Checks that answers to requests sent before a sign-out reach neither the store nor the caller,
 * while later requests work as usual. The real API layer runs over a fake fetch that holds each
 * answer until the test releases it. The cases follow one order: sign in, send, sign out, release
 * the answers, let promises run, then compare.
 */
import { API } from '../api';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../api/testing/fakeFetch';
import { tokenStorage } from '../platform/tokenStorage';
import { LOGOUT } from './actionTypes';
import { createAppStore } from './index';
import { fetchItems } from './invoices/actions';
import { fetchOrders, refreshOrders } from './orders/actions';
import { endGetUserData, reFetchData } from './user/actions';

const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

/** Every request waits until the test answers it; `answerAll` releases them. */
function holdAnswers(answer: FakeAnswer | (() => FakeAnswer)) {
  // Holds one release function per request, in the order the requests were made.
  const waiting: (() => void)[] = [];
  const fake = installFakeFetch(
    () =>
      new Promise<FakeAnswer>((resolve) => {
        // A function given as `answer` is called at release, not when the request is made.
        waiting.push(() => resolve(typeof answer === 'function' ? answer() : answer));
      }),
  );
  // `splice(0)` empties the list while returning its entries, so a second call releases only
  // requests made since.
  return { ...fake, answerAll: () => waiting.splice(0).forEach((release) => release()) };
}

async function signedIn() {
  // The token goes to storage as well as into the store, because requests read it from there.
  await tokenStorage.writeToken('token-1');
  const store = createAppStore();
  store.dispatch(endGetUserData(SARA, 'token-1', false));
  return store;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer has had its chance
 * to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stored token is read before a request leaves; wait until it has. */
async function onTheWire(sent: unknown[]) {
  // Nothing here limits the wait: if no request is sent, the loop goes on until the test runner's
  // own time limit.
  while (sent.length === 0) await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('answers that arrive after sign-out', () => {
  it.each([
    ['orders', () => fetchOrders(), jsonAnswer({ code: 200, orders: [{ _id: 'o1', status: 'init' }] })],
    ['an orders refresh', () => refreshOrders(), jsonAnswer({ code: 200, orders: [{ _id: 'o1', status: 'init' }] })],
    ['the catalogue', () => fetchItems(), jsonAnswer({ code: 200, categories: [{ _id: 'c1', title: 'پیراهن', items: [] }] })],
    ['a user reload', () => reFetchData(), jsonAnswer({ ...SARA, user: { ...SARA.user, credit: 999000 } })],
    ['a failure', () => fetchOrders(), { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('leave the fresh store as sign-out made it: %s', async (_case, thunk, answer) => {
    const store = await signedIn();
    const { answerAll, sent } = holdAnswers(answer);
    // Not awaited, since the request is held and its promise may never settle after the sign-out.
    void store.dispatch(thunk() as never);
    await onTheWire(sent);
    store.dispatch({ type: LOGOUT });
    // Taken after LOGOUT, so the identity check below catches even a dispatch that rebuilds equal
    // content.
    const afterSignOut = store.getState();

    answerAll();
    await settle();

    expect(store.getState()).toBe(afterSignOut);
  });

  it('never settle for the screen that asked, so it shows nothing of them', async () => {
    const store = await signedIn();
    const { answerAll, sent } = holdAnswers(jsonAnswer({ code: 200, messages: [{ _id: 'm1' }] }));
    const outcome = jest.fn();
    // One mock serves as both handlers, so a rejection would be noticed as well as a result.
    API.getMessages(20, 0).then(outcome, outcome);
    await onTheWire(sent);
    store.dispatch({ type: LOGOUT });

    answerAll();
    await settle();

    expect(outcome).not.toHaveBeenCalled();
  });

  it('are dropped also when the sign-out came while the stored token was being read', async () => {
    const store = await signedIn();
    const { answerAll, sent } = holdAnswers(jsonAnswer({ code: 200, orders: [{ _id: 'o1', status: 'init' }] }));
    void store.dispatch(fetchOrders());
    // Dispatched in the same tick as the fetch, before the awaited token read can finish. The
    // request still leaves afterwards, which is why the wait comes after the sign-out.
    store.dispatch({ type: LOGOUT });
    const afterSignOut = store.getState();
    await onTheWire(sent);

    answerAll();
    await settle();

    expect(store.getState()).toBe(afterSignOut);
  });

  it('still reach requests sent after the sign-out', async () => {
    const store = await signedIn();
    store.dispatch({ type: LOGOUT });
    // This fetch answers at once instead of holding, so the dispatch below can be awaited.
    installFakeFetch(() => jsonAnswer({ code: 200, orders: [{ _id: 'o2', status: 'init' }] }));

    await store.dispatch(fetchOrders());

    expect(store.getState().orders.orders).toEqual([expect.objectContaining({ _id: 'o2' })]);
  });
});
