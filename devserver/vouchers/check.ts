import type { Order, Voucher } from '../../api/types';
import { VOUCHERS } from './catalogue';

/** Why the service will not take a code. */
export type VoucherRefusal = 404 | 409 | 410 | 411;

/** What the service says of a code: the voucher, or why it cannot be used. */
export type VoucherCheck = { code: 200; voucher: Voucher } | { code: VoucherRefusal };

export const normalisedCode = (code: string) => code.trim().toLowerCase();

/**
 * Looks a code up as a customer typed it, at `now`: unknown codes are 404, withdrawn ones 410,
 * codes already redeemed (or `usedBefore` by this customer) 409, expired ones 411.
 */
export function lookUpVoucher(typed: string, now: number, usedBefore: (code: string) => boolean = () => false): VoucherCheck {
  const code = normalisedCode(typed);
  const found = VOUCHERS.find((entry) => entry.voucher.code === code);
  if (!found) return { code: 404 };
  if (found.withdrawn) return { code: 410 };
  if (found.redeemed || usedBefore(code)) return { code: 409 };
  if (found.expiresAt !== undefined && now > Date.parse(found.expiresAt)) return { code: 411 };
  return { code: 200, voucher: structuredClone(found.voucher) };
}

/** Checks a code for a customer at `now`; one carried by any of their orders not cancelled is used. */
export function checkVoucher(typed: string, orders: readonly Order[], now: number): VoucherCheck {
  return lookUpVoucher(typed, now, (code) =>
    orders.some((order) => order.status !== 'cancel' && normalisedCode(order.voucherObj?.code ?? '') === code),
  );
}
