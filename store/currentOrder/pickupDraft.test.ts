/*
 * Pins down which parts of a draft survive when a pickup address is confirmed or a service type is
 * chosen. One full earlier order feeds nearly all cases: confirming another point must strip it
 * down, while confirming its own point must carry it on. The functions under test are pure, so
 * each test compares the returned draft and needs no store.
 */
import { continuesDraft, draftWithPickup, draftWithServiceType } from './pickupDraft';
import type { OrderDraft } from './types';

/**
 * Every field that draftWithPickup drops is filled in here, so one that slips through shows up in
 * the exact comparison below.
 */
const earlierOrder: OrderDraft = {
  lat: 35.7,
  lng: 51.4,
  addr: 'ونک، ملاصدرا',
  no: '4',
  unit: '2',
  addressName: 'محل کار',
  minBasketSize: 300000,
  logisticFee: 25000,
  minOrderValue: 300000,
  serviceType: 2,
  date: {
    fetchDayText: 'شنبه',
    fetchHourText: '10 تا 12',
    deliverDayText: 'سه شنبه',
    deliverHourText: '18 تا 20',
    fetchDate: '1',
    deliverDate: '2',
    deliverHour_id: 'h7',
    deliverHourMode: '',
  },
  delivery: { lat: 35.8, lng: 51.5, addr: 'تجریش', no: '1', unit: '1' },
  discount: { code: 'OFF20', type: 'discount', value: 20 },
  discountCode: 'off20',
  desc: 'زنگ خراب است',
  placedOrder: { match: { localIds: ['a'], fetchDayText: 'شنبه', fetchHourText: '10 تا 12', address: 'ونک' }, orderId: 'o-1' },
  unconfirmedOrder: true,
};

/**
 * Its latitude and longitude are each 0.01 degrees from the earlier order's, far beyond the 1e-6
 * limit, so it counts as a new point.
 */
const typedAddress = { lat: 35.69, lng: 51.39, addr: 'منطقه ۱۱،خیابان آزادی، کوچه یاس', no: '12', unit: '3' };
const figures = { minBasketSize: 500000, logisticFee: 30000, minOrderValue: 500000 };

describe('draftWithPickup', () => {
  it('drops the earlier order\'s delivery address, discount, time slots, title, notes and placed order', () => {
    // toEqual compares the whole draft, so a field left over from the earlier order fails the test
    // without being named. The service type stays because it is not tied to the address.
    expect(draftWithPickup(earlierOrder, typedAddress, figures)).toEqual({
      ...typedAddress,
      ...figures,
      serviceType: 2,
      // The basket may still hold an order whose answer was never read.
      unconfirmedOrder: true,
    });
  });

  // The old title is removed before the address is spread in, so a title in the result can only
  // have come from the new address.
  it('keeps the name this very address brings', () => {
    const saved = { ...typedAddress, addressName: 'خانه' };
    expect(draftWithPickup(earlierOrder, saved, figures)).toMatchObject({ addressName: 'خانه', addr: saved.addr });
  });

  // The earlier 300000 minimums must not fill the gaps of a partial answer, so withFigures removes
  // all three old figures before it copies the new ones. A fee of 0 is still copied, because only
  // undefined counts as lacking.
  it('keeps no figure of the earlier point that the new answer lacks', () => {
    const draft = draftWithPickup(earlierOrder, typedAddress, { logisticFee: 0 });
    expect(draft).toMatchObject({ logisticFee: 0 });
    expect(draft).not.toHaveProperty('minBasketSize');
    expect(draft).not.toHaveProperty('minOrderValue');
  });

  it('leaves the draft it was given untouched', () => {
    // A deep copy, so a change inside nested parts such as date or delivery would be noticed too.
    const before = structuredClone(earlierOrder);
    draftWithPickup(earlierOrder, typedAddress, figures);
    expect(earlierOrder).toEqual(before);
  });
});

describe('confirming the draft\'s own pickup point again', () => {
  // A draft as kept over a restart: no placed order, the times and the rest of the order chosen.
  const { placedOrder: _placed, unconfirmedOrder: _unread, ...keptOrder } = earlierOrder;
  // The address text differs from the draft's on purpose: only the coordinates decide whether it
  // is the same point.
  const samePoint = { lat: keptOrder.lat!, lng: keptOrder.lng!, addr: 'ونک، خیابان ملاصدرا', no: '4', unit: '2' };
  const savedHere = { ...samePoint, addr: keptOrder.addr!, addressName: 'محل کار' };

  // The limit is 1e-6 degrees on each axis: 4e-7 off both ways still matches, while 5e-5, roughly
  // five metres of latitude, does not. The last row has matching coordinates and fails only
  // because of its placedOrder.
  it.each([
    ['the same coordinates, typed', keptOrder, samePoint, true],
    ['the same saved address', keptOrder, savedHere, true],
    ['a point the map reports a hair off', keptOrder, { ...samePoint, lat: samePoint.lat + 4e-7, lng: samePoint.lng - 4e-7 }, true],
    ['a point a few metres away', keptOrder, { ...samePoint, lat: samePoint.lat + 5e-5 }, false],
    ['another longitude only', keptOrder, { ...samePoint, lng: samePoint.lng + 0.01 }, false],
    ['a draft without a pickup point', { date: keptOrder.date, serviceType: 2 as const }, samePoint, false],
    ['the point of an order already placed', earlierOrder, samePoint, false],
  ])('%s: carries on = %s', (_name, draft, address, carriesOn) => {
    expect(continuesDraft(draft, address)).toBe(carriesOn);
    const next = draftWithPickup(draft, address, figures);
    if (carriesOn) {
      expect(next).toMatchObject({ date: keptOrder.date, delivery: keptOrder.delivery, serviceType: 2, desc: keptOrder.desc, discountCode: 'off20' });
    } else {
      // A new point also invalidates the times and the delivery address, so they must be gone
      // rather than merely changed.
      expect(next).not.toHaveProperty('date');
      expect(next).not.toHaveProperty('delivery');
      expect(next).not.toHaveProperty('placedOrder');
    }
  });

  it('takes the address as confirmed and the point\'s new figures, and keeps the kept title', () => {
    // toEqual treats an undefined property as a missing one, so the two undefined minimums cancel
    // the 300000 spread in from keptOrder and expect no minimum at all. The title stays because
    // samePoint brings none to overwrite it.
    expect(draftWithPickup(keptOrder, { ...samePoint, unit: '5' }, { logisticFee: 0 })).toEqual({
      ...keptOrder,
      ...samePoint,
      unit: '5',
      addressName: 'محل کار',
      logisticFee: 0,
      minBasketSize: undefined,
      minOrderValue: undefined,
    });
  });
});

describe('draftWithServiceType', () => {
  const { date } = earlierOrder;
  // A draft without a service type is read as type 1, so choosing 1 keeps its times and choosing 2
  // drops them.
  it.each([
    ['the same type keeps the times', { date, serviceType: 2 as const }, 2 as const, true],
    ['an unset type counts as economy', { date }, 1 as const, true],
    ['another type drops them', { date, serviceType: 2 as const }, 1 as const, false],
    ['economy to special drops them', { date }, 2 as const, false],
  ])('%s', (_name, draft, serviceType, keepsTimes) => {
    const next = draftWithServiceType(draft, serviceType);
    expect(next.serviceType).toBe(serviceType);
    expect(next.date).toEqual(keepsTimes ? date : undefined);
  });
});
