import type { Voucher } from '../../api/types';
import type { VoucherRefusal } from '../vouchers/check';

/** How the service answers a code it will not apply to an order; 408 is a minimum not reached. */
export type DiscountRefusal = VoucherRefusal | 408;

/** The discount in whole toman that a voucher takes off goods worth `goods`. */
export function discountFor(voucher: Voucher, goods: number): number {
  const value = voucher.value ?? 0;
  const off = voucher.type === 'discount' ? Math.round((goods * value) / 100) : value;
  return Math.max(0, Math.min(off, goods));
}
