/*
 * Checks the first load, the reload and the replacement of a single order through the store, with
 * `API.getOrders` mocked. `fetchOrders` and `refreshOrders` run through the same cases, since they
 * differ in the actions they dispatch and the flag they raise. Where a test needs orders already
 * listed, it dispatches `fethcOrdersSuccess` directly and spends no mocked answer on it.
 */
import { API } from '../../api';
import type { Order, OrdersAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { fethcOrdersSuccess, fetchOrders, refreshOneOrder, refreshOrders } from './actions';

jest.mock('../../api', () => ({ API: { getOrders: jest.fn() } }));
const getOrders = jest.mocked(API.getOrders);

const order = (_id: string, status: string): Order => ({ _id, status });
const ids = (orders: Order[]) => orders.map(({ _id }) => _id);

let warn: jest.SpyInstance;
beforeEach(() => {
  getOrders.mockReset();
  // Failed loads warn by design; the spy keeps that out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// `as const` keeps the flag names literal, so `busyFlag` can index the orders state.
describe.each([
  ['fetchOrders', fetchOrders, 'loading'],
  ['refreshOrders', refreshOrders, 'refreshing'],
] as const)('%s', (_name, load, busyFlag) => {
  it(`asks for the first 50 orders with ${busyFlag} on, and splits them in the answer's order`, async () => {
    let respond: (answer: OrdersAnswer) => void = () => undefined;
    getOrders.mockReturnValue(new Promise((resolve) => (respond = resolve)));
    const store = createAppStore();

    const loading = store.dispatch(load());
    // Read before any await: the thunk dispatches its start action synchronously, ahead of the
    // request.
    expect(store.getState().orders[busyFlag]).toBe(true);
    respond({ orders: [order('a', 'done'), order('b', 'init'), order('c', 'cancel'), order('d', 'work')] });
    await loading;

    expect(getOrders).toHaveBeenCalledWith(0, 50);
    const { orders, workingOrders, finishedOrders } = store.getState().orders;
    expect(ids(orders)).toEqual(['a', 'b', 'c', 'd']);
    // `init` and `work` count as working, `done` and `cancel` as finished, and each part keeps the
    // order of the answer.
    expect(ids(workingOrders)).toEqual(['b', 'd']);
    expect(ids(finishedOrders)).toEqual(['a', 'c']);
    expect(store.getState().orders[busyFlag]).toBe(false);
  });

  // The first case rejects. The other two resolve, and it is the loader's `Array.isArray` check
  // that sends them down the same failure path.
  it.each([
    ['the request fails', () => Promise.reject(new Error('Network request failed'))],
    ['the answer has no orders list', () => Promise.resolve({ code: 500 })],
    ['the orders field is not a list', () => Promise.resolve({ orders: 'none' } as unknown as OrdersAnswer)],
  ])(`keeps the lists shown and ends ${busyFlag} when %s`, async (_case, respond) => {
    const store = createAppStore();
    store.dispatch(fethcOrdersSuccess([order('a', 'init'), order('b', 'done')]));
    const shown = store.getState().orders;
    getOrders.mockImplementation(respond);

    await store.dispatch(load());

    // Compares the whole orders state, so a failed load may not disturb the paging fields either.
    expect(store.getState().orders).toEqual({ ...shown, [busyFlag]: false });
  });
});

it('stores only the newest load when a pull overtakes the first load, and says which one counted', async () => {
  let answerFirst: (answer: OrdersAnswer) => void = () => undefined;
  // Answers are used in the order of the dispatches: the first load gets the pending one, the pull
  // the immediate one.
  getOrders
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce({ orders: [order('new', 'work')] });
  const store = createAppStore();

  const first = store.dispatch(fetchOrders());
  const pull = store.dispatch(refreshOrders());
  expect(await pull).toBe('stored');
  // The old list arrives after the new one is stored. The pull has raised `latestLoad` by then, so
  // the first load finds its own number outdated and drops the answer.
  answerFirst({ orders: [order('old', 'init')] });

  expect(await first).toBe('superseded');
  const { orders, loading, refreshing } = store.getState().orders;
  expect([ids(orders), loading, refreshing]).toEqual([['new'], false, false]);
});

it('reports a failed load so the screen can tell it', async () => {
  getOrders.mockRejectedValue(new Error('Network request failed'));
  // The thunk resolves with 'failed' and doesn't reject, so a caller needs no catch.
  expect(await createAppStore().dispatch(fetchOrders())).toBe('failed');
});

describe('refreshOneOrder', () => {
  it('replaces the order with the same _id in place and splits the lists again', () => {
    const store = createAppStore();
    store.dispatch(fethcOrdersSuccess([order('a', 'init'), order('b', 'work'), order('c', 'done')]));

    // Going from `work` to `cancel` moves `b` from the working list to the finished one, while it
    // keeps index 1 in the full list.
    store.dispatch(refreshOneOrder(order('b', 'cancel')));

    const { orders, workingOrders, finishedOrders, refreshing } = store.getState().orders;
    expect(orders).toEqual([order('a', 'init'), order('b', 'cancel'), order('c', 'done')]);
    expect(ids(workingOrders)).toEqual(['a']);
    expect(ids(finishedOrders)).toEqual(['b', 'c']);
    expect(refreshing).toBe(false);
  });

  it('leaves the lists as they were for an order that is not listed', () => {
    const store = createAppStore();
    store.dispatch(fethcOrdersSuccess([order('a', 'init')]));

    // An order with an unknown `_id` is not appended.
    store.dispatch(refreshOneOrder(order('z', 'done')));

    expect(store.getState().orders.orders).toEqual([order('a', 'init')]);
  });
});
