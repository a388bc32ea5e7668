import type { Voucher, VoucherAnswer } from '../../../api/types';

/** A voucher whose figures can be told to the customer. */
export interface ShownVoucher {
  code: string;
  type?: string;
  /** Figures may come as text; they are shown as they come. */
  value: number | string;
  condition: { value: number | string };
}

const isFigure = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));

/** The voucher of an accepted check, or nothing when the answer lacks what the box shows. */
export function acceptedVoucher(answer: VoucherAnswer): ShownVoucher | undefined {
  const voucher: unknown = answer.voucher;
  if (typeof voucher !== 'object' || voucher === null) return undefined;
  const { code, type, value, condition } = voucher as Voucher;
  if (typeof code !== 'string' || !isFigure(value) || !isFigure(condition?.value)) return undefined;
  return { code, type, value, condition: { value: condition.value } };
}
