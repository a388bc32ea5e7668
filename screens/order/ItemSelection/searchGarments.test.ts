/*
 * Checks that garment search ignores differences of Arabic and Persian letters, spaces and
 * non-joiners, by running typed terms against five fixed names.
 */
import type { ItemGroup } from '../../../api/types';
import { searchGarments } from './searchGarments';

const garment = (name: string): ItemGroup => ({ _id: { item: [name] }, childs: [] });
const garments = ['کت و شلوار', 'کیف\u200cدستی', 'پیراهن', 'روتختی', 'کت'].map(garment);
/**
 * Returns the names as stored: both sides are normalised for comparing only, so a term typed with
 * an Arabic kaf still finds the Persian spelling, and the garments keep their original order.
 */
const names = (term: string) => searchGarments(garments, term).map((g) => g._id.item[0]);

describe('searchGarments', () => {
  it.each([
    ['an empty text keeps every garment', '', ['کت و شلوار', 'کیف\u200cدستی', 'پیراهن', 'روتختی', 'کت']],
    ['only spaces keep every garment', '   ', ['کت و شلوار', 'کیف\u200cدستی', 'پیراهن', 'روتختی', 'کت']],
    ['part of a name', 'هن', ['پیراهن']],
    ['Arabic kaf for the Persian one', 'كت', ['کت و شلوار', 'کت']],
    ['Arabic yeh for the Persian one', 'تختي', ['روتختی']],
    ['Arabic alef maqsura for the Persian yeh', 'پ\u0649راهن', ['پیراهن']],
    ['a space where the name has a non-joiner', 'کیف دستی', ['کیف\u200cدستی']],
    ['a non-joiner where the name has a space', 'کت\u200cو شلوار', ['کت و شلوار']],
    ['doubled spaces and spaces around', '  کت  و   شلوار ', ['کت و شلوار']],
    ['nothing that matches', 'جوراب', []],
  ])('%s', (_case, term, expected) => {
    expect(names(term)).toEqual(expected);
  });
});
