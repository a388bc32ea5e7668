/*
 * Checks how savedAddressLine joins the text, plaque and unit when some of them are empty, absent
 * or not strings.
 */
import { savedAddressLine } from './addressLine';

const text = 'منطقه ۳،میدان ونک، خیابان ملاصدرا';

describe('savedAddressLine', () => {
  it.each([
    ['plaque and unit', { no: '12', unit: '3' }, `${text} پلاک 12 , واحد 3`],
    ['a unit without a plaque', { no: '', unit: '3' }, `${text} , واحد 3`],
    ['a plaque without a unit', { no: '12', unit: '' }, `${text} پلاک 12`],
    ['neither', { no: '', unit: '' }, text],
    ['fields the server left out', {}, text],
  ])('with %s', (_name, fields, line) => {
    expect(savedAddressLine({ _id: 'a', text, ...fields })).toBe(line);
  });

  it('shows no text that is not one', () => {
    // The number 42 counts as empty text, yet the plaque is still added with its separator, so the
    // expected line starts with a space.
    expect(savedAddressLine({ _id: 'a', text: 42 as never, no: '7' })).toBe(' پلاک 7');
  });
});
