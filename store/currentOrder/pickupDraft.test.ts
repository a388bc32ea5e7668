/*
 * Checks what a new pickup address leaves of an earlier draft, and how the courier's answer is
 * read into figures. The first group passes a fully filled draft through draftWithPickup and looks
 * at what is kept, dropped or replaced. The second feeds raw answers to courierFiguresOf, whose
 * result is what draftWithPickup takes as its figures.
 */
import { courierFiguresOf, draftWithPickup } from './pickupDraft';
import type { OrderDraft } from './types';

/**
 * Fills every group of draft fields, so that a field wrongly carried over shows up in the
 * comparison. A new draft field belongs here too.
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
 * Has no addressName, as for an address that wasn't saved.
 */
const typedAddress = { lat: 35.69, lng: 51.39, addr: 'منطقه ۱۱،خیابان آزادی، کوچه یاس', no: '12', unit: '3' };
const figures = { minBasketSize: 500000, logisticFee: 30000, minOrderValue: 500000 };

describe('draftWithPickup', () => {
  it('drops the earlier order\'s delivery address, discount, time slots, title, notes and placed order', () => {
    // An exact comparison, so any extra field with a value fails it. Of the old draft only
    // serviceType 2 and the unconfirmed mark remain.
    expect(draftWithPickup(earlierOrder, typedAddress, figures)).toEqual({
      ...typedAddress,
      ...figures,
      serviceType: 2,
      // The basket may still hold an order whose answer was never read.
      unconfirmedOrder: true,
    });
  });

  // The old title is removed before the new address is spread in, so the new address's own title
  // survives.
  it('keeps the name this very address brings', () => {
    const saved = { ...typedAddress, addressName: 'خانه' };
    expect(draftWithPickup(earlierOrder, saved, figures)).toMatchObject({ addressName: 'خانه', addr: saved.addr });
  });

  it('keeps no figure of the earlier point that the new answer lacks', () => {
    // The fee of 0 must replace the old 25000: figures are skipped when undefined, not when falsy.
    // The old 300000 minimums must not fill the gaps.
    const draft = draftWithPickup(earlierOrder, typedAddress, { logisticFee: 0 });
    expect(draft).toMatchObject({ logisticFee: 0 });
    expect(draft).not.toHaveProperty('minBasketSize');
    expect(draft).not.toHaveProperty('minOrderValue');
  });

  it('leaves the draft it was given untouched', () => {
    // A deep copy, so a change inside nested objects such as `date` or `placedOrder` would be
    // noticed too.
    const before = structuredClone(earlierOrder);
    draftWithPickup(earlierOrder, typedAddress, figures);
    expect(earlierOrder).toEqual(before);
  });
});

describe('courierFiguresOf', () => {
  // The text ' 0 ' is trimmed only for the emptiness test and still reads as 0, while '' and null
  // give no figure rather than 0.
  it.each([
    ['numbers', { cost: 30000, minBasketSize: 500000, minOrderValue: 500000 }, { logisticFee: 30000, minBasketSize: 500000, minOrderValue: 500000 }],
    ['numbers sent as text', { cost: '30000', minBasketSize: ' 0 ', minOrderValue: '500000' }, { logisticFee: 30000, minBasketSize: 0, minOrderValue: 500000 }],
    ['zeros', { cost: 0, minBasketSize: 0, minOrderValue: 0 }, { logisticFee: 0, minBasketSize: 0, minOrderValue: 0 }],
    ['figures that are not numbers', { cost: 'free', minBasketSize: null, minOrderValue: '' }, {}],
    ['an answer without figures', { code: 404 }, {}],
  ])('reads %s', (_name, answer, figuresRead) => {
    // The reader returns all three keys, with undefined for an unread figure; those are filtered
    // out so the table lists just what was read.
    const read = courierFiguresOf(answer);
    expect(Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined))).toEqual(figuresRead);
  });
});
