/*
 * Checks the minimum basket sum through both of its functions at once, so the yes or no answer and
 * the missing amount cannot drift apart.
 */
import type { BasketEntry } from '../../invoices/types';
import { isMinimumPrice, missingForMinimum } from './orderRules';

/**
 * A currentPrice of 0 makes totalPrice 0 as well, which is what missingForMinimum takes as
 * unpriced.
 */
const entry = (count: number, currentPrice: number): BasketEntry => ({
  _id: `s-${count}-${currentPrice}`,
  name: 'اتو',
  count,
  currentPrice,
  totalPrice: count * currentPrice,
  thumb: null,
  serviceType: 'Ironing',
  relatedItem: 'پیراهن',
  desc: '',
  localData: { relatedItem: 'پیراهن', images: [] },
  localId: 'id',
});

describe('the minimum basket', () => {
  // Three pieces at 150000 make 450000, which is 50000 short; one unpriced piece adds exactly
  // that. A text minimum is converted first, 300000 - 100000 = 200000, and a missing one falls
  // back to 500000.
  it.each([
    ['a basket 50000 short', [entry(3, 150000)], 500000, false, 50000],
    ['the same basket with one unpriced piece', [entry(3, 150000), entry(1, 0)], 500000, true, 0],
    ['exactly the minimum', [entry(2, 250000)], 500000, true, 0],
    ['past the minimum', [entry(3, 250000)], 500000, true, 0],
    ['unpriced pieces only, 50000 a piece', [entry(10, 0)], 500000, true, 0],
    ['nine unpriced pieces', [entry(9, 0)], 500000, false, 50000],
    ['a minimum sent as text', [entry(1, 100000)], '300000' as unknown as number, false, 200000],
    ['no minimum in the draft: the standard one', [entry(1, 100000)], undefined, false, 400000],
  ])('%s', (_case, invoices, minimum, met, missing) => {
    expect(isMinimumPrice(invoices, minimum)).toBe(met);
    expect(missingForMinimum(invoices, minimum)).toBe(missing);
  });
});
