/*
 * Counts the requests the catalogue thunks make when loads overlap, fail, follow a sign-out or run
 * in separate stores. `API.getItems` is a mock, so its call count is the measure, while a store
 * from `createAppStore` shows what was kept. `heldAnswer` queues one pending request and has to be
 * called before the dispatch that consumes it; the test then settles that request at the moment it
 * wants. The mock is shared by the tests, so it is reset after each.
 */
import { API } from '../../api';
import type { ItemsAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { LOGOUT } from '../actionTypes';
import { loadCatalogue, prefetchCatalogue } from './actions';

jest.mock('../../api', () => ({ API: { getItems: jest.fn() } }));
const getItems = jest.mocked(API.getItems);

const ANSWER: ItemsAnswer = { code: 200, categories: [{ _id: 'c', name: 'پوشاک', priority: 1, childs: [] }] };

/** A catalogue request the test answers when it wants. */
function heldAnswer() {
  // These placeholders stay until `getItems` is called, because the promise is built only then.
  // Answering before the dispatch would do nothing and leave the request pending.
  let answer: (value: ItemsAnswer) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  getItems.mockImplementationOnce(
    () =>
      new Promise<ItemsAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `answer` and `fail` themselves would
  // hand out the placeholders.
  return { answer: (value: ItemsAnswer) => answer(value), fail: (error: Error) => fail(error) };
}

// A reset drops queued answers as well as counts, so one that a test left unused can't reach the
// next.
afterEach(() => getItems.mockReset());

const loaded = (store: ReturnType<typeof createAppStore>) => store.getState().invoices.mainItems.length > 0;

describe('the catalogue load', () => {
  it('joins a load under way instead of asking again, and asks no more once the catalogue is there', async () => {
    const store = createAppStore();
    const held = heldAnswer();
    const first = store.dispatch(loadCatalogue());
    const second = store.dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(1);

    held.answer(ANSWER);
    await Promise.all([first, second]);
    expect(loaded(store)).toBe(true);
    await store.dispatch(prefetchCatalogue());
    await store.dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(1);
  });

  it('hands a load started ahead of the screen over to it, answered or not', async () => {
    const store = createAppStore();
    const held = heldAnswer();
    void store.dispatch(prefetchCatalogue());
    void store.dispatch(prefetchCatalogue());
    const shown = store.dispatch(loadCatalogue());
    held.answer(ANSWER);
    await shown;
    expect(loaded(store)).toBe(true);
    expect(getItems).toHaveBeenCalledTimes(1);
  });

  it('asks once per visit: a failed early load is the visit\'s answer, and the next visit asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    const held = heldAnswer();
    const early = store.dispatch(prefetchCatalogue());
    held.fail(new TypeError('Network request failed'));
    await early;

    // The first screen load after the failed prefetch takes over that failure: the count stays at
    // 1, and the spinner flag must be off.
    await store.dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(1);
    expect(store.getState().invoices).toMatchObject({ loading: false, mainItems: [] });

    getItems.mockResolvedValueOnce(ANSWER);
    await store.dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(2);
    expect(loaded(store)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Loading the catalogue failed:', expect.any(TypeError));
    warn.mockRestore();
  });

  it('asks afresh after a sign-out, whatever was started before it', async () => {
    const store = createAppStore();
    const held = heldAnswer();
    void store.dispatch(prefetchCatalogue());
    store.dispatch({ type: LOGOUT });
    // The held request went to the prefetch, so this answer goes to the next call. Had the load
    // joined the old request, the await below would hang, since that one is answered only
    // afterwards.
    getItems.mockResolvedValueOnce(ANSWER);
    await store.dispatch(loadCatalogue());
    held.answer(ANSWER);
    expect(getItems).toHaveBeenCalledTimes(2);
    expect(loaded(store)).toBe(true);
  });

  it('keeps the loads of two stores apart', () => {
    // One held request for each store; a load shared between stores would leave the count at 1.
    heldAnswer();
    heldAnswer();
    void createAppStore().dispatch(prefetchCatalogue());
    void createAppStore().dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(2);
  });
});
