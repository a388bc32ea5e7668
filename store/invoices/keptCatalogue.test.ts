/*
 * Follows the catalogue between the mocked API, the copy in AsyncStorage and the invoices state.
 * The first group fails requests to see when the kept copy stands in, when it is refused, and how
 * followCatalogue later swaps it for the server's answer. The second group covers
 * askCatalogueAhead, whose request may fail, still be pending or be done when loadCatalogue runs.
 * The staleness marks live outside the store, so they are checked apart from the state and
 * forgotten after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../../api';
import type { ItemCategory, ItemsAnswer } from '../../api/types';
import { showToast } from '../../platform/toast';
import { signedInStore } from '../../test/signedInStore';
import { encodeSeenCopy, seenCopyKey } from '../seenCopies/seenCopy';
import { forgetStaleness, isStale, unansweredSince } from '../seenCopies/staleness';
import { addItem, askCatalogueAhead, fetchItems, followCatalogue, loadCatalogue, prefetchCatalogue } from './actions';

jest.mock('../../api', () => ({ API: { getItems: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const getItems = jest.mocked(API.getItems);

const HOUR = 3_600_000;
/**
 * A garment's childs is a list of service lists, hence the double brackets. The price is a
 * parameter so that a copy at 30000 can be told from a later answer at 35000.
 */
const shirt = (price: number) => ({ _id: { item: ['پیراهن'] }, childs: [[{ _id: 's1', name: 'شستشو', price, serviceType: 'Washing' }]] });
/**
 * Only the first category has vipSupport, so vipItems should hold one name where items holds two.
 */
const catalogue = (price = 30000): ItemCategory[] => [
  { _id: 'c1', name: 'پوشاک', priority: 1, vipSupport: true, childs: [shirt(price)] },
  { _id: 'c2', name: 'کفش', priority: 2, childs: [{ _id: { item: ['کفش'] }, childs: [[{ _id: 's2', name: 'واکس', price: 20000 }]] }] },
];
/**
 * Takes unknown so that a test can also send categories of a wrong shape.
 */
const answered = (categories: unknown): ItemsAnswer => ({ code: 200, categories: categories as ItemCategory[] });
const keptKey = seenCopyKey('u1', 'catalogue');
/**
 * Writes under u1's key whatever the owner, so a copy encoded for u2 is found there and has to be
 * refused by the owner inside it. The default age of one hour is well within the two weeks a copy
 * may be used.
 */
const keep = (owner: string, value: unknown, savedAt = Date.now() - HOUR) =>
  AsyncStorage.setItem(keptKey, encodeSeenCopy(owner, value, savedAt));
const names = (categories: ItemCategory[]) => categories.map((category) => category.name);

let warn: jest.SpyInstance;
beforeEach(() => {
  // A reset, unlike a clear, also drops answers queued with the Once variants, so an unused one
  // cannot reach the next test.
  getItems.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  forgetStaleness();
});

describe('the kept catalogue', () => {
  it('keeps each answer as received and puts it back, both service types, when a later run cannot load', async () => {
    getItems.mockResolvedValueOnce(answered(catalogue()));
    await signedInStore().dispatch(fetchItems());
    // The kept value is the server's list itself, without the extra services that prepareCatalogue
    // adds for the store.
    expect(JSON.parse((await AsyncStorage.getItem(keptKey))!).value).toEqual(catalogue());

    // A new store stands for a later run: it shares only the storage with the first one, so what
    // it shows after the failed request comes from the copy.
    const store = signedInStore();
    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    await store.dispatch(fetchItems());

    const { items, vipItems, loading } = store.getState().invoices;
    expect([names(items), names(vipItems), loading]).toEqual([['پوشاک', 'کفش'], ['پوشاک'], false]);
    expect(unansweredSince('catalogue')).toBeDefined();
    // Browsing and filling a basket work from the copy.
    store.dispatch(addItem(items[0].childs![0].childs![0][0], items[0].childs![0], 1));
    expect(store.getState().invoices.count).toBe(1);
  });

  it.each<[string, () => Promise<ItemsAnswer>]>([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without categories', () => Promise.resolve({ code: 500 })],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('stands in after %s', async (_case, answer) => {
    await keep('u1', catalogue());
    getItems.mockImplementationOnce(answer);
    const store = signedInStore();
    await store.dispatch(fetchItems());
    expect(names(store.getState().invoices.items)).toEqual(['پوشاک', 'کفش']);
  });

  // The first row has two good categories and one whose childs is text: a single bad category
  // rules out the whole copy. The last row is 15 days old, one past the limit.
  it.each<[string, () => Promise<void>]>([
    ['of the wrong shape', () => keep('u1', [...catalogue(), { _id: 'c3', childs: 'none' }])],
    ['of another customer', () => keep('u2', catalogue())],
    ['older than two weeks', () => keep('u1', catalogue(), Date.now() - 15 * 24 * HOUR)],
  ])('never puts back a copy %s', async (_case, kept) => {
    await kept();
    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = signedInStore();
    await store.dispatch(fetchItems());
    expect(store.getState().invoices.mainItems).toEqual([]);
    // With no copy on show there is nothing to mark as stale, although the request failed.
    expect(isStale('catalogue')).toBe(false);
  });

  it('follows the server: its answer replaces the copy and the basket filled meanwhile takes its prices', async () => {
    await keep('u1', catalogue(30000));
    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = signedInStore();
    await store.dispatch(fetchItems());
    const { items } = store.getState().invoices;
    store.dispatch(addItem(items[0].childs![0].childs![0][0], items[0].childs![0], 1));

    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    // A failed follow resolves to false rather than rejecting, and the catalogue stays marked as
    // unanswered.
    await expect(store.dispatch(followCatalogue(1))).resolves.toBe(false);
    expect(unansweredSince('catalogue')).toBeDefined();

    getItems.mockResolvedValueOnce(answered(catalogue(35000)));
    await expect(store.dispatch(followCatalogue(1))).resolves.toBe(true);

    const state = store.getState().invoices;
    expect(isStale('catalogue')).toBe(false);
    // The entry was added at 30000. The new answer keeps its count of 1 and moves its currentPrice
    // to 35000.
    expect(state.invoices.map((entry) => [entry.relatedItem, entry.count, entry.currentPrice])).toEqual([['پیراهن', 1, 35000]]);
    // The new catalogue's records arrive without counts, so the basket's count has to be put back
    // on the garment.
    expect(state.items[0].childs![0].count).toBe(1);
    expect(showToast).toHaveBeenCalledWith('سبد خرید شما با خدمات و قیمت های امروز به روز شد');
    expect(JSON.parse((await AsyncStorage.getItem(keptKey))!).value).toEqual(catalogue(35000));
  });

  it.each<[string, () => Promise<ItemsAnswer>]>([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refusal code without categories', () => Promise.resolve({ code: 503 })],
    ['categories that are no list', () => Promise.resolve(answered({ c1: catalogue()[0] }))],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('keeps the copy and its notice when following meets %s', async (_case, answer) => {
    await keep('u1', catalogue(30000));
    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = signedInStore();
    await store.dispatch(fetchItems());
    const shown = store.getState().invoices.items;

    getItems.mockImplementationOnce(answer);
    await expect(store.dispatch(followCatalogue(1))).resolves.toBe(false);
    // Compared by reference: a failed follow must leave the very same list in place, not an equal
    // one built again.
    expect(store.getState().invoices.items).toBe(shown);
    expect(unansweredSince('catalogue')).toBeDefined();
  });

  it('takes a slow answer when it comes, and asks no more once the server has answered', async () => {
    await keep('u1', catalogue(30000));
    getItems.mockRejectedValueOnce(new TypeError('Network request failed'));
    const store = signedInStore();
    await store.dispatch(fetchItems());

    let answer: (value: ItemsAnswer) => void = () => undefined;
    // Hands the promise's resolve to the test, so that the request stays pending until answer is
    // called.
    getItems.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const following = store.dispatch(followCatalogue(1));
    expect(unansweredSince('catalogue')).toBeDefined();
    answer(answered(catalogue(35000)));
    await expect(following).resolves.toBe(true);
    expect(store.getState().invoices.items[0].childs![0].childs![0][0].price).toBe(35000);
    expect(isStale('catalogue')).toBe(false);
    await expect(store.dispatch(followCatalogue(1))).resolves.toBe(true);
    // Two calls in all: the refused fetch and the slow follow. The last follow resolved to true
    // without a request.
    expect(getItems).toHaveBeenCalledTimes(2);
  });
});

describe('the catalogue asked for while the service type is chosen', () => {
  // Queues one pending request and returns the function that ends it. That function must be called
  // after getItems was: before that, settle still holds the two empty functions and the request
  // would never end.
  const held = () => {
    let settle: { answer: (value: ItemsAnswer) => void; fail: (error: Error) => void } = { answer: () => undefined, fail: () => undefined };
    getItems.mockImplementationOnce(() => new Promise<ItemsAnswer>((answer, fail) => (settle = { answer, fail })));
    return (outcome: () => Promise<ItemsAnswer>) => outcome().then(settle.answer, settle.fail);
  };

  it.each<[string, () => Promise<ItemsAnswer>]>([
    ['a refusal code', () => Promise.resolve({ code: 500 })],
    ['an answer without categories', () => Promise.resolve({ code: 200 })],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('forgets %s: nothing is shown, not even the kept copy, and the way on asks again', async (_case, outcome) => {
    await keep('u1', catalogue());
    const store = signedInStore();
    const settle = held();
    const early = store.dispatch(askCatalogueAhead());
    await settle(outcome);
    await early;
    // In the reducer loading starts as true, so false here means that the failed early request
    // also ended the loading state.
    expect(store.getState().invoices).toMatchObject({ mainItems: [], loading: false });
    expect(isStale('catalogue')).toBe(false);

    getItems.mockResolvedValueOnce(answered(catalogue(35000)));
    await store.dispatch(prefetchCatalogue());
    await store.dispatch(loadCatalogue());
    // One call for the failed early request and one for prefetchCatalogue; loadCatalogue then
    // finds the catalogue in place.
    expect(getItems).toHaveBeenCalledTimes(2);
    expect(store.getState().invoices.items[0].childs![0].childs![0][0].price).toBe(35000);
  });

  it('answers for the screen when slow, still under way as the customer goes on: one request, and its failure is the screen\'s', async () => {
    await keep('u1', catalogue());
    const store = signedInStore();
    const settle = held();
    // Not awaited: these promises wait for the held request, which is settled only after
    // loadCatalogue has joined it.
    void store.dispatch(askCatalogueAhead());
    void store.dispatch(askCatalogueAhead());
    void store.dispatch(prefetchCatalogue());
    const shown = store.dispatch(loadCatalogue());
    await settle(() => Promise.reject(new TypeError('Network request failed')));
    await shown;
    expect(getItems).toHaveBeenCalledTimes(1);
    // The screen's own rules: the kept copy stands in, marked as such.
    expect(names(store.getState().invoices.items)).toEqual(['پوشاک', 'کفش']);
    // The same failure left no mark when nothing but the early request was waiting; here the
    // screen waits too, so the copy is shown and marked.
    expect(isStale('catalogue')).toBe(true);
  });

  it('is the catalogue of the visit when it came: the screen asks no more', async () => {
    const store = signedInStore();
    getItems.mockResolvedValueOnce(answered(catalogue()));
    // Each step is awaited before the next, so this checks that a finished catalogue is reused,
    // not that a pending request is joined.
    await store.dispatch(askCatalogueAhead());
    await store.dispatch(prefetchCatalogue());
    await store.dispatch(loadCatalogue());
    expect(getItems).toHaveBeenCalledTimes(1);
    expect(names(store.getState().invoices.items)).toEqual(['پوشاک', 'کفش']);
  });
});
