/*
 * Checks the texts of an order card as plain functions, without drawing anything: the amount by
 * order status, the date word taken out of a day text, and the time column built from both.
 */
import type { Order, OrderStatus } from '../../../api/types';
import { cardAmount, cardTimeText, dateOfDayText } from './cardTexts';

/**
 * The sum counts the discount and the courier line too: 2 × 18000 − 20000 + 15000 = 31000.
 */
const lines = [
  { count: 2, currentPrice: 18000 },
  { count: 1, currentPrice: -20000, item: { name: 'تخفیف' } },
  { count: 1, currentPrice: 15000, item: { name: 'هزینه پیک' } },
];
const order = (status: OrderStatus, items = lines): Order => ({ _id: status, status, items });

describe('cardAmount', () => {
  // The page column only serves the test's name; the amount is worked out from the order alone.
  it.each<[OrderStatus, 'working' | 'finished', string]>([
    ['init', 'working', '-'],
    ['approve', 'working', '-'],
    ['waitForLaundry', 'working', '31,000 تومان'],
    ['work', 'working', '31,000 تومان'],
    ['readyForDeliver', 'working', '31,000 تومان'],
    ['deliver', 'working', '31,000 تومان'],
    ['doneDebtor', 'working', '31,000 تومان'],
    ['done', 'finished', '31,000 تومان'],
    ['cancel', 'finished', '-'],
  ])('an order in %s on the %s page shows %s', (status, _page, amount) => {
    expect(cardAmount(order(status))).toBe(amount);
  });

  it('shows a priced sum of 0 as 0 toman', () => {
    expect(cardAmount(order('work', [{ count: 3, currentPrice: 0 }]))).toBe('0 تومان');
  });
});

describe('dateOfDayText', () => {
  // Persian digits come out as ASCII ones, and a text without a date word, or no text, gives an
  // empty string.
  it.each([
    ['سه شنبه 1405/10/02', '1405/10/02'],
    ['سه شنبه ۱۴۰۵/۱۰/۰۲', '1405/10/02'],
    ['فردا', ''],
    [undefined, ''],
  ])('finds the date word of %s', (dayText, date) => {
    expect(dateOfDayText(dayText)).toBe(date);
  });
});

describe('cardTimeText', () => {
  // Hours that are not a string, such as 42, are dropped, yet the line break after the title
  // stays.
  it.each([
    ['سه شنبه 1405/10/02', '10 - 12', 'زمان دریافت\n1405/10/02  10 - 12'],
    ['فردا', '10 - 12', 'زمان دریافت\n10 - 12'],
    ['سه شنبه 1405/10/02', undefined, 'زمان دریافت\n1405/10/02'],
    [undefined, 42, 'زمان دریافت\n'],
  ])('puts the date of %s and the hours %s under the title', (dayText, hourText, shown) => {
    expect(cardTimeText('زمان دریافت', dayText, hourText)).toBe(shown);
  });
});
