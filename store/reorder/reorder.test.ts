/*
 * Exercises the repeat of an earlier order, first rule by rule and then as the whole thunk against
 * a real store. The basket, time and address rules are called directly with small fixtures; the
 * thunk meets the same fixtures through a mocked API. Its outcome is read in two places, the
 * returned result and the store's basket and draft, because a failed run must leave both as they
 * were. The thunk's clock is pinned to one Saturday morning, since the offered times are worked
 * out from it.
 */
import { API } from '../../api';
import type { FavAddress, ItemCategory, Order, OrderLine, ServicePrice, TimesAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { addItem, fethcItemsSuccess } from '../invoices/actions';
import { pickupAddressOf } from './pickupAddress';
import { prepareReorder } from './prepareReorder';
import { basketForReorder } from './reorderBasket';
import { timesLike } from './reorderTimes';

jest.mock('../../api', () => ({
  API: {
    getItems: jest.fn(),
    getFavAddresses: jest.fn(),
    getLogisticCost: jest.fn(),
    checkVIPavailability: jest.fn(),
    getTimes: jest.fn(),
  },
}));
const api = jest.mocked(API);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// A Saturday 08:00 in Tehran.
const NOW = Date.parse('2026-12-26T04:30:00Z');

const ironing: ServicePrice = { _id: 'shirt-iron', name: 'اتو', price: 20000, serviceType: 'Ironing' };
const shirtWash: ServicePrice = { _id: 'shirt-wash', name: 'شستشو', price: 30000, serviceType: 'Wash' };
const suitClean: ServicePrice = { _id: 'suit-clean', name: 'خشکشویی و اتو', price: 150000, serviceType: 'Wash-Ironing' };
/**
 * Each service sits alone in an array of its own because basketForReorder takes the first element
 * of every inner list as the offered service.
 */
const catalogue = (...garments: [string, ServicePrice[]][]): ItemCategory[] => [
  { _id: 'c', priority: 1, vipSupport: true, childs: garments.map(([name, services]) => ({ _id: { item: [name] }, childs: services.map((s) => [s]) })) },
];
const today = () => catalogue(['پیراهن', [ironing, shirtWash]], ['کت و شلوار', [suitClean]]);

/**
 * The default price of 10000 matches no service in the catalogue, so an expected price can only
 * have come from today's catalogue. With an undefined garment the line carries no local data, and
 * the garment has to be read from the item's own name.
 */
const line = (garment: string | undefined, serviceType: string, count: number, currentPrice = 10000): OrderLine => ({
  _id: `line-${garment}-${serviceType}`,
  count,
  currentPrice,
  item: { name: garment ?? 'پیراهن', serviceType },
  ...(garment !== undefined && { localId: `l-${garment}`, localData: JSON.stringify({ relatedItem: garment, images: [] }) }),
});
/**
 * The price and the count are both positive, so only the line's name keeps the courier out of the
 * basket.
 */
const courier: OrderLine = { _id: 'courier', count: 1, currentPrice: 69000, item: { name: 'هزینه پیک', serviceType: 'Wash' } };
/**
 * The negative price alone drops this line; the filter has no rule for its name.
 */
const discount: OrderLine = { _id: 'off', count: 1, currentPrice: -20000, item: { name: 'تخفیف', serviceType: 'Wash' } };

const HOME: FavAddress = { _id: 'home', name: 'خانه', geo: [51.41, 35.75], text: 'منطقه ۳،میدان ونک', no: '12', unit: '3' };
/**
 * Has to equal what makeAddressText gives for HOME, up to runs of whitespace: the match rests on
 * this string alone.
 */
const HOME_TEXT = 'منطقه ۳،میدان ونک پلاک 12 , واحد 3';

const order = (fields: Partial<Order> = {}): Order => ({
  _id: 'o1',
  status: 'done',
  serviceType: 1,
  address: HOME_TEXT,
  orderTimesString: { fetchDayText: 'شنبه', fetchHourText: '10 تا 12', deliverDayText: 'چهارشنبه', deliverHourText: '18 تا 20' },
  items: [line('پیراهن', 'Ironing', 3), line('کت و شلوار', 'Wash-Ironing', 1), courier, discount],
  ...fields,
});

let ids = 0;
const newId = () => `new-${(ids += 1)}`;
const pieces = (basket: { relatedItem: string; _id: string; count: number; currentPrice: number }[]) =>
  basket.map((e) => `${e.relatedItem}/${e._id}×${e.count}@${e.currentPrice}`);

describe('the basket of a repeat order', () => {
  // The service is found by its type key, so a catalogue with only shirt washing leaves the ironed
  // shirt out under garment plus service, while a suit that is gone altogether is named alone. Two
  // ironing lines become one entry, 2 + 1 = 3.
  it.each<[string, OrderLine[], ItemCategory[], 1 | 2, string[], string[]]>([
    ['the same garments at today\'s prices', order().items!, today(), 1, ['پیراهن/shirt-iron×3@20000', 'کت و شلوار/suit-clean×1@150000'], []],
    ['VIP at twice the price', order().items!, today(), 2, ['پیراهن/shirt-iron×3@40000', 'کت و شلوار/suit-clean×1@300000'], []],
    ['a garment no longer offered', order().items!, catalogue(['پیراهن', [ironing]]), 1, ['پیراهن/shirt-iron×3@20000'], ['کت و شلوار']],
    ['a service no longer offered', order().items!, catalogue(['پیراهن', [shirtWash]], ['کت و شلوار', [suitClean]]), 1, ['کت و شلوار/suit-clean×1@150000'], ['پیراهن (اتو)']],
    ['a service of a key outside the six, named by its garment', [line('پیراهن', 'Steam', 1)], today(), 1, [], ['پیراهن']],
    ['two lines of one service', [line('پیراهن', 'Ironing', 2), line('پیراهن', 'Ironing', 1)], today(), 1, ['پیراهن/shirt-iron×3@20000'], []],
    ['a line of the older format, named by its item', [line(undefined, 'Wash', 2)], today(), 1, ['پیراهن/shirt-wash×2@30000'], []],
  ])('%s', (_case, items, offered, serviceType, expected, leftOut) => {
    const result = basketForReorder(order({ items }), offered, serviceType, newId);
    expect(pieces(result.basket)).toEqual(expected);
    expect(result.leftOut).toEqual(leftOut);
    // Guards the merge as well: after 2 + 1 shirts the total has to be recomputed to 3 × 20000 =
    // 60000, not left at the first line's 40000.
    for (const entry of result.basket) expect(entry.totalPrice).toBe(entry.count * entry.currentPrice);
    expect(new Set(result.basket.map((e) => e.localId)).size).toBe(result.basket.length);
  });
});

/** Economy tables: pickup days from today on, each with 10 and 14 o'clock; delivery days with 10 and 18. */
function tables(days: number, from = NOW - 8 * HOUR): TimesAnswer {
  // NOW is 08:00 in Tehran, so eight hours less is local midnight, and hour h of day n falls n
  // days and h hours after it.
  const midnight = from;
  const day = (n: number, hours: [number, string][]) => ({
    value: n,
    original: midnight + n * DAY,
    text: `روز ${n}`,
    hours: hours.map(([h, text]) => ({ ts: midnight + n * DAY + h * HOUR, text, _id: `slot-${n}-${h}`, mode: 'normal' })),
  });
  const list = Array.from({ length: days }, (_, n) => n);
  return {
    timeTable: { days: list.map((n) => day(n, [[10, '10 تا 12'], [14, '14 تا 16']])) },
    deliverTimeTable: { days: list.map((n) => day(n, [[10, '10 تا 12'], [18, '18 تا 20']])) },
    vipFetchTimeTable: { days: list.map((n) => day(n, [[10, '10 تا 12'], [14, '14 تا 16']])) },
    vipDeliverTimeTable: { days: list.map((n) => day(n, [[10, '10 تا 12'], [18, '18 تا 20']])) },
  };
}

describe('the times of a repeat order', () => {
  it('takes the next pickup hour like the earlier one and the first delivery hour like it past the least gap', () => {
    const date = timesLike(order().orderTimesString, tables(8), 1, NOW);
    // Today's 10:00 is ahead (it is 08:00); the first delivery day starting 71 hours later, at 18:00.
    expect(date).toMatchObject({ fetchDayText: 'روز 0', fetchHourText: '10 تا 12', deliverDayText: 'روز 4', deliverHourText: '18 تا 20' });
    // Counted from the same midnight, pickup is at hour 10 and delivery at hour 4 × 24 + 18 = 114,
    // a gap of 104 hours. Day 3 begins only 62 hours after the pickup, which is too early.
    expect(Number(date!.deliverDate) - Number(date!.fetchDate)).toBeGreaterThan(71 * HOUR);
    expect(date).toMatchObject({ deliverHour_id: 'slot-4-18', deliverHourMode: 'normal' });
  });

  it('skips hours that have begun and takes the first offered when none reads like the earlier one', () => {
    // At three hours past NOW it is 11:00, so today's 10:00 pickup is gone and 14:00 is the
    // earliest left. Neither of these texts is in the tables, which sends both choices to the
    // fallback in likeOrFirst.
    const earlier = { ...order().orderTimesString, fetchHourText: '20 تا 22', deliverHourText: '22 تا 24' };
    const date = timesLike(earlier, tables(8), 1, NOW + 3 * HOUR);
    expect(date).toMatchObject({ fetchDayText: 'روز 0', fetchHourText: '14 تا 16' });
    expect(Number(date!.deliverDate)).toBeGreaterThan(Number(date!.fetchDate) + 71 * HOUR);
  });

  it('keeps the VIP least gap and gives nothing when no delivery is far enough', () => {
    // The first VIP delivery day offered brings the clothes back in its last hour only.
    const vip = timesLike({ ...order().orderTimesString, deliverHourText: '10 تا 12' }, tables(2), 2, NOW);
    expect(vip).toMatchObject({ fetchHourText: '10 تا 12', deliverDayText: 'روز 1', deliverHourText: '18 تا 20' });
    // With two days the latest delivery is day 1 at 18:00, only 32 hours after today's 10:00
    // pickup and short of the economy gap.
    expect(timesLike(order().orderTimesString, tables(2), 1, NOW)).toBeUndefined();
  });
});

describe('the pickup address of a repeat order', () => {
  it('is the saved address whose text the order carries, and none when no saved address reads the same', () => {
    expect(pickupAddressOf(HOME_TEXT, [HOME])).toEqual({ lat: 35.75, lng: 51.41, addr: 'منطقه ۳،میدان ونک', no: '12', unit: '3', addressName: 'خانه' });
    expect(pickupAddressOf('تهران، جای دیگر', [HOME])).toBeUndefined();
    expect(pickupAddressOf(HOME_TEXT, [{ ...HOME, geo: undefined }])).toBeUndefined();
  });
});

describe('prepareReorder', () => {
  beforeEach(() => {
    // Date is faked so that the thunk's Date.now() gives NOW, while the listed timers stay real so
    // that asynchronous work waiting on them can still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'] });
    Object.values(api).forEach((fn) => jest.mocked(fn).mockReset());
    api.getItems.mockResolvedValue({ code: 200, categories: today() });
    api.getFavAddresses.mockResolvedValue({ code: 200, favAddresses: [HOME] });
    api.getLogisticCost.mockResolvedValue({ cost: 69000, minBasketSize: 100000, minOrderValue: 100000 });
    api.checkVIPavailability.mockResolvedValue({ supportedServiceInRegion: [1, 2] });
    api.getTimes.mockResolvedValue(tables(8));
  });
  afterEach(() => jest.useRealTimers());

  it('fills the basket and the draft and goes to the summary', async () => {
    const store = createAppStore();
    const result = await store.dispatch(prepareReorder(order({ serviceType: 2 })));

    expect(result).toEqual({ kind: 'ready', step: 'summary', leftOut: [], belowMinimum: false });
    const { invoices, currentOrder } = store.getState();
    expect(pieces(invoices.invoices)).toEqual(['پیراهن/shirt-iron×3@40000', 'کت و شلوار/suit-clean×1@300000']);
    // 3 × 40000 + 300000 = 420000: the garments alone, with the courier's 69000 held apart in the
    // draft.
    expect(invoices.orderFee).toBe(420000);
    expect(currentOrder.currentOrder).toMatchObject({ addr: 'منطقه ۳،میدان ونک', addressName: 'خانه', serviceType: 2, logisticFee: 69000 });
    expect(currentOrder.currentOrder.date).toMatchObject({ fetchHourText: '10 تا 12', deliverHourText: '18 تا 20' });
    // Latitude comes first here, although the saved address holds its point as longitude,
    // latitude.
    expect(api.getTimes).toHaveBeenCalledWith(35.75, 51.41);
  });

  // Each row changes one answer of a run that would otherwise reach the summary. The basket of 3 ×
  // 20000 + 150000 = 210000 meets the usual minimum of 100000 but not 900000. A failed times
  // request is caught inside nextTimes and costs only the date, and without a saved address the
  // thunk asks for no courier figures or times at all.
  it.each<[string, () => void, Partial<Order>, string, 1 | 2]>([
    ['VIP is no longer offered at the address', () => api.checkVIPavailability.mockResolvedValue({ supportedServiceInRegion: [1] }), { serviceType: 2 }, 'summary', 1],
    ['the basket is under the minimum', () => api.getLogisticCost.mockResolvedValue({ cost: 69000, minBasketSize: 1, minOrderValue: 900000 }), {}, 'catalogue', 1],
    ['the times cannot be loaded', () => api.getTimes.mockRejectedValue(new SyntaxError('not JSON')), {}, 'catalogue', 1],
    ['the address is not among the saved ones', () => api.getFavAddresses.mockResolvedValue({ code: 200, favAddresses: [] }), {}, 'map', 1],
  ])('goes on where the customer is needed when %s', async (_case, arrange, fields, step, serviceType) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    const result = await store.dispatch(prepareReorder(order(fields)));
    warn.mockRestore();

    expect(result).toMatchObject({ kind: 'ready', step });
    expect(store.getState().currentOrder.currentOrder.serviceType).toBe(serviceType);
    expect(store.getState().invoices.invoices).toHaveLength(2);
  });

  it('makes its basket ids where the platform has no randomUUID, as a basket addition does', async () => {
    // A web build opened over plain http: the browser offers random bytes, not randomUUID.
    const crypto = jest.requireMock<Record<string, (...args: never[]) => unknown>>('expo-crypto');
    jest.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    crypto.getRandomValues = (bytes: Uint8Array) => require('node:crypto').getRandomValues(bytes);
    try {
      const store = createAppStore();
      expect(await store.dispatch(prepareReorder(order()))).toMatchObject({ kind: 'ready', step: 'summary' });
      const ids = store.getState().invoices.invoices.map((entry) => entry.localId);
      expect(ids).toHaveLength(2);
      ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
    } finally {
      jest.mocked(crypto.randomUUID).mockRestore();
      // This function was assigned by hand, not spied on, so mockRestore would not remove it and
      // later tests would still find it.
      delete crypto.getRandomValues;
    }
  });

  it('fails without a catalogue and leaves the basket as it was', async () => {
    api.getItems.mockRejectedValue(new TypeError('Network request failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    // An empty catalogue ends the thunk before its other requests; going on would report every
    // garment as left out.
    expect(await store.dispatch(prepareReorder(order()))).toEqual({ kind: 'failed' });
    warn.mockRestore();
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(store.getState().currentOrder.currentOrder).toEqual({});
  });

  // prepareReorder clears the old basket only after its last request, so each of these failures
  // has to strike before that point. A missing list of addresses counts as a failure, unlike an
  // empty one, which leads to the map.
  it.each([
    ['the saved addresses answer has no list', () => api.getFavAddresses.mockResolvedValue({ code: 500 })],
    ['the courier figures are unusable', () => api.getLogisticCost.mockResolvedValue({ code: 500 })],
    ['every courier figure is 0', () => api.getLogisticCost.mockResolvedValue({ code: 200, cost: 0, minBasketSize: 0, minOrderValue: 0 })],
    ['the point is outside the service', () => api.getLogisticCost.mockResolvedValue({ code: 404, locationObj: { status: 404 }, cost: 69000, minBasketSize: 1, minOrderValue: 1 })],
    ['the services answer is not JSON', () => api.checkVIPavailability.mockRejectedValue(new SyntaxError('not JSON'))],
  ])('fails and leaves the basket in progress alone when %s', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(fethcItemsSuccess(today()));
    const shirt = store.getState().invoices.items[0].childs![0];
    // Puts the shirt's second service, its wash, into the basket in progress. With an empty basket
    // a wrongly made reset would go unnoticed.
    store.dispatch(addItem({ ...shirt.childs![1][0], relatedItem: 'پیراهن' }, shirt, 1));
    const before = store.getState();

    // Service type 2 makes the thunk ask checkVIPavailability; an economy order would skip that
    // call and the last row could not fail.
    const result = await store.dispatch(prepareReorder(order({ serviceType: 2 })));
    warn.mockRestore();

    expect(result).toEqual({ kind: 'failed' });
    expect(store.getState().invoices.invoices).toEqual(before.invoices.invoices);
    expect(store.getState().currentOrder).toEqual(before.currentOrder);
  });
});
