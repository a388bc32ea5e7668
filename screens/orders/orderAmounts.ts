/*
 * Turns an order's loosely typed fields into amounts that can be added up and shown. A line's
 * count and price each go through the same number reader before they are multiplied, so a bad
 * field makes that line worth 0 instead of spoiling the sum. Nothing here changes the order.
 */
import type { Order, OrderLine } from '../../api/types';
import { Localization } from '../../localization';
import { thousandSeparator } from '../../theme';

/** Numbers may arrive as text; anything that is not a finite number counts as 0. */
export function finiteNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  // '12abc' gives NaN and Infinity is not finite, so both become 0.
  return Number.isFinite(number) ? number : 0;
}

export const lineCount = (line: OrderLine) => finiteNumber(line.count);
export const linePrice = (line: OrderLine) => finiteNumber(line.currentPrice);
/**
 * A count of '2' and a price of 15000 give 30000.
 */
export const lineAmount = (line: OrderLine) => lineCount(line) * linePrice(line);

/**
 * Entries that are null or not objects are dropped, since reading a count from null would throw.
 */
export const orderLines = (order: Order): OrderLine[] =>
  Array.isArray(order.items) ? order.items.filter((line) => typeof line === 'object' && line !== null) : [];

/** Every line counts, the courier and discount lines included. */
export const linesSum = (lines: OrderLine[]) => lines.reduce((sum, line) => sum + lineAmount(line), 0);

export const toman = (amount: number) => `${thousandSeparator(amount)} ${Localization.Farsi.Orders.currency}`;

/**
 * The status must be exactly true; a text such as 'true' does not pass.
 */
export const isPayed = (order: Order) =>
  order.paymentStatus === true || (order.payment !== undefined && order.payment !== null && order.payment !== '');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
