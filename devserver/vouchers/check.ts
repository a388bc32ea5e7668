import type { Order, Voucher } from '../../api/types';
import { VOUCHERS } from './catalogue';

/** What the service says of a code for one customer: the voucher, or why it cannot be used. */
export type VoucherCheck = { code: 200; voucher: Voucher } | { code: 404 | 409 | 410 | 411 };

export const normalisedCode = (code: string) => code.trim().toLowerCase();

/**
 * Checks a code as a customer typed it, for that customer at `now`: unknown codes are 404,
 * withdrawn ones 410, codes already redeemed or carried by one of the customer's orders 409,
 * expired ones 411.
 */
export function checkVoucher(typed: string, orders: readonly Order[], now: number): VoucherCheck {
  const code = normalisedCode(typed);
  const found = VOUCHERS.find((entry) => entry.voucher.code === code);
  if (!found) return { code: 404 };
  if (found.withdrawn) return { code: 410 };
  const usedOnOrder = orders.some(
    (order) => order.status !== 'cancel' && normalisedCode(order.voucherObj?.code ?? '') === code,
  );
  if (found.redeemed || usedOnOrder) return { code: 409 };
  if (found.expiresAt !== undefined && now > Date.parse(found.expiresAt)) return { code: 411 };
  return { code: 200, voucher: structuredClone(found.voucher) };
}
