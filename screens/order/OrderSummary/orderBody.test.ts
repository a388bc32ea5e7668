/*
 * Pins down the request built from a draft and a basket, and the drafts that are refused before
 * one is built. The body tests go through `bodyOf`, which runs `checkDraft` first as
 * `makeOrderBody` takes just its `ready` result; the later tests call `checkDraft` alone. The
 * clock is a fixed `NOW`, so the outcome does not depend on the day the tests run.
 */
import type { OrderDraft } from '../../../store/currentOrder/types';
import type { BasketEntry } from '../../../store/invoices/types';
import { checkDraft, makeOrderBody } from './orderBody';
import { basketEntry, photo, readyDraft } from './testing';

/**
 * A little under five days before the pickup slot of `readyDraft` (2031-01-04), so that slot is
 * still open. Moving this past the slot would make `bodyOf` throw in the body tests.
 */
const NOW = Date.parse('2030-12-30T08:00:00Z');
/**
 * Has a house number but no unit, so the expected delivery address ends after the number, while
 * the pickup address of `readyDraft` shows both.
 */
const office = { lat: 35.7012, lng: 51.3921, addr: 'جردن، کوچه نهم', no: '40', unit: '', addressName: 'محل کار' };

function bodyOf(draft: OrderDraft, basket: BasketEntry[], desc: string) {
  const check = checkDraft(draft, NOW);
  // Throwing narrows the type to the accepted case and makes a refused draft fail with its own
  // message.
  if (!check.ok) throw new Error(check.message);
  return makeOrderBody(check.ready, basket, desc);
}

describe('makeOrderBody', () => {
  const shirt = basketEntry({ relatedItem: 'پیراهن', serviceType: 'Wash-Ironing', count: 2 });
  const sewing = basketEntry({
    relatedItem: 'شلوار',
    serviceType: 'Sewing',
    currentPrice: 0,
    desc: 'کوتاه شود',
    localData: { relatedItem: 'شلوار', images: [photo('hem.jpg')] },
  });

  it('sends every field in the order the server reads them, delivery elsewhere and a voucher', () => {
    const draft = { ...readyDraft, delivery: office, discount: { code: 'rinzo20', type: 'discount', value: 20 } };
    const body = bodyOf(draft, [shirt, sewing], 'زنگ خراب است');

    // Compared as a list of entries because `toEqual` ignores key order on objects; as an array, a
    // moved field fails the test.
    expect(Object.entries(body)).toEqual([
      ['fetchDate', readyDraft.date?.fetchDate],
      ['deliverDate', readyDraft.date?.deliverDate],
      ['fetchHourText', '10 تا 12'],
      ['fetchDayText', 'شنبه 14 دی'],
      ['deliverHourText', '18 تا 20'],
      ['deliverDayText', 'سه شنبه 17 دی'],
      ['serviceType', 1],
      ['desc', 'زنگ خراب است'],
      ['address', 'تهران، ونک، خیابان ملاصدرا پلاک 12 , واحد 3'],
      ['deliverAddress', 'جردن، کوچه نهم پلاک 40'],
      ['deliverAddressLat', 35.7012],
      ['deliverAddressLng', 51.3921],
      ['lat', 35.7575],
      ['lng', 51.4097],
      ['items', [{ ...shirt, localData: JSON.stringify(shirt.localData) }, { ...sewing, localData: JSON.stringify(sewing.localData) }]],
      ['TSDeliveryId', 'h-17-18'],
      ['TSDeliveryMode', 'normal'],
      ['discountCode', 'rinzo20'],
    ]);
    // The entry itself keeps its local data as an object.
    expect(sewing.localData.images).toEqual([photo('hem.jpg')]);
    // Overriding `localData` after the spread keeps the key at its old place, so the item's keys
    // come in the same order as the entry's.
    expect(Object.keys(body.items[1])).toEqual(Object.keys(sewing));
  });

  it('repeats the pickup for the delivery, sends no code and an empty list for an empty basket', () => {
    const body = bodyOf({ ...readyDraft, serviceType: 2 }, [], '');

    expect(body).toMatchObject({
      serviceType: 2,
      desc: '',
      deliverAddress: body.address,
      deliverAddressLat: 35.7575,
      deliverAddressLng: 51.4097,
      items: [],
      discountCode: null,
    });
  });

  it('reads coordinates sent as text as numbers and sends empty slot ids when the delivery slot has none', () => {
    // The casts let in shapes the types forbid: a latitude as text and a slot without ids. With no
    // separate delivery address, the converted 35.75 must turn up in both latitudes.
    const draft = {
      ...readyDraft,
      lat: '35.75' as unknown as number,
      date: { ...readyDraft.date!, deliverHour_id: undefined, deliverHourMode: undefined } as unknown as OrderDraft['date'],
    };
    expect(bodyOf(draft, [], '')).toMatchObject({ lat: 35.75, deliverAddressLat: 35.75, TSDeliveryId: '', TSDeliveryMode: '' });
  });
});

describe('checkDraft', () => {
  const date = readyDraft.date!;
  // Each row spoils one part of a draft. `checkDraft` looks at addresses first, then the pickup
  // slot, then the delivery slot, so the message names the first part that fails. A slot starting
  // exactly at `NOW` is refused; the test below shows that one millisecond later is accepted.
  it.each<[string, OrderDraft, string]>([
    ['no pickup address at all', { serviceType: 1, date }, 'خطا'],
    ['a pickup point without its address text', { ...readyDraft, addr: '' }, 'خطا'],
    ['a pickup latitude that is no number', { ...readyDraft, lat: Number.NaN }, 'خطا'],
    ['a delivery address without a position', { ...readyDraft, delivery: { ...office, lng: undefined as unknown as number } }, 'خطا'],
    ['no times at all', { ...readyDraft, date: undefined }, 'لطفا زمان دریافت سفارش را مشخص نمایید'],
    ['no pickup hour', { ...readyDraft, date: { ...date, fetchDate: '', fetchHourText: '' } }, 'لطفا زمان دریافت سفارش را مشخص نمایید'],
    ['a pickup slot that has begun', { ...readyDraft, date: { ...date, fetchDate: String(NOW) } }, 'لطفا زمان دریافت سفارش را مشخص نمایید'],
    ['no delivery slot', { ...readyDraft, date: { ...date, deliverDate: '', deliverDayText: '' } }, 'لطفا زمان تحویل سفارش را مشخص نمایید'],
  ])('refuses %s', (_case, draft, message) => {
    expect(checkDraft(draft, NOW)).toEqual({ ok: false, message });
  });

  it('takes a pickup slot that starts a moment from now, and a draft without a service type as economy', () => {
    const check = checkDraft({ ...readyDraft, serviceType: undefined, date: { ...date, fetchDate: String(NOW + 1) } }, NOW);
    expect(check).toMatchObject({ ok: true, ready: { serviceType: 1 } });
  });
});
