/*
 * Runs sample addresses through the required and the optional e-mail check and compares the
 * verdicts. The text goes in exactly as written, so blanks around an address are part of what is
 * tested. The optional check has its own table because it differs from the required one only for
 * blank text.
 */
import { isValidEmail, isValidOptionalEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    'sara.mohammadi@example.com',
    'reza+laundry@mail.example.ir',
    "o'brien@example.co",
    'a`b@example.com',
    'x@my--host.example.com',
    'user@example.c0',
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The last row isolates the total length: "sara@" is 5 characters, the labels of 62, 62, 62 and
  // 57 with the dots between them 246, and ".com" 4, which makes 255 while each label stays under
  // 64.
  it.each([
    ['two dots in a row', 'sara..m@example.com'],
    ['a domain without a dot', 'sara@localhost'],
    ['a one-letter last label', 'sara@example.c'],
    ['a leading blank', ' sara@example.com'],
    ['a trailing blank', 'sara@example.com '],
    ['nothing', ''],
    ['a leading dot', '.sara@example.com'],
    ['a trailing dot before the @', 'sara.@example.com'],
    ['a backtick first', '`sara@example.com'],
    ['two @', 'sara@home@example.com'],
    ['a last label starting with a digit', 'sara@example.1com'],
    ['a domain starting with a hyphen', 'sara@-example.com'],
    ['a Persian local part', 'سارا@example.com'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['a domain label of 64 characters', `sara@${'a'.repeat(64)}.com`],
    ['an address of 255 characters', `sara@${'a'.repeat(62)}.${'b'.repeat(62)}.${'c'.repeat(62)}.${'d'.repeat(57)}.com`],
  ])('refuses %s', (_rule, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  // 64 before the @ and 63 in a label still pass; one more of either is refused in the table
  // above.
  it('takes the longest parts the rules allow', () => {
    expect(isValidEmail(`${'a'.repeat(64)}@${'b'.repeat(63)}.com`)).toBe(true);
  });
});

describe('isValidOptionalEmail', () => {
  // Trimming only decides whether the field counts as empty. Three blanks therefore pass, while
  // one blank after an otherwise valid address fails.
  it.each([
    ['nothing', '', true],
    ['only blanks', '   ', true],
    ['a valid address', 'sara.mohammadi@example.com', true],
    ['an address with a trailing blank', 'sara@example.com ', false],
    ['an invalid address', 'sara@localhost', false],
  ])('with %s gives %s', (_case, text, valid) => {
    expect(isValidOptionalEmail(text)).toBe(valid);
  });
});
