import type { Order } from '../../../api/types';
import { toAsciiDigits } from '../../../localization/digits';
import { showsPrice } from '../../../store/orders/orderStates';
import { linesSum, orderLines, toman } from '../orderAmounts';

export type OrdersPage = 'working' | 'finished';

const NO_AMOUNT = '-';

/** The card's amount: the sum of every line, or "-" while there is no price to show. */
export function cardAmount(order: Order): string {
  return showsPrice(order) ? toman(linesSum(orderLines(order))) : NO_AMOUNT;
}

/** The date word of a day text such as "سه شنبه 1405/10/02": the first word that starts with 1. */
export function dateOfDayText(dayText: unknown): string {
  if (typeof dayText !== 'string') return '';
  return toAsciiDigits(dayText).split(' ').find((word) => word.startsWith('1')) ?? '';
}

/** A time column of the card: its title, and under it the date word and the hours. */
export function cardTimeText(title: string, dayText: unknown, hourText: unknown): string {
  const when = [dateOfDayText(dayText), typeof hourText === 'string' ? hourText : ''].filter(Boolean).join('  ');
  return `${title}\n${when}`;
}
