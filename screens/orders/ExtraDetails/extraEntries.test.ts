/*
 * Checks the pure helpers behind the extra-details screen: when a basket entry counts as filled
 * in, which notes are worth showing, and how a placed order's loosely typed groups become lines.
 */
import type { BasketEntry } from '../../../store/invoices/types';
import { hasDetails, placedExtraLines, shownNote } from './extraEntries';

describe('hasDetails', () => {
  // The cast lets a case give just the note and images, the parts hasDetails reads.
  const entry = (desc: string, images: { uri: string; fileName: string }[]) =>
    ({ desc, localData: { relatedItem: 'کت', images } }) as BasketEntry;

  it.each([
    ['nothing', entry('', []), false],
    ['a blank note', entry('  \n ', []), false],
    ['a note', entry('دکمه', []), true],
    ['a photo', entry('', [{ uri: 'file:///a.jpg', fileName: 'a.jpg' }]), true],
  ])('%s → %s', (_case, basketEntry, expected) => {
    expect(hasDetails(basketEntry)).toBe(expected);
  });
});

describe('shownNote', () => {
  it.each([
    ['دکمه ها دوخته شود', 'دکمه ها دوخته شود'],
    ['', undefined],
    ['  ', undefined],
    ['Add By Customer', undefined],
    ['note: Add By Customer (app)', undefined],
    [undefined, undefined],
  ])('%j → %j', (desc, expected) => {
    expect(shownNote(desc)).toBe(expected);
  });
});

describe('placedExtraLines', () => {
  it('copes with groups and lines that are not what they should be', () => {
    const groups = [
      null,
      'کت',
      [null, 7, { _id: 'a', item: { serviceType: 'Sewing', name: 'خیاطی' }, localData: '[1, 2]' }],
      [{ item: { serviceType: 'Stain' }, localData: { relatedItem: 'پیراهن' }, desc: 'لکه' }],
      [{ _id: 'c', item: { serviceType: 'Ironing' }, localData: { relatedItem: 'شلوار' } }],
    ];
    // The number in a key counts kept extra lines, not groups: the Stain line has no _id and comes
    // second, hence 'line-1'. The Sewing line's localData parses to an array, which is refused, so
    // its item name is used and its id is withheld.
    expect(placedExtraLines(groups)).toEqual([
      { key: 'a-0', orderItemId: undefined, serviceType: 'Sewing', relatedItem: 'خیاطی', desc: undefined, pictures: [] },
      { key: 'line-1', orderItemId: undefined, serviceType: 'Stain', relatedItem: 'پیراهن', desc: 'لکه', pictures: [] },
    ]);
    expect(placedExtraLines(undefined)).toEqual([]);
  });
});
