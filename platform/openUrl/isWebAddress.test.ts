/*
 * Pins the address rule from both sides: a table of strings it must take, one of strings it must
 * refuse, and values that are not strings at all.
 */
import { isWebAddress } from './isWebAddress';

describe('isWebAddress', () => {
  it.each([
    'https://bank.example.com/pay?id=7&x=1#top',
    ' http://127.0.0.1:4010/gateway/pay ',
    'http://[::1]:8080/',
    'https://user@bank.example.com',
    'https://بانک.ایران/پرداخت',
  ])('takes %s', (url) => expect(isWebAddress(url)).toBe(true));

  // 65536 has five digits, so the pattern takes it and only the comparison with the highest port,
  // 65535, refuses it.
  it.each([
    'http://[::1',
    'https://bank.example.com/pay now',
    'https://bank example.com/',
    'https://bank.example.com:65536/',
    'ftp://bank.example.com/',
    'javascript:alert(1)',
    'https://',
    '//bank.example.com/',
    '',
  ])('refuses %j', (url) => expect(isWebAddress(url)).toBe(false));

  it('refuses what is not text', () => {
    expect(isWebAddress(undefined)).toBe(false);
    expect(isWebAddress({ href: 'https://bank.example.com/' })).toBe(false);
  });
});
