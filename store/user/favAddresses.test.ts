/*
 * Runs reloadFavAddresses against a store from createAppStore, with only the address request
 * mocked, and checks what ends up in the store and how the returned promise settles. Tests either
 * hold answers back, to choose the order in which they land, or let the mock settle at once. The
 * staleness marks live in a module-level map that outlasts each store, so they are cleared after
 * every test.
 */
import { API } from '../../api';
import type { FavAddress, FavAddressesAnswer } from '../../api/types';
import { LOGOUT } from '../actionTypes';
import { createAppStore } from '../index';
import { forgetStaleness, markStale, unansweredSince } from '../seenCopies/staleness';
import { saveAddresses } from './actions';
import { reloadFavAddresses } from './favAddresses';

// Only the api index is replaced. The session guard comes from its own module and stays real,
// which the sign-out tests depend on.
jest.mock('../../api', () => ({ API: { getFavAddresses: jest.fn() } }));
const getFavAddresses = jest.mocked(API.getFavAddresses);

const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.41, 35.75], text: 'میدان ونک', no: '12', unit: '3' };
const WORK: FavAddress = { _id: 'a2', name: 'محل کار', geo: [51.39, 35.7], text: 'میدان انقلاب', no: '', unit: '5' };

/** Answers held back until the test lets each one through. */
function heldAnswers() {
  const pending: ((answer: FavAddressesAnswer) => void)[] = [];
  // Resolvers are pushed in call order, so pending[0] belongs to the oldest request.
  getFavAddresses.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

function storeWith(addresses: FavAddress[]) {
  const store = createAppStore();
  store.dispatch(saveAddresses(addresses));
  return store;
}

const KEPT_AT = Date.parse('2027-01-03T18:00:00Z');

beforeEach(() => getFavAddresses.mockReset());
afterEach(() => forgetStaleness());

describe('reloadFavAddresses', () => {
  it('stores the newest reload\'s list when an older one answers last', async () => {
    const pending = heldAnswers();
    const store = storeWith([]);
    const older = store.dispatch(reloadFavAddresses());
    const newer = store.dispatch(reloadFavAddresses());

    // The second reload took the higher number, so its list is stored. The first then finds its
    // own number behind latestReload and is dropped, although its answer is valid.
    pending[1]({ code: 200, favAddresses: [HOME, WORK] });
    await expect(newer).resolves.toBe('stored');
    pending[0]({ code: 200, favAddresses: [HOME] });
    await expect(older).resolves.toBe('superseded');
    expect(store.getState().user.favAddresses).toEqual([HOME, WORK]);
  });

  it('drops a list that comes after a sign-out', async () => {
    const pending = heldAnswers();
    const store = storeWith([]);
    const reload = store.dispatch(reloadFavAddresses());
    store.dispatch({ type: LOGOUT });
    pending[0]({ code: 200, favAddresses: [HOME] });

    await expect(reload).resolves.toBe('superseded');
    expect(store.getState().user.favAddresses).toEqual([]);
  });

  it('drops a failure that comes after a sign-out, so nobody is told of it', async () => {
    // The request rejects at once, but the thunk sees that only in a later microtask. The LOGOUT
    // dispatched synchronously below therefore comes first.
    getFavAddresses.mockRejectedValue(new Error('Network request failed'));
    const store = storeWith([]);
    const reload = store.dispatch(reloadFavAddresses());
    store.dispatch({ type: LOGOUT });
    await expect(reload).resolves.toBe('superseded');
  });

  // The refusal carries a valid empty list, so only its code can make it fail. The row without an
  // id follows a good row, which shows that one bad row rejects the whole list.
  it.each<[string, unknown]>([
    ['a refusal', { code: 500, favAddresses: [] }],
    ['an answer without its list', { code: 200 }],
    ['a list that is not one', { code: 200, favAddresses: { a1: HOME } }],
    ['a row without an id', { code: 200, favAddresses: [HOME, { name: 'بی نشان' }] }],
    ['a row with an empty id', { code: 200, favAddresses: [{ ...WORK, _id: '' }] }],
    ['a row whose plaque is a record', { code: 200, favAddresses: [{ ...WORK, no: { value: 4 } }] }],
    ['a row that is text', { code: 200, favAddresses: ['خانه'] }],
    ['a request that fails', new TypeError('Network request failed')],
  ])('rejects %s and keeps the stored list, telling a kept one is not replaced', async (_name, answer) => {
    if (answer instanceof Error) getFavAddresses.mockRejectedValue(answer);
    else getFavAddresses.mockResolvedValue(answer as FavAddressesAnswer);
    const store = storeWith([HOME]);
    // The mark has to exist before the reload, because markUnanswered ignores a name that has no
    // kept copy on show.
    markStale('addresses', KEPT_AT);
    await expect(store.dispatch(reloadFavAddresses())).rejects.toThrow();
    expect(store.getState().user.favAddresses).toEqual([HOME]);
    expect(unansweredSince('addresses')).toBe(KEPT_AT);
  });

  it('stores an empty list, and rows without their optional texts', async () => {
    getFavAddresses.mockResolvedValue({ code: 200, favAddresses: [{ _id: 'a9', geo: [51.4, 35.7] }] });
    const store = storeWith([HOME]);
    await store.dispatch(reloadFavAddresses());
    expect(store.getState().user.favAddresses).toEqual([{ _id: 'a9', geo: [51.4, 35.7] }]);

    // An empty list passes the row check and replaces the stored row, unlike a missing list, which
    // would be a failure.
    getFavAddresses.mockResolvedValue({ code: 200, favAddresses: [] });
    await store.dispatch(reloadFavAddresses());
    expect(store.getState().user.favAddresses).toEqual([]);
  });
});
