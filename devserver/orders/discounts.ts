import type { Voucher } from '../../api/types';

/** How the service answers a code it will not apply. */
export type DiscountRefusal = 404 | 408 | 409 | 410 | 411;

type DiscountCode = { voucher: Voucher } | { refusal: DiscountRefusal };

// Codes are matched without regard to case, as customers type them.
const CODES: Record<string, DiscountCode> = {
  rinzo20: { voucher: { code: 'rinzo20', type: 'discount', value: 20, condition: { value: 50000 } } },
  welcome10: { voucher: { code: 'welcome10', type: 'fixed', value: 10000, condition: { value: 0 } } },
  off30: { voucher: { code: 'off30', type: 'fixed', value: 30000, condition: { value: 100000 } } },
  used10: { refusal: 409 },
  gone: { refusal: 410 },
  autumn: { refusal: 411 },
};

export const findDiscountCode = (code: string): DiscountCode =>
  CODES[code.trim().toLowerCase()] ?? { refusal: 404 };

/** The discount in whole toman that a voucher takes off goods worth `goods`. */
export function discountFor(voucher: Voucher, goods: number): number {
  const value = voucher.value ?? 0;
  const off = voucher.type === 'discount' ? Math.round((goods * value) / 100) : value;
  return Math.max(0, Math.min(off, goods));
}
