import type { Order, Voucher } from '../../api/types';
import { VOUCHERS } from './catalogue';

/** What the service says of a code for one customer: the voucher, or why it cannot be used. */
export type VoucherCheck = { code: 200; voucher: Voucher } | { code: 404 | 409 | 411 };

const normalised = (code: string) => code.trim().toUpperCase();

/**
 * Checks a code as a customer typed it for that customer at `now`: unknown codes are 404,
 * codes the customer has used (on a seeded record or on one of their orders) 409, expired 411.
 */
export function checkVoucher(typed: string, userId: string, orders: readonly Order[], now: Date): VoucherCheck {
  const code = normalised(typed);
  const found = VOUCHERS.find((entry) => entry.voucher.code === code);
  if (!found) return { code: 404 };
  const usedOnOrder = orders.some(
    (order) => order.status !== 'cancel' && order.voucherObj?.code?.toUpperCase() === code,
  );
  if (found.usedBy.includes(userId) || usedOnOrder) return { code: 409 };
  if (found.expiresAt !== undefined && now.getTime() > Date.parse(found.expiresAt)) return { code: 411 };
  return { code: 200, voucher: structuredClone(found.voucher) };
}
