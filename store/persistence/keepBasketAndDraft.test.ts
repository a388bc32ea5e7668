import { waitFor } from '@testing-library/react-native';

import type { ItemCategory, ServicePrice, TimesAnswer } from '../../api/types';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { updateCurrentOrder } from '../currentOrder/actions';
import type { OrderDate, OrderDraft } from '../currentOrder/types';
import { createAppStore } from '../index';
import { addItem, fethcItemsSuccess } from '../invoices/actions';
import type { BasketEntry } from '../invoices/types';
import { endGetUserData } from '../user/actions';
import { keepBasketAndDraft, type KeeperDevices } from './keepBasketAndDraft';
import { KEPT_COPY_VERSION } from './keptCopy';

/**
 * The keeper gets this as its clock, so ages and passed hours come out the same on any day the
 * tests run.
 */
const NOW = Date.parse('2026-12-25T08:00:00Z');
const HOUR = 3_600_000;

/**
 * Both shirt services belong to one garment, so a test can withdraw ironing while the shirt itself
 * stays on offer.
 */
const shirtIroning: ServicePrice = { _id: 's-iron', name: 'اتو', price: 20000, serviceType: 'Ironing' };
const shirtWash: ServicePrice = { _id: 's-wash', name: 'شستشو', price: 30000, serviceType: 'Wash' };
const coatClean: ServicePrice = { _id: 'c-clean', name: 'خشکشویی و اتو', price: 90000, serviceType: 'Wash-Ironing' };

/**
 * Mirrors the catalogue's nesting: a garment's name sits in `_id.item`, and each service is
 * wrapped in an array of its own.
 */
const catalogueOf = (...garments: [string, ServicePrice[]][]): ItemCategory[] => [
  { _id: 'clothes', priority: 1, vipSupport: true, childs: garments.map(([name, services]) => ({ _id: { item: [name] }, childs: services.map((s) => [s]) })) },
];
/**
 * Built afresh on each call, so tests do not share one catalogue object between stores.
 */
const todaysCatalogue = () => catalogueOf(['پیراهن', [shirtIroning, shirtWash]], ['پالتو', [coatClean]]);

/**
 * The price defaults to the catalogue's and can be overridden for a VIP or outdated entry. The
 * total follows from it: 2 shirts at 20000 give 40000.
 */
const entry = (service: ServicePrice, garment: string, count: number, price = service.price ?? 0): BasketEntry => ({
  _id: service._id,
  name: service.name ?? '',
  count,
  currentPrice: price,
  totalPrice: count * price,
  thumb: null,
  serviceType: String(service.serviceType),
  relatedItem: garment,
  desc: '',
  localData: { relatedItem: garment, images: [] },
  localId: `local-${service._id}-${garment}`,
});

/**
 * The hours are epoch milliseconds held as strings, while the time tables carry them as numbers.
 * The texts stay the same whatever hours are passed.
 */
const date = (pickupAt: number, deliverAt: number): OrderDate => ({
  fetchDayText: 'شنبه 1405/10/06',
  fetchHourText: '10 - 12',
  deliverDayText: 'سه شنبه 1405/10/09',
  deliverHourText: '18 - 20',
  fetchDate: String(pickupAt),
  deliverDate: String(deliverAt),
  deliverHour_id: 'slot-1',
  deliverHourMode: 'normal',
});

/**
 * Pickup is 5 hours ahead of the clock and delivery 80 hours after that, a gap the economy service
 * accepts; a 10 hour gap is refused further down.
 */
const PICKUP = NOW + 5 * HOUR;
const DELIVERY = PICKUP + 80 * HOUR;
// The note is a text beside the draft's known fields: kept as any such text is.
const draft = (fields: Partial<OrderDraft> = {}): OrderDraft & { desc: string } => ({
  lat: 35.7,
  lng: 51.4,
  addr: 'تهران، خیابان ولیعصر',
  no: '12',
  unit: '3',
  serviceType: 1,
  date: date(PICKUP, DELIVERY),
  discountCode: 'RINZO20',
  desc: 'زنگ طبقه سوم',
  ...fields,
});

/**
 * Comes to 2 × 20000 + 1 × 90000 = 130000 for 3 pieces, the figures the restore test expects.
 */
const basket = () => [entry(shirtIroning, 'پیراهن', 2), entry(coatClean, 'پالتو', 1)];

/**
 * Given fields replace whole top-level ones and are not merged into them, so a test that changes
 * one part of the draft passes a complete draft.
 */
const copy = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ version: KEPT_COPY_VERSION, customerId: 'sara', savedAt: NOW - HOUR, basket: basket(), draft: draft(), ...fields });

/** Time tables that offer exactly the given pickup and economy delivery hours. */
const tablesOffering = (pickupAt: number, deliverAt: number): TimesAnswer => ({
  timeTable: { days: [{ value: 1, original: pickupAt, text: 'شنبه 1405/10/06', hours: [{ ts: pickupAt, text: '10 - 12' }] }] },
  deliverTimeTable: { days: [{ value: 2, original: deliverAt, text: 'سه شنبه 1405/10/09', hours: [{ ts: deliverAt, text: '18 - 20', _id: 'slot-1', mode: 'normal' }] }] },
  vipFetchTimeTable: { days: [] },
  vipDeliverTimeTable: { days: [] },
});

/**
 * The map is handed out too, so tests can look at stored text without awaiting. Each method
 * changes the map during the call itself, before its promise settles; the test of leaving the app
 * relies on that.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStore = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
    clear: jest.fn(async () => items.clear()),
  };
  return { storage, items };
}

/**
 * Builds a fresh store and keeper for one test. Writes use a delay of 0 unless a test asks for
 * another.
 */
function start(kept: Record<string, string>, devices: Partial<KeeperDevices> = {}) {
  const store = createAppStore();
  const { storage, items } = memoryStorage(kept);
  const tell = jest.fn();
  const loadTimes = jest.fn(async () => tablesOffering(PICKUP, DELIVERY));
  // Collects the keeper's listeners, so a test can play the app being left and can see whether
  // stopping the keeper unsubscribes.
  const leaving = new Set<() => void>();
  const subscribeWentAway = (listener: () => void) => {
    leaving.add(listener);
    return () => void leaving.delete(listener);
  };
  // The overrides come last, so a test's own device wins over the default. The returned loadTimes
  // is still the default mock, even when another one was passed in.
  const keeper = keepBasketAndDraft(store, { storage, now: () => NOW, loadTimes, tell, writeDelayMs: 0, subscribeWentAway, ...devices });
  const signIn = (id: string) => store.dispatch(endGetUserData({ code: 200, user: { id } }, `token-${id}`, false));
  const leaveApp = () => leaving.forEach((listener) => listener());
  return { store, storage, items, tell, loadTimes, keeper, signIn, leaveApp, leaving };
}

/**
 * One short text per entry, as in پیراهن/s-iron×2@20000: garment, service, count and unit price.
 * It leaves out the total, which tests check separately.
 */
const pieces = (entries: BasketEntry[]) => entries.map((e) => `${e.relatedItem}/${e._id}×${e.count}@${e.currentPrice}`);

let warn: jest.SpyInstance;
// Warnings are silenced during each test, and the real console.warn is put back after it.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('restoring the kept basket and draft', () => {
  // Columns are the case, the stored text, who signs in, the basket expected and whether the draft
  // returns. A copy is taken whole or not at all: a malformed basket also costs a sound draft, and
  // the reverse.
  it.each<[string, string | undefined, string, string[], boolean]>([
    ['a copy of an hour ago', copy(), 'sara', ['پیراهن/s-iron×2@20000', 'پالتو/c-clean×1@90000'], true],
    ['a copy older than 24 hours', copy({ savedAt: NOW - 25 * HOUR }), 'sara', [], false],
    ['another customer signing in on the device', copy(), 'reza', [], false],
    ['a copy of another customer under this key', copy({ customerId: 'reza' }), 'sara', [], false],
    ['a truncated copy', copy().slice(0, 120), 'sara', [], false],
    ['a copy of an older format', copy({ version: 0 }), 'sara', [], false],
    ['a copy of the wrong shape', copy({ basket: [{ _id: 7, count: 'two' }] }), 'sara', [], false],
    ['a draft of the wrong shape', copy({ draft: { lat: 'north', addr: 3 } }), 'sara', [], false],
    ['no copy at all', undefined, 'sara', [], false],
  ])('%s', async (_case, kept, customer, expectedBasket, draftBack) => {
    // The same text lies under both keys. When reza signs in he does find a copy, and it is the
    // customer id inside it that rules it out.
    const { store, storage, signIn } = start(kept === undefined ? {} : { 'keptOrder:sara': kept, 'keptOrder:reza': kept });
    signIn(customer);
    // An empty basket is also the starting state, so the refused cases would pass at once without
    // first waiting for the read.
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith(`keptOrder:${customer}`));
    // A copy that is not restored is put out of the way once read.
    if (kept !== undefined && !draftBack) {
      await waitFor(() => expect(storage.removeItem).toHaveBeenCalledWith(`keptOrder:${customer}`));
    }
    await waitFor(() => expect(pieces(store.getState().invoices.invoices)).toEqual(expectedBasket));

    const restored = store.getState().currentOrder.currentOrder;
    // The address serves as the sign that the draft came back, as a fresh draft has none.
    expect(restored.addr !== undefined).toBe(draftBack);
    if (draftBack) {
      expect(restored).toMatchObject({ serviceType: 1, date: date(PICKUP, DELIVERY), discountCode: 'RINZO20', desc: 'زنگ طبقه سوم' });
      expect(store.getState().invoices).toMatchObject({ orderFee: 130000, count: 3 });
    }
  });

  // In the passed-hour and short-gap cases the tables do offer the chosen hours, so only the rule
  // named in the case can drop them. In the third, the tables offer a pickup two hours later than
  // the chosen one.
  it.each<[string, OrderDate, TimesAnswer]>([
    ['a pickup hour that has passed', date(NOW - HOUR, DELIVERY), tablesOffering(NOW - HOUR, DELIVERY)],
    ['a delivery hour that has passed', date(PICKUP, NOW - HOUR), tablesOffering(PICKUP, NOW - HOUR)],
    ['a pickup hour the time tables no longer offer', date(PICKUP, DELIVERY), tablesOffering(PICKUP + 2 * HOUR, DELIVERY)],
    ['a delivery hour too close to the pickup for the service', date(PICKUP, PICKUP + 10 * HOUR), tablesOffering(PICKUP, PICKUP + 10 * HOUR)],
  ])('drops %s and keeps the rest of the draft', async (_case, chosen, tables) => {
    const { store, signIn } = start(
      { 'keptOrder:sara': copy({ draft: draft({ date: chosen }) }) },
      { loadTimes: async () => tables },
    );
    signIn('sara');

    // Waiting for the address comes first: the date is undefined before anything is restored too,
    // so the next check alone would prove nothing.
    await waitFor(() => expect(store.getState().currentOrder.currentOrder.addr).toBe('تهران، خیابان ولیعصر'));
    await waitFor(() => expect(store.getState().currentOrder.currentOrder.date).toBeUndefined());
    expect(store.getState().currentOrder.currentOrder.discountCode).toBe('RINZO20');
  });

  it('keeps times the tables still offer, and drops them when the tables cannot be read', async () => {
    const offered = start({ 'keptOrder:sara': copy() });
    offered.signIn('sara');
    // The tables are asked for at the draft's own latitude and longitude.
    await waitFor(() => expect(offered.loadTimes).toHaveBeenCalledWith(35.7, 51.4));
    await waitFor(() => expect(offered.store.getState().currentOrder.currentOrder.date).toEqual(date(PICKUP, DELIVERY)));

    // Hours that cannot be confirmed are treated as no longer offered, while the address survives.
    const unreadable = start({ 'keptOrder:sara': copy() }, { loadTimes: () => Promise.reject(new SyntaxError('not JSON')) });
    unreadable.signIn('sara');
    await waitFor(() => expect(unreadable.store.getState().currentOrder.currentOrder.addr).toBeDefined());
    await waitFor(() => expect(unreadable.store.getState().currentOrder.currentOrder.date).toBeUndefined());
  });

  // The last column says whether the customer is told. Withdrawn garments and services lose their
  // entries, whereas a changed price keeps the entry at the new price: 2 × 25000 + 90000 = 140000.
  it.each<[string, ItemCategory[], string[], boolean]>([
    ['the same catalogue', todaysCatalogue(), ['پیراهن/s-iron×2@20000', 'پالتو/c-clean×1@90000'], false],
    ['a garment no longer offered', catalogueOf(['پیراهن', [shirtIroning, shirtWash]]), ['پیراهن/s-iron×2@20000'], true],
    ['a service no longer offered', catalogueOf(['پیراهن', [shirtWash]], ['پالتو', [coatClean]]), ['پالتو/c-clean×1@90000'], true],
    [
      'a changed price',
      catalogueOf(['پیراهن', [{ ...shirtIroning, price: 25000 }, shirtWash]], ['پالتو', [coatClean]]),
      ['پیراهن/s-iron×2@25000', 'پالتو/c-clean×1@90000'],
      true,
    ],
  ])('checks the entries when the catalogue loads: %s', async (_case, catalogue, expected, told) => {
    const { store, tell, items, signIn } = start({ 'keptOrder:sara': copy() });
    signIn('sara');
    // The basket has to be back before the catalogue arrives, or there would be no restored
    // entries to check.
    await waitFor(() => expect(store.getState().invoices.invoices).toHaveLength(2));

    store.dispatch(fethcItemsSuccess(catalogue));

    // No waiting here: the check has to finish within the dispatch of the loaded catalogue.
    expect(pieces(store.getState().invoices.invoices)).toEqual(expected);
    const total = store.getState().invoices.invoices.reduce((sum, e) => sum + e.totalPrice, 0);
    expect(store.getState().invoices.orderFee).toBe(total);
    expect(tell).toHaveBeenCalledTimes(told ? 1 : 0);
    // The badges follow the checked basket.
    const shirt = store.getState().invoices.items[0].childs?.find((g) => g._id.item[0] === 'پیراهن');
    // A withdrawn service is missing from the catalogue altogether, so its badge reads as 0.
    const ironing = shirt?.childs?.find(([s]) => s._id === 's-iron')?.[0];
    expect(ironing?.count ?? 0).toBe(expected.some((p) => p.startsWith('پیراهن/s-iron')) ? 2 : 0);
    if (told) {
      // The corrected basket must reach storage as well, or the next start would bring the old
      // entries back.
      await waitFor(() => expect(pieces(JSON.parse(items.get('keptOrder:sara')!).basket)).toEqual(expected));
      // Checked by the app, not changed by the customer: the copy keeps its age.
      expect(JSON.parse(items.get('keptOrder:sara')!).savedAt).toBe(NOW - HOUR);
    }

    // Told once: a later catalogue load checks nothing again.
    store.dispatch(fethcItemsSuccess(catalogue));
    // The count covers both loads, so a second message would make it 2.
    expect(tell).toHaveBeenCalledTimes(told ? 1 : 0);
  });
  it('puts a VIP basket back as VIP and checks it at VIP prices, whatever type the draft takes meanwhile', async () => {
    // These are twice the catalogue's 20000 and 90000. Checked at economy prices, both entries
    // would count as changed and the customer would be told.
    const vipBasket = [entry(shirtIroning, 'پیراهن', 2, 40000), entry(coatClean, 'پالتو', 1, 180000)];
    const { store, tell, signIn } = start({ 'keptOrder:sara': copy({ basket: vipBasket, draft: draft({ serviceType: 2 }) }) });
    signIn('sara');
    await waitFor(() => expect(store.getState().invoices.invoices).toHaveLength(2));
    // The basket carries its own service type, taken from the kept draft, so the later change of
    // the draft's type does not reprice it.
    expect(store.getState().invoices.basketServiceType).toBe(2);
    // The customer picks economy on the map before the catalogue has come.
    store.dispatch(updateCurrentOrder({ ...store.getState().currentOrder.currentOrder, serviceType: 1 }));
    store.dispatch(fethcItemsSuccess(todaysCatalogue()));
    expect(pieces(store.getState().invoices.invoices)).toEqual(['پیراهن/s-iron×2@40000', 'پالتو/c-clean×1@180000']);
    expect(store.getState().invoices.basketServiceType).toBe(2);
    expect(tell).not.toHaveBeenCalled();
  });
});

describe('keeping the basket and draft', () => {
  it('writes the basket and draft under the customer\'s key after a change, without the figures or an accepted voucher', async () => {
    const { store, items, signIn } = start({});
    signIn('sara');
    // The customer must be signed in first, because the key is made from the customer's id.
    await waitFor(() => expect(store.getState().user.auth).toBe('token-sara'));
    store.dispatch(fethcItemsSuccess(todaysCatalogue()));
    // The delivery fee and the accepted discount are added to the draft only to show that they
    // stay out of the copy; the typed discountCode is kept.
    store.dispatch(updateCurrentOrder({ ...draft(), logisticFee: 69000, discount: { code: 'RINZO20', type: 'discount', value: 20 } }));
    const shirt = store.getState().invoices.items[0].childs![0];
    store.dispatch(addItem({ ...shirt.childs![0][0], relatedItem: 'پیراهن' }, shirt, 1));

    await waitFor(() => expect(items.has('keptOrder:sara')).toBe(true));
    // The key's presence says nothing about the basket, so this waits for the shirt itself to be
    // stored.
    await waitFor(() => expect(JSON.parse(items.get('keptOrder:sara')!).basket).toHaveLength(1));
    const kept = JSON.parse(items.get('keptOrder:sara')!);
    // A change by the customer stamps the copy with the current time, unlike the catalogue check,
    // which leaves the stamp alone.
    expect(kept).toMatchObject({ version: KEPT_COPY_VERSION, customerId: 'sara', savedAt: NOW });
    expect(kept.draft).toEqual(draft());
  });

  it('writes nothing before the kept copy has been read, so a slow read never loses it', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const { store, storage, signIn } = start({});
    // The read stays open until the test calls answer. It has to be set up before signing in,
    // which is what starts the read.
    jest.mocked(storage.getItem).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    signIn('sara');
    store.dispatch(updateCurrentOrder({ addr: 'x' }));
    expect(storage.setItem).not.toHaveBeenCalled();
    answer(copy());
    // The customer started a draft meanwhile: it is newer than the kept one, and kept instead.
    await waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    // The customer touched only the draft, yet the kept basket stays out as well, so old entries
    // are not mixed with a new draft.
    expect(store.getState().invoices.invoices).toEqual([]);
  });

  it('keeps a draft started while there was no copy to read', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const { store, items, storage, signIn } = start({});
    jest.mocked(storage.getItem).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    signIn('sara');
    store.dispatch(updateCurrentOrder(draft()));
    // Null is storage's answer for a missing key. The draft typed during the read must be written
    // now, without waiting for another change.
    answer(null);
    await waitFor(() => expect(items.has('keptOrder:sara')).toBe(true));
    expect(JSON.parse(items.get('keptOrder:sara')!).draft).toEqual(draft());
  });

  // Only its presence in the draft matters here; the test never compares it with an order.
  const match = { localIds: ['l1'], fetchDayText: 'شنبه', fetchHourText: '10 - 12', address: 'تهران' };
  it.each<[string, Partial<OrderDraft>]>([
    ['a placed order\'s draft, kept in memory for its success screen', { placedOrder: { match } }],
    ['a draft whose order may have been placed, its answer lost', { unconfirmedOrder: true }],
  ])('keeps nothing of %s', async (_case, fields) => {
    const { store, items, signIn } = start({ 'keptOrder:sara': copy() });
    signIn('sara');
    // Restoring must finish first, since a draft changed during the read would count as newer than
    // the copy.
    await waitFor(() => expect(store.getState().invoices.invoices).toHaveLength(2));
    // The rest of the restored draft is kept, so the added field alone causes the removal.
    store.dispatch(updateCurrentOrder({ ...store.getState().currentOrder.currentOrder, ...fields }));
    await waitFor(() => expect(items.has('keptOrder:sara')).toBe(false));
  });

  // In the first case both parts are emptied. In the second the draft stays in the store, so
  // forget is what has to remove the copy.
  it.each([
    ['a reset of the draft and the basket', 'reset'],
    ['a placed order', 'placed'],
  ])('removes what is kept after %s', async (_case, how) => {
    const { store, items, keeper, signIn } = start({ 'keptOrder:sara': copy() });
    signIn('sara');
    await waitFor(() => expect(store.getState().invoices.invoices).toHaveLength(2));
    if (how === 'reset') {
      store.dispatch({ type: 'RESET_INVOICES' });
      store.dispatch({ type: 'RESET_CURRENT_ORDER' });
    } else {
      store.dispatch({ type: 'RESET_INVOICES' });
      keeper.forget();
    }
    await waitFor(() => expect(items.has('keptOrder:sara')).toBe(false));
  });

  it('writes the last change at once when the app is left, without waiting for the delay', async () => {
    // A delay of a minute outlasts the test, so any write seen must come from leaving the app.
    const { store, items, storage, keeper, signIn, leaveApp, leaving } = start({}, { writeDelayMs: 60_000 });
    signIn('sara');
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith('keptOrder:sara'));
    // Falls back to an empty draft, so a missing key reads as an undefined note instead of failing
    // to parse.
    const keptNote = () => JSON.parse(items.get('keptOrder:sara') ?? '{"draft":{}}').draft.desc;
    store.dispatch(updateCurrentOrder(draft({ desc: 'زنگ طبقه سوم' })));
    expect(keptNote()).toBeUndefined();
    leaveApp();
    // Read straight after leaving: the write has to start inside the listener, as an app going to
    // the background may get no later turn.
    expect(keptNote()).toBe('زنگ طبقه سوم');

    store.dispatch(updateCurrentOrder(draft({ desc: 'زنگ طبقه سوم، کلید پیش نگهبان' })));
    // The second change waits for the delay again; the earlier write did not switch it off.
    expect(keptNote()).toBe('زنگ طبقه سوم');
    leaveApp();
    expect(keptNote()).toBe('زنگ طبقه سوم، کلید پیش نگهبان');
    // Nothing waits any more: leaving again writes nothing new.
    leaveApp();
    // Three departures but two changes, so two writes.
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    keeper.stop();
    // Stopping must also drop the subscription, or a stopped keeper would still be called when the
    // app is left.
    expect(leaving.size).toBe(0);
  });

  it('writes nothing for a signed-out customer and reads the next customer\'s own key', async () => {
    const { store, storage, signIn } = start({ 'keptOrder:sara': copy() });
    signIn('sara');
    await waitFor(() => expect(store.getState().invoices.invoices).toHaveLength(2));
    store.dispatch({ type: 'LOGOUT' });
    // Logging out empties the basket within the dispatch, before the next customer signs in.
    expect(store.getState().invoices.invoices).toEqual([]);

    signIn('reza');
    await waitFor(() => expect(storage.getItem).toHaveBeenLastCalledWith('keptOrder:reza'));
    expect(store.getState().invoices.invoices).toEqual([]);
    // Sara's basket must not end up under reza's key, so no write there is accepted, not even an
    // empty one.
    expect(jest.mocked(storage.setItem).mock.calls.filter(([key]) => key === 'keptOrder:reza')).toEqual([]);
  });
});
