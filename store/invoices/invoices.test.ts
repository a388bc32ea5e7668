/*
 * Checks how a received catalogue is prepared, what a reset clears and how the loading thunk ends.
 * The first two suites run actions straight through the reducer, while the last dispatches
 * fetchItems to a real store with the API call replaced by a mock. The sample catalogue is written
 * out of order, so the sorting shows in the results.
 */
import { API } from '../../api';
import type { ItemCategory, ItemGroup, ItemsAnswer, ServicePrice } from '../../api/types';
import { createAppStore } from '../index';
import type { AppAction } from '../types';
import { fethcItemsSuccess, fetchItems, resetInvoices } from './actions';
import { initialInvoicesState, invoicesReducer } from './reducer';
import type { InvoicesState } from './types';

// Jest hoists this call above the imports, so actions.ts receives the fake API as well. Only
// getItems exists on it, and the session module has its own path and is not replaced by this call.
jest.mock('../../api', () => ({ API: { getItems: jest.fn() } }));
const getItems = jest.mocked(API.getItems);

/**
 * orderCount is a required argument because it decides the garment order; extra comes last and so
 * can override any field or add a count.
 */
const service = (_id: string, orderCount: number, extra: Partial<ServicePrice> = {}): ServicePrice => ({
  _id,
  name: 'اتو',
  price: 10000,
  serviceType: 'Ironing',
  orderCount,
  ...extra,
});
const garment = (name: string, ...services: ServicePrice[]): ItemGroup => ({
  _id: { item: [name] },
  childs: services.map((s) => [s]),
});

/**
 * Priorities 3, 1, 2 must come out as clothes, home, shoes. In clothes the shirt's first service
 * has 9 orders against the trousers' 2, so those swap. One category has vipSupport false and one
 * lacks it; both must stay out of the VIP catalogue.
 */
const catalogue = (): ItemCategory[] => [
  { _id: 'shoes', priority: 3, vipSupport: false, childs: [garment('کتانی', service('s1', 4))] },
  {
    _id: 'clothes',
    priority: 1,
    vipSupport: true,
    childs: [garment('شلوار', service('s2', 2)), garment('پیراهن', service('s3', 9), service('s4', 1))],
  },
  { _id: 'home', priority: 2, childs: [garment('پرده', service('s5', 0))] },
];

/**
 * Spelled out apart from catalogue.ts and the Farsi texts, so changing an id, a name or the order
 * there makes these tests fail.
 */
const EXTRAS = [
  { _id: '59f9b6bff999724e59009bd8', name: 'خیاطی', serviceType: 'Sewing' },
  { _id: '594fa075aa65a116f4c0778b', name: 'لکه بری', serviceType: 'Stain' },
  { _id: '5ec10b22de84d46a8ebc442c', name: 'رنگرزی', serviceType: 'Dyeing' },
];

const garmentNames = (categories: ItemCategory[]) =>
  categories.map((category) => (category.childs ?? []).map((g) => g._id.item[0]));
/**
 * Lists each garment's count followed by those of its services; a count that is absent appears as
 * undefined.
 */
const counts = (categories: ItemCategory[]) =>
  categories.flatMap((category) =>
    (category.childs ?? []).flatMap((g) => [g.count, ...(g.childs ?? []).map(([s]) => s.count)]),
  );
const serviceIds = (g: ItemGroup) => (g.childs ?? []).map(([s]) => s._id);

const reduce = (state: InvoicesState, ...actions: AppAction[]) => actions.reduce(invoicesReducer, state);

describe('preparing the catalogue', () => {
  // Computed once and shared by the tests of this suite, which must therefore only read it.
  const prepared = reduce(initialInvoicesState, fethcItemsSuccess(catalogue()));

  it('orders categories by priority and garments by the popularity of their first service', () => {
    expect(prepared.items.map((c) => c._id)).toEqual(['clothes', 'home', 'shoes']);
    expect(garmentNames(prepared.items)).toEqual([['پیراهن', 'شلوار'], ['پرده'], ['کتانی']]);
    expect(prepared.loading).toBe(false);
    expect(prepared.mainItems).toEqual(prepared.items);
  });

  it('appends the three extra services, free and named after the garment, to every economy garment', () => {
    for (const g of prepared.items.flatMap((category) => category.childs ?? [])) {
      const extras = (g.childs ?? []).slice(-3).map(([s]) => s);
      expect(extras).toEqual(
        EXTRAS.map((extra) => ({ ...extra, price: 0, count: 0, relatedItem: g._id.item[0] })),
      );
    }
    expect(serviceIds(prepared.items[0].childs![0])).toEqual(['s3', 's4', ...EXTRAS.map((e) => e._id)]);
  });

  it('builds the VIP catalogue from the VIP categories only, sorted, without the extra services', () => {
    expect(prepared.vipItems.map((c) => c._id)).toEqual(['clothes']);
    expect(garmentNames(prepared.vipItems)).toEqual([['پیراهن', 'شلوار']]);
    // s3 and s4 keep their order within the shirt: popularity sorts garments, not the services of
    // one garment.
    expect(prepared.vipItems[0].childs!.map(serviceIds)).toEqual([['s3', 's4'], ['s2']]);
  });

  it('copes with categories and garments that lack their lists', () => {
    // Neither category has a priority, so they tie and keep their order. A missing list becomes an
    // empty one, and a garment without services still gets the three extra ones.
    const sparse: ItemCategory[] = [{ _id: 'empty' }, { _id: 'bare', childs: [{ _id: { item: ['کت'] } }] }];
    const state = reduce(initialInvoicesState, fethcItemsSuccess(sparse));
    expect(state.items[0].childs).toEqual([]);
    expect(serviceIds(state.items[1].childs![0])).toEqual(EXTRAS.map((e) => e._id));
  });
});

describe('resetInvoices', () => {
  it('empties the basket and sets every count in both catalogues to 0, keeping them loaded', () => {
    const inBasket = catalogue();
    // Index 1 is the shirt as written, before sorting. Preparing keeps the counts it receives, so
    // the 2 reaches both shown catalogues.
    inBasket[1].childs![1] = { ...garment('پیراهن', service('s3', 9, { count: 2 })), count: 2 };
    const loaded = reduce(initialInvoicesState, fethcItemsSuccess(inBasket));
    const withBasket: InvoicesState = { ...loaded, orderFee: 40000, count: 2, invoices: [basketEntry()] };

    const state = reduce(withBasket, resetInvoices());

    expect(state).toMatchObject({ invoices: [], orderFee: 0, count: 0, mainItems: loaded.mainItems });
    // Read after the reset, this shows that there was a count to clear and that the reset did not
    // write into the earlier state.
    expect(counts(loaded.items)).toContain(2);
    // A set holding just 0 means that every garment and service has a count and that it is 0; one
    // undefined count would add a second member.
    expect(new Set(counts(state.items))).toEqual(new Set([0]));
    expect(new Set(counts(state.vipItems))).toEqual(new Set([0]));
    expect(garmentNames(state.items)).toEqual(garmentNames(loaded.items));
  });
});

describe('fetchItems', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Drops the answer set by the previous test, so each test has to give its own.
    getItems.mockReset();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('hands the categories as received to the callback before storing them prepared', async () => {
    const categories = catalogue();
    // A snapshot taken before the load, to show later that sorting and preparing left the received
    // answer as it was.
    const received = structuredClone(categories);
    getItems.mockResolvedValue({ categories });
    const store = createAppStore();
    // A failed expectation in here is caught by fetchItems like a failed load, and its warning is
    // silenced. It therefore shows up below as a store without items.
    const callback = jest.fn(() => expect(store.getState().invoices).toMatchObject({ items: [], loading: true }));

    await store.dispatch(fetchItems(callback));

    expect(callback).toHaveBeenCalledWith(categories);
    expect(categories).toEqual(received);
    expect(store.getState().invoices.items.map((c) => c._id)).toEqual(['clothes', 'home', 'shoes']);
    expect(store.getState().invoices.loading).toBe(false);
  });

  // The answers are functions so that the rejected promise is made only when requested. The second
  // case resolves, but fetchItems throws on the missing list and ends in the same catch.
  it.each([
    ['the request fails', () => Promise.reject(new Error('Network request failed'))],
    ['the answer has no categories', () => Promise.resolve<ItemsAnswer>({ code: 500 })],
  ])('ends loading and keeps the catalogue when %s', async (_case, respond) => {
    const store = createAppStore();
    store.dispatch(fethcItemsSuccess(catalogue()));
    const shown = store.getState().invoices;
    getItems.mockImplementation(respond);
    const callback = jest.fn();

    await store.dispatch(fetchItems(callback));

    // The snapshot was taken with loading false, so equality also proves that loading has ended.
    expect(store.getState().invoices).toEqual(shown);
    expect(callback).not.toHaveBeenCalled();
  });
});

/**
 * Fits the reset test's totals, 2×20000=40000. As a function declaration it can be called above
 * its place, and each call gives a new record.
 */
function basketEntry() {
  return {
    _id: 's3',
    name: 'اتو',
    count: 2,
    currentPrice: 20000,
    totalPrice: 40000,
    thumb: null,
    serviceType: 'Ironing',
    relatedItem: 'پیراهن',
    desc: '',
    localData: { relatedItem: 'پیراهن', images: [] },
    localId: '3b241101-e2bb-4255-8caf-4136c566a962',
  };
}
