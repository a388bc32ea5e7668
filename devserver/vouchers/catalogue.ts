import type { Voucher } from '../../api/types';

export interface DevVoucher {
  voucher: Required<Pick<Voucher, 'code' | 'type' | 'value'>> & { condition: { value: number } };
  /** Last moment the code can be used; none means it does not expire. */
  expiresAt?: string;
  /** A single-use code somebody has already redeemed. */
  redeemed?: true;
  /** Taken back by the service. */
  withdrawn?: true;
}

const voucher = (code: string, type: string, value: number, minimum: number): DevVoucher['voucher'] => ({
  code,
  type,
  value,
  condition: { value: minimum },
});

/**
 * The discount codes the service hands out, for checking a code and for discounting an order: a
 * percentage, fixed amounts, a redeemed one, a withdrawn one and an expired one. Codes are
 * matched without regard to case or surrounding blanks.
 */
export const VOUCHERS: readonly DevVoucher[] = [
  { voucher: voucher('rinzo20', 'discount', 20, 50000) },
  { voucher: voucher('welcome10', 'fixed', 10000, 0) },
  { voucher: voucher('off30', 'fixed', 30000, 100000) },
  { voucher: voucher('used10', 'fixed', 10000, 0), redeemed: true },
  { voucher: voucher('gone', 'fixed', 20000, 0), withdrawn: true },
  { voucher: voucher('autumn', 'discount', 15, 100000), expiresAt: '2025-12-21T20:29:59.999Z' },
];
