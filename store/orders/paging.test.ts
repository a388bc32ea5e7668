/*
 * Checks how `fetchMoreOrders` extends the list page by page, and when it declines or drops a
 * page. `serve` plays a server over an array, and `scrollToEnd` keeps asking while pages are
 * stored. A first page has to be stored through `fetchOrders` before a next one can be asked for.
 * Tests about overlapping requests hold a promise open and settle it after the competing dispatch.
 */
import { API } from '../../api';
import type { Order, OrdersAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { fetchMoreOrders, fetchOrders, refreshOrders } from './actions';

jest.mock('../../api', () => ({ API: { getOrders: jest.fn() } }));
const getOrders = jest.mocked(API.getOrders);

/**
 * Every third order is done (o0, o3, o6), so a page feeds both the working and the finished list.
 */
const order = (n: number, status = n % 3 === 0 ? 'done' : 'work'): Order => ({ _id: `o${n}`, status });
/**
 * `to` is exclusive: `range(0, 56)` makes o0 to o55.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => order(from + i));
const ids = (orders: Order[]) => orders.map(({ _id }) => _id);

/** A server holding `orders`, newest first, that reads the second number as an end or as a count. */
function serve(orders: () => Order[], second: 'end' | 'count') {
  // For (50, 100) over 160 orders, 'end' answers o50 to o99 and 'count' answers o50 to o149.
  // `orders()` is called on each request, so a test can change the list between pages.
  getOrders.mockImplementation(async (first, other) => ({
    orders: orders().slice(first, second === 'end' ? other : first + other),
  }));
}

async function scrollToEnd(store: ReturnType<typeof createAppStore>) {
  // The loop ends on any result but 'stored', normally 'skipped' once `allLoaded` is set. If
  // paging never noticed the end, it would run forever.
  while ((await store.dispatch(fetchMoreOrders())) === 'stored');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  getOrders.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('paging through the orders', () => {
  it.each(['end', 'count'] as const)(
    'reaches all 56 orders once each when the server reads the second number as an %s',
    async (second) => {
      const all = range(0, 56);
      serve(() => all, second);
      const store = createAppStore();

      await store.dispatch(fetchOrders());
      expect(store.getState().orders.orders).toHaveLength(50);
      await scrollToEnd(store);

      // Both readings of (50, 100) give the last 6 orders here. That page ends the paging, so no
      // third request follows.
      expect(getOrders.mock.calls).toEqual([[0, 50], [50, 100]]);
      const { orders, workingOrders, finishedOrders, allLoaded, loadingMore } = store.getState().orders;
      expect(ids(orders)).toEqual(ids(all));
      expect(workingOrders.length + finishedOrders.length).toBe(56);
      expect([allLoaded, loadingMore]).toEqual([true, false]);
      expect(await store.dispatch(fetchMoreOrders())).toBe('skipped');
    },
  );

  it('asks 50 and 100, then 100 and 150, and keeps one card per _id over overlapping pages', async () => {
    // Read as counts, the second page brings o50 to o149 and the third o100 to o159, so o100 to
    // o149 arrive twice and must still be listed once.
    const all = range(0, 160);
    serve(() => all, 'count');
    const store = createAppStore();

    await store.dispatch(fetchOrders());
    await scrollToEnd(store);

    // Just the first three ranges are compared; whether a further request follows is left open.
    expect(getOrders.mock.calls.slice(0, 3)).toEqual([[0, 50], [50, 100], [100, 150]]);
    expect(ids(store.getState().orders.orders)).toEqual(ids(all));
  });

  it('lists an order only once when a new order shifts the list between pages', async () => {
    // The first page holds o1 to o50. With o0 put in front, positions 50 to 99 start at o50 again.
    let all = range(1, 80);
    serve(() => all, 'end');
    const store = createAppStore();
    await store.dispatch(fetchOrders());

    // Placed meanwhile: the last order of the first page comes again at the top of the second.
    const placed = order(0, 'init');
    all = [placed, ...all];
    await scrollToEnd(store);

    const { orders } = store.getState().orders;
    expect(new Set(ids(orders)).size).toBe(orders.length);
    // The new order o0 falls in the range already read, so paging on doesn't bring it in.
    expect(ids(orders)).toEqual(ids(range(1, 80)));
  });

  it('takes the newer record of an order that a page repeats, in its place', async () => {
    const first = range(0, 50);
    getOrders
      .mockResolvedValueOnce({ orders: first })
      .mockResolvedValueOnce({ orders: [order(49, 'cancel'), order(50)] });
    const store = createAppStore();
    await store.dispatch(fetchOrders());

    await store.dispatch(fetchMoreOrders());

    const { orders, finishedOrders } = store.getState().orders;
    expect(ids(orders)).toEqual(ids(range(0, 51)));
    expect(orders[49].status).toBe('cancel');
    expect(ids(finishedOrders)).toContain('o49');
  });

  it('stops when a page brings nothing new, as from a server that ignores the numbers', async () => {
    const first = range(0, 50);
    // Every request gets the same 50 orders, so the second page adds none, and that alone has to
    // set `allLoaded`.
    getOrders.mockResolvedValue({ orders: first });
    const store = createAppStore();
    await store.dispatch(fetchOrders());

    await scrollToEnd(store);

    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(store.getState().orders.allLoaded).toBe(true);
  });

  it('asks for no next page before the first page or after a short first page', async () => {
    const store = createAppStore();
    // Nothing is loaded yet, so `nextPageStart` is not above 0 and the thunk returns before any
    // request.
    expect(await store.dispatch(fetchMoreOrders())).toBe('skipped');
    getOrders.mockResolvedValue({ orders: range(0, 12) });
    await store.dispatch(fetchOrders());
    expect(await store.dispatch(fetchMoreOrders())).toBe('skipped');
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('Network request failed'))],
    ['the answer has no orders list', () => Promise.resolve({ code: 500 })],
    ['the answer is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('keeps the loaded orders and says so when %s, then asks the same page again', async (_case, fail) => {
    serve(() => range(0, 70), 'end');
    const store = createAppStore();
    await store.dispatch(fetchOrders());
    const shown = store.getState().orders;
    // Overrides `serve` for one call; the retry after it is answered by `serve` again.
    getOrders.mockImplementationOnce(fail as () => Promise<OrdersAnswer>);

    expect(await store.dispatch(fetchMoreOrders())).toBe('failed');
    // The state equals the one before the attempt: `loadingMore` is off again and `nextPageStart`
    // hasn't moved, which is why the retry asks for the same range.
    expect(store.getState().orders).toEqual(shown);

    expect(await store.dispatch(fetchMoreOrders())).toBe('stored');
    expect(getOrders.mock.calls.slice(1)).toEqual([[50, 100], [50, 100]]);
    expect(store.getState().orders.orders).toHaveLength(70);
  });

  it('asks for one page at a time, with the foot spinner on while it loads', async () => {
    serve(() => range(0, 70), 'end');
    const store = createAppStore();
    await store.dispatch(fetchOrders());
    let answer: (value: OrdersAnswer) => void = () => undefined;
    getOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const loading = store.dispatch(fetchMoreOrders());
    expect(store.getState().orders.loadingMore).toBe(true);
    // `loadingMore` is already set by the pending page, so this call returns without a request;
    // the two calls counted below are the first page and that pending one.
    expect(await store.dispatch(fetchMoreOrders())).toBe('skipped');
    answer({ orders: range(50, 70) });

    expect(await loading).toBe('stored');
    expect(store.getState().orders.loadingMore).toBe(false);
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it('drops a page that was loading when a pull reloaded the list, and pages again from the top', async () => {
    const store = createAppStore();
    getOrders.mockResolvedValueOnce({ orders: range(0, 50) });
    await store.dispatch(fetchOrders());
    let answerPage: (value: OrdersAnswer) => void = () => undefined;
    // The page takes the held answer and the pull the immediate one. The reloaded ids, o100 to
    // o149, differ from the old ones, so the list shows which answer was kept.
    getOrders
      .mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)))
      .mockResolvedValueOnce({ orders: range(100, 150) });

    const page = store.dispatch(fetchMoreOrders());
    await store.dispatch(refreshOrders());
    // The reload has to switch this flag off itself, because a superseded page dispatches nothing
    // when it returns.
    expect(store.getState().orders.loadingMore).toBe(false);
    answerPage({ orders: range(50, 100) });

    expect(await page).toBe('superseded');
    const { orders, nextPageStart } = store.getState().orders;
    expect(ids(orders)).toEqual(ids(range(100, 150)));
    // Paging restarts after the reloaded first page; the late answer must not push this on.
    expect(nextPageStart).toBe(50);
  });

  it('a failing page that a pull overtook leaves the reloaded list and tells nothing', async () => {
    const store = createAppStore();
    getOrders.mockResolvedValueOnce({ orders: range(0, 50) });
    await store.dispatch(fetchOrders());
    let failPage: (error: Error) => void = () => undefined;
    getOrders
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failPage = reject)))
      .mockResolvedValueOnce({ orders: range(0, 50) });

    const page = store.dispatch(fetchMoreOrders());
    await store.dispatch(refreshOrders());
    // The request fails after the reload is stored. The catch branch tests for a changed list
    // before it warns or dispatches, so the failure stays silent.
    failPage(new Error('Network request failed'));

    expect(await page).toBe('superseded');
    expect(warn).not.toHaveBeenCalled();
  });
});
