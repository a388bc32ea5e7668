import type { Voucher } from '../../../api/types';
import { finiteNumber } from '../orderAmounts';

// The discount descriptions are sentences put together around the voucher's own numbers.
const PERCENT_START = 'تخفیف ';
const PERCENT_MIDDLE = ' درصدی با حداقل خرید ';
const PERCENT_END = ' تومان بر روی فاکتور شما لحاظ خواهد شد.';
const FIXED_START = 'مبلغ ';
const FIXED_MIDDLE = ' با حداقل خرید ';
const FIXED_END = ' تومان از فاکتور شما کسر خواهد شد.';
const TAKEN_END = ' تومان از فاکتور شما کسر گردید.';

/** What a voucher promises, numbers without separators. */
export function voucherText(voucher: Voucher): string {
  const value = finiteNumber(voucher.value);
  const minimum = finiteNumber(voucher.condition?.value);
  return voucher.type === 'discount'
    ? `${PERCENT_START}${value}${PERCENT_MIDDLE}${minimum}${PERCENT_END}`
    : `${FIXED_START}${value}${FIXED_MIDDLE}${minimum}${FIXED_END}`;
}

/** What was taken off the invoice, in toman. */
export const discountTakenText = (amount: number) => `${Math.abs(amount)}${TAKEN_END}`;
