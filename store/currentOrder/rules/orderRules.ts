import type { LogisticCostAnswer } from '../../../api/types';
import type { OrderDraft } from '../types';
import type { BasketEntry } from '../../invoices/types';

/** What an unpriced piece counts towards the minimum basket, in toman. */
const UNPRICED_PIECE_VALUE = 50000;

/** The courier figures used when the server's cannot be. */
export const FALLBACK_FIGURES = { minBasketSize: 500000, logisticFee: 69000, minOrderValue: 500000 } as const;

export type CourierFigures = Pick<OrderDraft, 'minBasketSize' | 'logisticFee' | 'minOrderValue'>;

// Figures come as numbers or as text; anything else (a boolean, null, a list) is no figure.
const figure = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const isRecord = (answer: unknown): answer is LogisticCostAnswer =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer);

/**
 * The figures of a courier answer as the server sent them, each left out when it is no number.
 * The service type step keeps them so; the catalogue asks again and keeps only usable ones.
 */
export function sentCourierFigures(answer: unknown): CourierFigures {
  if (!isRecord(answer)) return {};
  return { minBasketSize: figure(answer.minBasketSize), logisticFee: figure(answer.cost), minOrderValue: figure(answer.minOrderValue) };
}

/**
 * The usable figures of a courier answer, wherever they are relied on: all three above 0 and the
 * point not refused (`locationObj.status` 404; without `locationObj` it passes), else undefined.
 * A 0 minimum would let any basket through, so 0 is an unusable figure, not a free courier.
 */
export function courierFigures(answer: unknown): Required<CourierFigures> | undefined {
  if (!isRecord(answer) || Number(answer.locationObj?.status) === 404) return undefined;
  const { minBasketSize = 0, logisticFee = 0, minOrderValue = 0 } = sentCourierFigures(answer);
  if (minBasketSize <= 0 || logisticFee <= 0 || minOrderValue <= 0) return undefined;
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
