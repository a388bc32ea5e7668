/*
 * Fixes the exact wording of address lines, spaces and punctuation included, since the same text
 * is shown and sent with the order. The first table covers the plain text from makeAddressText;
 * the later ones cover how pickupLines and deliveryLines add a title and a mark to it.
 */
import type { OrderAddress } from '../types';
import { deliveryLines, makeAddressText, pickupLines } from './addressText';

describe('makeAddressText', () => {
  // A part that is empty or only blanks takes its label and separator with it, so no stray comma
  // or trailing space remains.
  it.each([
    ['plaque and unit', { addr: 'ونک، ملاصدرا', no: '12', unit: '3' }, 'ونک، ملاصدرا پلاک 12 , واحد 3'],
    ['no plaque', { addr: 'ونک، ملاصدرا', no: '', unit: '3' }, 'ونک، ملاصدرا , واحد 3'],
    ['no unit', { addr: 'ونک، ملاصدرا', no: '12', unit: '' }, 'ونک، ملاصدرا پلاک 12'],
    ['neither', { addr: 'ونک، ملاصدرا', no: '', unit: '' }, 'ونک، ملاصدرا'],
    ['blanks for both', { addr: 'ونک', no: ' ', unit: '  ' }, 'ونک'],
  ])('with %s', (_case, address, text) => {
    expect(makeAddressText(address)).toBe(text);
  });
});

describe('address lines of the summary', () => {
  const pickup = { lat: 35.75, lng: 51.41, addr: 'ونک', no: '12', unit: '3' };
  const office: OrderAddress = { lat: 35.7, lng: 51.39, addr: 'جردن', no: '40', unit: '', addressName: 'محل کار' };

  // The mark goes on the title when there is one, after two spaces, and otherwise at the end of
  // the text, after one space.
  it.each([
    ['a saved pickup, no delivery', { ...pickup, addressName: 'خانه' }, { title: 'خانه', text: 'ونک پلاک 12 , واحد 3' }],
    ['a saved pickup and a delivery', { ...pickup, addressName: 'خانه', delivery: office }, { title: 'خانه  (دریافت)', text: 'ونک پلاک 12 , واحد 3' }],
    ['an unnamed pickup, no delivery', pickup, { text: 'ونک پلاک 12 , واحد 3' }],
    ['an unnamed pickup and a delivery', { ...pickup, delivery: office }, { text: 'ونک پلاک 12 , واحد 3 (دریافت)' }],
  ])('marks the pickup only when the clothes come back elsewhere: %s', (_case, draft, lines) => {
    expect(pickupLines(draft)).toEqual(lines);
  });

  // A delivery address is marked in both cases, unlike a pickup, because it exists only when the
  // clothes go to another place.
  it.each([
    ['saved', office, { title: 'محل کار  (تحویل)', text: 'جردن پلاک 40' }],
    ['unnamed', { ...office, addressName: undefined }, { text: 'جردن پلاک 40 (تحویل)' }],
  ])('marks a %s delivery address', (_case, delivery, lines) => {
    expect(deliveryLines(delivery)).toEqual(lines);
  });
});
