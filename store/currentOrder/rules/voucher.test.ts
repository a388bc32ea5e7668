import { acceptedVoucher } from './voucher';

it.each([
  ['no voucher', {}],
  ['no condition', { voucher: { code: 'A', type: 'discount', value: 20 } }],
  ['a value that is no number', { voucher: { code: 'A', type: 'discount', value: 'بیست', condition: { value: 1 } } }],
  ['no code', { voucher: { type: 'discount', value: 20, condition: { value: 1 } } }],
])('an accepted check with %s has no voucher to show', (_case, answer) => {
  expect(acceptedVoucher({ code: 200, ...answer } as Parameters<typeof acceptedVoucher>[0])).toBeUndefined();
});
