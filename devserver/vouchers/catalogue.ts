import type { Voucher } from '../../api/types';
import { SEED_USER_IDS } from '../seed';

export interface DevVoucher {
  voucher: Required<Pick<Voucher, 'code' | 'type' | 'value'>> & { condition: { value: number } };
  /** Last moment the code can be used; none means it does not expire. */
  expiresAt?: string;
  /** Customers who used the code on an order outside this devserver's own orders. */
  usedBy: string[];
}

/**
 * The discount codes the service hands out: a percentage, a fixed amount, one Sara has
 * already used and one that has expired. Codes are matched without regard to case.
 */
export const VOUCHERS: readonly DevVoucher[] = [
  { voucher: { code: 'RINZO20', type: 'discount', value: 20, condition: { value: 200000 } }, usedBy: [] },
  { voucher: { code: 'WELCOME50', type: 'cash', value: 50000, condition: { value: 300000 } }, usedBy: [] },
  {
    voucher: { code: 'YALDA30', type: 'discount', value: 30, condition: { value: 150000 } },
    usedBy: [SEED_USER_IDS.sara],
  },
  {
    voucher: { code: 'NOWRUZ1404', type: 'cash', value: 40000, condition: { value: 250000 } },
    expiresAt: '2025-04-02T20:29:59.999Z',
    usedBy: [],
  },
];
