/*
 * Tests the receipt without rendering a screen: which orders offer one, what `receiptContent`
 * reads from a record, and how `receiptDocument` turns that into a page. The cases start from one
 * paid order with garment, courier and discount lines and replace single fields of it. Records
 * with fields of the wrong kind and texts holding markup go the same way, from the record to the
 * content or on to the page.
 */
import type { Order, OrderLine } from '../../../../api/types';
import { offersReceipt, receiptContent } from './receiptContent';
import { receiptDocument } from './receiptMarkup';

/**
 * A line of the newer format: its `localId` lets the lines be grouped, and `relatedItem` inside
 * the JSON text names the group.
 */
const line = (relatedItem: string, serviceType: string, count: number, currentPrice: number, id: string): OrderLine => ({
  _id: id,
  count,
  currentPrice,
  item: { name: relatedItem, serviceType },
  localId: `local-${id}`,
  localData: JSON.stringify({ relatedItem, images: [] }),
});
/**
 * Known as the courier's by its item name, not by its service type, so the name must equal
 * `COURIER_NAME`.
 */
const courier = (price: number): OrderLine => ({ _id: 'c', count: 1, currentPrice: price, item: { name: 'هزینه پیک', serviceType: 'logistic' } });
/**
 * The negative price is what makes this a discount line; its name and service type play no part.
 */
const discount = (amount: number): OrderLine => ({ _id: 'd', count: 1, currentPrice: -amount, item: { name: 'تخفیف', serviceType: 'discount' } });

/**
 * The lines add up to 54,000 + 45,000 + 0 + 15,000 - 20,000 = 94,000, and the credit used leaves
 * 84,000. `extra` is spread last, so a field given as undefined there removes the one set here.
 */
const doneOrder = (extra: Partial<Order> = {}): Order => ({
  _id: 'o-9',
  shortId: 'RZ4650',
  status: 'done',
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'سه شنبه 1405/10/09', deliverHourText: '18 - 20' },
  items: [
    line('پیراهن', 'Wash-Ironing', 3, 18000, 'l1'),
    line('کت', 'Wash-Ironing', 1, 45000, 'l2'),
    line('پیراهن', 'Stain', 1, 0, 'l3'),
    courier(15000),
    discount(20000),
  ],
  address: 'تهران، ولیعصر، پلاک 12',
  deliverAddress: 'تهران، شریعتی',
  voucherObj: { code: 'rinzo20', type: 'discount', value: 20, condition: { value: 50000 } },
  paymentStatus: true,
  payment: { _id: 'pay-1', creditUsed: 10000 },
  ...extra,
});

describe('which orders offer a receipt', () => {
  // Work in progress appears twice because payment decides there: the same status offers a receipt
  // once it is paid. From `readyForDeliver` on, an unpaid order offers one too, while a cancelled
  // order never does, even though the base order's payment stays in place.
  it.each<[string, Partial<Order>, boolean]>([
    ['waiting for approval', { status: 'init', paymentStatus: false, payment: undefined }, false],
    ['approved, not priced yet', { status: 'approve', paymentStatus: false, payment: undefined }, false],
    ['in work and unpaid', { status: 'work', paymentStatus: false, payment: undefined }, false],
    ['in work and paid', { status: 'work', paymentStatus: true }, true],
    ['ready for delivery', { status: 'readyForDeliver', paymentStatus: false, payment: undefined }, true],
    ['out for delivery', { status: 'deliver', paymentStatus: false, payment: undefined }, true],
    ['done but unpaid', { status: 'doneDebtor', paymentStatus: false, payment: undefined }, true],
    ['done', { status: 'done' }, true],
    ['cancelled, even with a payment', { status: 'cancel' }, false],
  ])('%s', (_case, fields, offered) => {
    expect(offersReceipt(doneOrder(fields))).toBe(offered);
  });
});

describe('the receipt of an order', () => {
  it('lists every garment line with its service, count and amount, then the courier, discount and credit', () => {
    const content = receiptContent(doneOrder());
    expect(content).toMatchObject({
      service: 'رینزو',
      orderNumber: 'RZ4650',
      times: [
        { label: 'دریافت', day: 'شنبه 1405/10/06', hour: '10 - 12' },
        { label: 'تحویل', day: 'سه شنبه 1405/10/09', hour: '18 - 20' },
      ],
      paid: true,
    });
    // The two shirt lines stand together although the coat comes between them in the record:
    // groups keep the order in which their garment first appears. The stain line has a price of 0,
    // so it shows that it needs checking instead of an amount.
    expect(content.lines).toEqual([
      { garment: 'پیراهن', service: 'خشکشویی و اتو', count: 3, amount: '54,000 تومان' },
      { garment: 'پیراهن', service: 'لکه بری', count: 1, amount: 'نیاز به کارشناسی' },
      { garment: 'کت', service: 'خشکشویی و اتو', count: 1, amount: '45,000 تومان' },
    ]);
    // Discount and courier rows follow the record's order, and the credit comes last. The voucher
    // code is shown in capitals.
    expect(content.sums).toEqual([
      { label: 'هزینه پیک', amount: '15,000 تومان' },
      { label: 'تخفیف RINZO20', amount: '-20,000 تومان' },
      { label: 'اعتبار کیف پول', amount: '-10,000 تومان' },
    ]);
    // 54,000 + 45,000 + 15,000 - 20,000 - 10,000
    expect(content.total).toEqual({ label: 'مبلغ نهایی', amount: '84,000 تومان' });
  });

  // The first case keeps the base lines, so 94,000 is owed. In the second, the text price counts
  // as a number: 2 × 30,000 less the 10,000 credit gives 50,000. In the third, 10,000 - 30,000
  // would be -20,000, which is held at 0, and the unreadable credit adds no deduction.
  it.each<[string, Partial<Order>, string, boolean]>([
    ['an unpaid order owes every line, and no credit is counted', { status: 'doneDebtor', paymentStatus: false, payment: undefined }, '94,000 تومان', false],
    ['amounts that came as text', { items: [{ ...line('کت', 'Wash', 2, 0, 'l1'), currentPrice: '30000' as unknown as number }] }, '50,000 تومان', true],
    ['a discount larger than the lines', { items: [line('کت', 'Wash', 1, 10000, 'l1'), discount(30000)], payment: { creditUsed: 'x' } }, '0 تومان', true],
  ])('totals %s', (_case, fields, total, paid) => {
    const content = receiptContent(doneOrder(fields));
    expect(content.total.amount).toBe(total);
    expect(content.paid).toBe(paid);
  });

  // The first line has no `localId`, so the items come out flat and the garment is named by the
  // item. A courier price of 0 still gets its row, with the word for free in place of an amount.
  it('names older lines by their item and shows a free courier as free', () => {
    const content = receiptContent(
      doneOrder({ items: [{ _id: 'x', count: 2, currentPrice: 9000, item: { name: 'روسری', serviceType: 'Ironing' } }, courier(0)], voucherObj: undefined }),
    );
    expect(content.lines).toEqual([{ garment: 'روسری', service: 'اتو', count: 2, amount: '18,000 تومان' }]);
    expect(content.sums).toEqual([{ label: 'هزینه پیک', amount: 'رایگان' }, { label: 'اعتبار کیف پول', amount: '-10,000 تومان' }]);
  });

  it('reads a record with fields of the wrong kind without failing', () => {
    // Each wrong field falls back by itself: items that are no list give no lines, times that are
    // no record give empty texts, and a numeric `shortId` is still shown as text. The cast is
    // needed because the type forbids such a record.
    const broken = { _id: 'o', status: 'done', items: 'none', orderTimesString: 5, shortId: 7, address: null } as unknown as Order;
    const content = receiptContent(broken);
    expect(content).toMatchObject({ orderNumber: '7', lines: [], sums: [], total: { amount: '0 تومان' }, paid: false });
    expect(content.times[0]).toEqual({ label: 'دریافت', day: '', hour: '' });
  });
});

describe('the receipt page', () => {
  it('shows the lines, sums and total in the Persian-digit faces, right to left', () => {
    const page = receiptDocument(receiptContent(doneOrder()));
    expect(page.title).toBe('رسید سفارش RZ4650');
    for (const shown of ['پیراهن', 'لکه بری', '54,000 تومان', 'تخفیف RINZO20', '-10,000 تومان', 'مبلغ نهایی', '84,000 تومان', 'پرداخت شده', 'شنبه 1405/10/06']) {
      expect(page.body).toContain(shown);
    }
    expect(page.css).toContain('direction:rtl');
    // Both families must be handed over with the page, since the style sheet refers to them by
    // these names.
    expect(page.fonts.map((font) => font.family)).toEqual(['IRANSansMobile(FaNum)', 'IRANSansMobile(FaNum)-Bold']);
  });

  // The texts cover both places where markup could break out: angle brackets in an element's
  // content, and quotes as used in attributes.
  it('escapes every text from the record, so none of it becomes markup', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    const page = receiptDocument(
      receiptContent(
        doneOrder({
          shortId: `R"Z<b>`,
          address: `</div><script>alert(2)</script>`,
          deliverAddress: `' onmouseover='x`,
          items: [line(hostile, 'Wash', 1, 1000, 'l1')],
          orderTimesString: { fetchDayText: '<i>شنبه</i>', fetchHourText: '&amp;', deliverDayText: '', deliverHourText: '' },
          voucherObj: { code: '<u>x</u>', type: 'discount', value: 1 },
        }),
      ),
    );
    // None of the receipt's own tags is in this list, so a match could only come from a record's
    // text.
    expect(page.body).not.toMatch(/<(img|script|b|i|u)\b/);
    expect(page.body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
    expect(page.body).toContain('&lt;/div&gt;&lt;script&gt;');
    expect(page.body).toContain('&#39; onmouseover=&#39;x');
    // A text that already looks escaped is escaped once more, so the reader sees exactly the
    // characters the record holds.
    expect(page.body).toContain('&amp;amp;');
    // The title is plain text, escaped by the page that holds it.
    expect(page.title).toBe('رسید سفارش R"Z<b>');
  });
});
