/*
 * Checks how `reconstructOrder` sorts an order's lines into listed, courier and discount lines,
 * and which sums, item form and discount text come out. Small builders make the lines and the
 * order, so each test spells out only the fields it is about. The later tests feed it malformed
 * fields and check that the given record stays as it was.
 */
import type { Order, OrderLine } from '../../../api/types';
import { reconstructOrder } from './reconstructOrder';

/**
 * Has no `localId` unless one is passed, so a listed line built with this alone turns the whole
 * order to the flat form.
 */
const line = (overrides: Partial<OrderLine>): OrderLine => ({ count: 1, currentPrice: 0, ...overrides });
/**
 * Carries its `localData` as JSON text, so these lines also go through the parsing step.
 * `relatedItem` decides the group; `name` would only stand in if that were absent.
 */
const garment = (relatedItem: string, name: string, serviceType: string, count: number, currentPrice: number, localId: string) =>
  line({ _id: localId, item: { name, serviceType }, count, currentPrice, localId, localData: JSON.stringify({ relatedItem, images: [] }) });
/**
 * Has no `localId`, yet does not force the flat form, because the courier is set apart before the
 * ids are looked at.
 */
const courier = (price = 15000) => line({ item: { name: 'هزینه پیک' }, currentPrice: price });
const order = (items: OrderLine[], extra: Partial<Order> = {}): Order => ({ _id: 'o1', status: 'work', items, ...extra });

describe('reconstructOrder', () => {
  // The fee is 2 × 18000 + 45000 + 0 + 15000 = 96000, courier included, while the 4 pieces (2 + 1
  // + 1) leave the courier out. Line 'c' joins 'a' although 'b' stands between them.
  it('groups lines by garment in the order of their first line, and sets the courier apart', () => {
    const rebuilt = reconstructOrder(
      order([
        garment('پیراهن', 'پیراهن', 'Wash-Ironing', 2, 18000, 'a'),
        garment('کت', 'کت', 'Wash', 1, 45000, 'b'),
        courier(),
        garment('پیراهن', 'پیراهن', 'Stain', 1, 0, 'c'),
      ]),
    );

    expect(rebuilt.items.form).toBe('grouped');
    // The check on `form` narrows the union for TypeScript; the assertion before it has already
    // failed if the form is another one.
    const groups = rebuilt.items.form === 'grouped' ? rebuilt.items.groups : [];
    expect(groups.map((group) => [group.name, group.lines.map((grouped) => grouped.localId)])).toEqual([
      ['پیراهن', ['a', 'c']],
      ['کت', ['b']],
    ]);
    expect(groups[0].lines[0].details).toEqual({ relatedItem: 'پیراهن', images: [] });
    expect(rebuilt).toMatchObject({ orderFee: 96000, logisticFee: 15000, orderCount: 4, discountCommited: false, discountBoxText: '' });
  });

  // A single line without an id is enough, even when the others have one. The fee is 18000 + 2 ×
  // 22000 = 62000.
  it('lists every line flat when one of them has no localId', () => {
    const rebuilt = reconstructOrder(
      order([garment('پیراهن', 'پیراهن', 'Wash', 1, 18000, 'a'), line({ item: { name: 'شلوار' }, count: 2, currentPrice: 22000 })]),
    );
    expect(rebuilt.items.form).toBe('flat');
    expect(rebuilt.items.form === 'flat' && rebuilt.items.lines.map((listed) => listed.item?.name)).toEqual(['پیراهن', 'شلوار']);
    expect(rebuilt.orderFee).toBe(62000);
  });

  // 85000 - 20000 + 15000 = 80000. The negative line is recognised by its price and not by its
  // name, and its text shows the amount without the sign.
  it('counts a negative line in the sum, does not list it, and tells what it took off', () => {
    const rebuilt = reconstructOrder(
      order([garment('کت', 'کت', 'Wash-Ironing', 1, 85000, 'a'), line({ item: { name: 'تخفیف' }, currentPrice: -20000 }), courier()]),
    );
    expect(rebuilt).toMatchObject({
      orderFee: 80000,
      orderCount: 1,
      discountCommited: true,
      discountInLines: true,
      discountBoxText: '20000 تومان از فاکتور شما کسر گردید.',
    });
    expect(rebuilt.items.form === 'grouped' && rebuilt.items.groups.map((group) => group.name)).toEqual(['کت']);
  });

  // A voucher is a promise and not a line, so the fee stays at 95000 and `discountInLines` stays
  // false, although the box counts as committed.
  it.each([
    ['a percentage', { code: 'yalda15', type: 'discount', value: 15, condition: { value: 100000 } }, 'تخفیف 15 درصدی با حداقل خرید 100000 تومان بر روی فاکتور شما لحاظ خواهد شد.'],
    ['a fixed amount', { code: 'off30', type: 'fixed', value: 30000, condition: { value: 0 } }, 'مبلغ 30000 با حداقل خرید 0 تومان از فاکتور شما کسر خواهد شد.'],
  ])('commits the box from a voucher of %s without touching the sum', (_kind, voucherObj, text) => {
    const rebuilt = reconstructOrder(order([garment('کت', 'کت', 'Wash', 1, 95000, 'a')], { voucherObj }));
    expect(rebuilt).toMatchObject({ discount: voucherObj.code, discountCommited: true, discountBoxText: text, discountInLines: false, orderFee: 95000 });
  });

  // The form is 'grouped' with no groups, not 'none': the record does have a line, and `every`
  // holds for an empty list of shown lines.
  it('leaves an order whose only line is the courier with nothing to list and no pieces', () => {
    const rebuilt = reconstructOrder(order([courier()]));
    expect(rebuilt.items).toEqual({ form: 'grouped', groups: [] });
    expect(rebuilt).toMatchObject({ orderFee: 15000, logisticFee: 15000, orderCount: 0 });
  });

  it('has no item form for an order without lines, or with a field that is not a list', () => {
    expect(reconstructOrder(order([])).items).toEqual({ form: 'none' });
    expect(reconstructOrder({ _id: 'x', items: 'none' } as unknown as Order)).toMatchObject({ items: { form: 'none' }, orderFee: 0 });
  });

  // '2' × '70000' gives 140000, and the unreadable price adds 0. That second line is still listed
  // and counted, hence 2 + 1 = 3 pieces.
  it('takes amounts sent as text as numbers and anything else as 0', () => {
    const rebuilt = reconstructOrder(
      order([
        line({ item: { name: 'پتو' }, count: '2' as unknown as number, currentPrice: '70000' as unknown as number }),
        line({ item: { name: 'کت' }, count: 1, currentPrice: 'گران' as unknown as number }),
      ]),
    );
    expect(rebuilt).toMatchObject({ orderFee: 140000, orderCount: 3 });
  });

  // The first text lacks its closing brace, so parsing throws and the group takes its name from
  // the item instead. The second `localData` is already an object and is used without parsing.
  it('shows a line whose localData is not JSON without its notes, never failing', () => {
    const rebuilt = reconstructOrder(
      order([
        line({ localId: 'a', item: { name: 'کت' }, currentPrice: 45000, localData: '{"relatedItem": "کت"' }),
        line({ localId: 'b', item: { name: 'شال' }, currentPrice: 25000, localData: { relatedItem: 'شال', images: [] } }),
      ]),
    );
    expect(rebuilt.items.form === 'grouped' && rebuilt.items.groups.map((group) => [group.name, group.lines[0].details])).toEqual([
      ['کت', undefined],
      ['شال', { relatedItem: 'شال', images: [] }],
    ]);
  });

  it('never changes the record it was given', () => {
    const record = order([garment('کت', 'کت', 'Wash', 1, 45000, 'a')]);
    // Copied before the call, since comparing the record with itself afterwards would pass even if
    // it had been changed.
    const copy = structuredClone(record);
    reconstructOrder(record);
    expect(record).toEqual(copy);
  });
});
