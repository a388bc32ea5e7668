/*
 * Runs enterCatalogue against a store from createAppStore, with the API and both toasts mocked, so
 * the outcome is read from the invoices state and the mock calls. The first table starts with a
 * loaded catalogue and varies the basket's service type against the draft's. The second starts
 * with an empty store and varies the server's answer.
 */
import { API } from '../../api';
import type { ItemsAnswer } from '../../api/types';
import { showLongToast, showToast } from '../../platform/toast';
import { updateCurrentOrder } from '../currentOrder/actions';
import { createAppStore } from '../index';
import { restoreInvoices } from '../persistence/actions';
import { fethcItemsSuccess } from './actions';
import { enterCatalogue } from './enterCatalogue';
import type { BasketEntry, ServiceType } from './types';

jest.mock('../../api', () => ({ API: { getItems: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
const getItems = jest.mocked(API.getItems);

/**
 * One category, even without garments, makes mainItems non-empty, which is what enterCatalogue
 * checks before it loads.
 */
const CATEGORIES = [{ _id: 'c', name: 'پوشاک', priority: 1, vipSupport: true, childs: [] }];
const PIECE: BasketEntry = {
  _id: 's1',
  name: 'اتو',
  count: 1,
  currentPrice: 40000,
  totalPrice: 40000,
  thumb: null,
  serviceType: 'Ironing',
  relatedItem: 'پیراهن',
  desc: '',
  localData: { relatedItem: 'پیراهن', images: [] },
  localId: 'l1',
};

/**
 * Without basketFor the basket stays empty, so basketServiceType gives undefined and no draft type
 * can make it stale.
 */
function storeWith(basketFor: ServiceType | undefined, draftType: ServiceType) {
  const store = createAppStore();
  store.dispatch(fethcItemsSuccess(CATEGORIES));
  if (basketFor) store.dispatch(restoreInvoices([PIECE], basketFor));
  store.dispatch(updateCurrentOrder({ serviceType: draftType }));
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('enterCatalogue', () => {
  // Columns after the title: the basket's type, the draft's, priceEstimate, and whether the basket
  // is emptied. In the last row the estimate takes the basket's own type, 2, so 2 meets 2 and the
  // draft's 1 is not consulted.
  it.each<[string, ServiceType | undefined, ServiceType, boolean, boolean]>([
    ['a VIP basket entering the economy catalogue', 2, 1, false, true],
    ['an economy basket entering the VIP catalogue', 1, 2, false, true],
    ['a basket of the same type', 2, 2, false, false],
    ['an empty basket', undefined, 2, false, false],
    ['a VIP basket in the price estimate, which shows it at its own prices', 2, 1, true, false],
  ])('%s', async (_name, basketFor, draftType, priceEstimate, emptied) => {
    const store = storeWith(basketFor, draftType);
    await store.dispatch(enterCatalogue({ priceEstimate }));
    expect(store.getState().invoices.invoices).toHaveLength(emptied || !basketFor ? 0 : 1);
    expect(showLongToast).toHaveBeenCalledTimes(emptied ? 1 : 0);
    // The store held the catalogue: nothing is asked again.
    expect(getItems).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ItemsAnswer>, number]>([
    ['a catalogue that comes', async () => ({ code: 200, categories: CATEGORIES }), 0],
    ['an answer without categories', async () => ({ code: 200 }), 1],
    ['no JSON', () => Promise.reject(new SyntaxError('Unexpected token <')), 1],
  ])('loads the catalogue once and tells when none came: %s', async (_name, answer, toasts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getItems.mockImplementation(answer);
    const store = createAppStore();
    await store.dispatch(enterCatalogue({ priceEstimate: false }));
    expect(getItems).toHaveBeenCalledTimes(1);
    // The toast count doubles as the failure flag: 1 means that no category reached the store.
    expect(store.getState().invoices.mainItems).toHaveLength(toasts ? 0 : 1);
    expect(showToast).toHaveBeenCalledTimes(toasts);
  });
});
