import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  // Buffer is the reference: standard alphabet, padding, UTF-8 bytes.
  it.each([
    ['an empty text', ''],
    ['one byte (two pads)', 'f'],
    ['two bytes (one pad)', 'fo'],
    ['three bytes (no pad)', 'foo'],
    ['phone and code', '09121234567:12345'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷:۱۲۳۴۵'],
    ['bytes that map to + and /', '\u00fb\u00ff\u00bf'],
    ['a character outside the basic plane', 'کد 🧺'],
  ])('encodes %s like the standard', (_name, text) => {
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
