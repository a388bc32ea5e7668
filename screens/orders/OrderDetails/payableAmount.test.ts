/*
 * Checks `payableAmount` against a table of fees, discounts and credits, and then for giving the
 * same answer twice. Discounts are passed as zero or negative numbers, as the function adds them
 * to the fee.
 */
import { payableAmount } from './payableAmount';

describe('payableAmount', () => {
  // For example, 69000 - 13800 - 50000 leaves 5200, while 10000 - 30000 stops at 0.
  it.each([
    // orderFee, discountFee, useCredit, credit, payable
    [69000, 0, false, 250000, 69000],
    [69000, 0, true, 500000, 0],
    [69000, 0, true, 20000, 49000],
    [69000, -13800, false, 250000, 55200],
    [69000, -13800, true, 50000, 5200],
    [69000, -13800, true, 0, 55200],
    [10000, -30000, false, 0, 0],
    [80000, 0, false, 0, 80000],
    // A credit below zero pays nothing, and a switched-off credit counts for nothing.
    [80000, 0, true, -5000, 80000],
    [80000, -20000, false, 100000, 60000],
  ])('order %i, discount %i, credit switch %s with %i credit: %i to pay', (orderFee, discountFee, useCredit, credit, payable) => {
    expect(payableAmount({ orderFee, discountFee, useCredit, credit })).toBe(payable);
  });

  it('gives the same amount however often it is asked, so a rebuild cannot count a discount twice', () => {
    // 69000 - 13800 - 20000 = 35200, on both calls.
    const inputs = { orderFee: 69000, discountFee: -13800, useCredit: true, credit: 20000 };
    expect([payableAmount(inputs), payableAmount(inputs)]).toEqual([35200, 35200]);
  });
});
