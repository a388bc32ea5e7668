/*
 * Builds the draft, basket entries and store that the order summary's tests start from.
 * `readyDraft` passes the draft check as it stands, `basketEntry` and `photo` make the garments,
 * and `storeWith` puts both into a store with matching totals.
 */
import type { OrderDraft } from '../../../store/currentOrder/types';
import { initialInvoicesState } from '../../../store/invoices/reducer';
import type { BasketEntry, PickedPhoto } from '../../../store/invoices/types';
import { createAppStore, type AppStore } from '../../../store';

// A pickup slot well ahead of any test's clock, and the delivery three days after it.
const PICKUP = Date.parse('2031-01-04T06:30:00Z');
/**
 * Three days are 259,200,000 ms, so this falls on 2031-01-07 at 06:30 UTC.
 */
const DELIVERY = PICKUP + 3 * 24 * 3600 * 1000;

/**
 * Without a `delivery` address the clothes go back to the pickup point.
 */
export const readyDraft: OrderDraft = {
  lat: 35.7575,
  lng: 51.4097,
  addr: 'تهران، ونک، خیابان ملاصدرا',
  no: '12',
  unit: '3',
  addressName: 'خانه',
  minBasketSize: 100000,
  logisticFee: 20000,
  minOrderValue: 100000,
  serviceType: 1,
  date: {
    fetchDayText: 'شنبه 14 دی',
    fetchHourText: '10 تا 12',
    deliverDayText: 'سه شنبه 17 دی',
    deliverHourText: '18 تا 20',
    fetchDate: String(PICKUP),
    deliverDate: String(DELIVERY),
    deliverHour_id: 'h-17-18',
    deliverHourMode: 'normal',
  },
};

/**
 * Shared by the calls of `basketEntry`, so no two entries get the same default local id.
 */
let entryNumber = 0;

/**
 * `fields` is spread last and wins over the defaults; a given `localData` replaces the default
 * whole. Count 2 at 15000 gives a total of 30000.
 */
export function basketEntry(fields: Partial<BasketEntry> & Pick<BasketEntry, 'relatedItem' | 'serviceType'>): BasketEntry {
  entryNumber += 1;
  const count = fields.count ?? 1;
  const currentPrice = fields.currentPrice ?? 45000;
  return {
    _id: `service-${entryNumber}`,
    name: fields.serviceType,
    count,
    currentPrice,
    totalPrice: count * currentPrice,
    thumb: null,
    desc: '',
    localData: { relatedItem: fields.relatedItem, images: [] },
    localId: `local-${entryNumber}`,
    ...fields,
  };
}

export const photo = (name: string): PickedPhoto => ({ uri: `file:///data/pictures/${name}`, fileName: name });

/** A real store holding the given draft and basket, as the earlier steps of the flow leave them. */
export function storeWith(draft: OrderDraft, basket: BasketEntry[]): AppStore {
  // Supplies the slices that are not replaced below.
  const initial = createAppStore().getState();
  return createAppStore({
    preloadedState: {
      ...initial,
      currentOrder: { currentOrder: draft },
      invoices: {
        ...initialInvoicesState,
        invoices: basket,
        orderFee: basket.reduce((sum, entry) => sum + entry.totalPrice, 0),
        count: basket.reduce((sum, entry) => sum + entry.count, 0),
        loading: false,
      },
    },
  });
}
