/*
 * Checks two pure helpers with tables of inputs: when a text counts as blank, and how an error
 * flag follows an edit.
 */
import { errorAfterChange, isBlank } from './addressFields';

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t ', true],
    [' 12 ', false],
    ['۱۲', false],
  ])('"%s" is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

// The rule compares lengths, not content: two spaces after an empty text are longer and clear the
// flag, although isBlank calls the same text blank.
describe('errorAfterChange', () => {
  it.each([
    ['deleting back to empty sets the flag', false, '1', '', true],
    ['typing one character clears it', true, '', '1', false],
    ['a longer text clears it', true, '12', '123', false],
    ['a shorter text that is not empty keeps it set', true, '123', '12', true],
    ['a shorter text that is not empty keeps it clear', false, '123', '12', false],
    ['a change of the same length keeps it', true, '12', '13', true],
    ['only spaces typed count as longer', true, '', '  ', false],
  ])('%s', (_name, error, previous, next, expected) => {
    expect(errorAfterChange(error, previous, next)).toBe(expected);
  });
});
