import type { LogisticCostAnswer } from '../../../api/types';
import type { OrderDraft } from '../types';
import type { BasketEntry } from '../../invoices/types';

/** What an unpriced piece counts towards the minimum basket, in toman. */
const UNPRICED_PIECE_VALUE = 50000;

/** The courier figures used when the server's cannot be. */
export const FALLBACK_FIGURES = { minBasketSize: 500000, logisticFee: 69000, minOrderValue: 500000 } as const;

export type CourierFigures = Pick<OrderDraft, 'minBasketSize' | 'logisticFee' | 'minOrderValue'>;

const positive = (value: unknown): number | undefined => {
  const number = Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : undefined;
};

/** The draft's figures from a courier answer, or undefined when the answer cannot be used. */
export function courierFigures(answer: LogisticCostAnswer | undefined): CourierFigures | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  if (Number(answer.locationObj?.status) === 404) return undefined;
  const logisticFee = positive(answer.cost);
  const minBasketSize = positive(answer.minBasketSize);
  const minOrderValue = positive(answer.minOrderValue);
  if (logisticFee === undefined || minBasketSize === undefined || minOrderValue === undefined) return undefined;
  return { minBasketSize, logisticFee, minOrderValue };
}

/** The minimum order value in force: the draft's, or the fallback one when it has none that reads as a number. */
export function minimumOrderValue(minOrderValue: number | undefined): number {
  return Number.isFinite(Number(minOrderValue)) ? Number(minOrderValue) : FALLBACK_FIGURES.minOrderValue;
}

/** What the basket still lacks to reach the minimum, in toman; each unpriced piece counts a fixed amount. */
export function missingForMinimum(invoices: BasketEntry[], minOrderValue: number | undefined): number {
  const value = invoices.reduce(
    (sum, entry) => sum + (entry.totalPrice === 0 ? UNPRICED_PIECE_VALUE * entry.count : entry.totalPrice),
    0,
  );
  return Math.max(0, minimumOrderValue(minOrderValue) - value);
}

/** Whether the basket reaches the minimum order value. */
export function isMinimumPrice(invoices: BasketEntry[], minOrderValue: number | undefined): boolean {
  return missingForMinimum(invoices, minOrderValue) === 0;
}
