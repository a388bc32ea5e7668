/*
 * Covers numbers and numeric strings alike: groups of three in the whole part, a leading minus,
 * and decimals that must stay ungrouped.
 */
import { thousandSeparator } from './thousandSeparator';

describe('thousandSeparator', () => {
  it.each([
    [30000, '30,000'],
    [999, '999'],
    [0, '0'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
    [123456, '123,456'],
    [1234.5678, '1,234.5678'],
    [-1234, '-1,234'],
    [-123, '-123'],
    ['1500000', '1,500,000'],
    ['-1234', '-1,234'],
    ['12345.000001', '12,345.000001'],
  ])('%p -> %p', (value, expected) => {
    expect(thousandSeparator(value)).toBe(expected);
  });
});
