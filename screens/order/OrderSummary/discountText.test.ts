/*
 * Pins the exact Farsi sentences for an accepted voucher and for a refused code, comparing whole
 * strings so that wording, spacing and unformatted figures all count.
 */
import { discountBoxText, voucherRefusalText } from './discountText';

describe('discountBoxText', () => {
  it.each([
    [
      'a percentage',
      { code: 'RINZO20', type: 'discount', value: 20, condition: { value: 500000 } },
      'تخفیف 20 درصدی با حداقل خرید 500000 تومان بر روی فاکتور شما لحاظ خواهد شد.',
    ],
    [
      'a fixed amount, figures sent as text',
      { code: 'WELCOME50', type: 'cash', value: '50000', condition: { value: '300000' } },
      'مبلغ 50000 با حداقل خرید 300000 تومان از فاکتور شما کسر خواهد شد.',
    ],
  ])('tells what %s gives, figures as sent', (_case, voucher, text) => {
    expect(discountBoxText(voucher)).toBe(text);
  });
});

// Two codes, 409 and 411, have a sentence of their own; 404, 410 and 500 stand for the rest, which
// share the invalid-code one.
it.each([
  [409, 'کد وارد شده قبلا استفاده شده است'],
  [410, 'کد وارد شده نامعتبر است'],
  [404, 'کد وارد شده نامعتبر است'],
  [411, 'تاریخ مصرف کد وارد شده تمام شده است'],
  [500, 'کد وارد شده نامعتبر است'],
])('a check answered %s tells "%s"', (code, text) => {
  expect(voucherRefusalText(code)).toBe(text);
});
