/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Fonts } from './fonts';
import { NON_LATIN_RANGE, webFontFiles } from './webFontFiles';

/**
 * The package's root folder, from which the TTF files are read by path.
 */
const PACKAGE = path.dirname(require.resolve('vazirmatn/package.json'));

/** The code points a TrueType file maps to glyphs (its cmap, format 4 or 12). */
function codePoints(file: string): Set<number> {
  const font = readFileSync(file);
  // The table count is at byte 4; 16-byte records follow from byte 12, each with its tag first and
  // its table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = 0;
  for (let i = 0; i < tables; i += 1) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Groups are 12 bytes each from byte 16: first code point, last code point, first glyph.
      for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
        const start = font.readUInt32BE(at + 16 + 12 * group);
        const end = font.readUInt32BE(at + 20 + 12 * group);
        for (let point = start; point <= end; point += 1) found.add(point);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. All the end codes come first, then two padding
      // bytes, then the start codes, hence 14 and 16 plus two bytes a segment.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * segment);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * segment);
        // The closing segment holds only 0xffff, a terminator and not a character.
        for (let point = start; point <= end && point !== 0xffff; point += 1) found.add(point);
      }
    }
  }
  return found;
}

function inRange(range: string): (point: number) => boolean {
  const spans = range.split(',').map((span) => {
    // `U+20-21` gives 0x20 to 0x21; `U+2B` has no second part, so `to` takes `from` and the span
    // is one code point.
    const [from, to = from] = span.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
  return (point) => spans.some(([from, to]) => point >= from && point <= to);
}

// The TTF files of the package are the same faces as its WOFF2 files.
describe.each(['Regular', 'Medium', 'Bold'])('the Non-Latin range of the %s Persian-digit face', (weight) => {
  // Read while the tests are being collected, so a missing file throws before either test below
  // runs.
  const whole = codePoints(`${PACKAGE}/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-${weight}.ttf`);
  const cut = codePoints(`${PACKAGE}/misc/Farsi-Digits-Non-Latin/fonts/ttf/Vazirmatn-FD-NL-${weight}.ttf`);
  const routed = inRange(NON_LATIN_RANGE);

  it('sends the cut only characters it draws', () => {
    // Comparing lists with an empty one makes a failure print the stray code points. Starting from
    // the whole face passes over points in the range that neither file has.
    expect([...whole].filter((point) => routed(point) && !cut.has(point))).toEqual([]);
  });

  it('takes every character of the cut, so Persian text never fetches the whole face', () => {
    expect([...cut].filter((point) => !routed(point))).toEqual([]);
    expect(routed('ی'.codePointAt(0) ?? 0) && routed('۴'.codePointAt(0) ?? 0) && routed('4'.codePointAt(0) ?? 0)).toBe(true);
  });
});

it('gives every family a file, a Persian-digit family its cut last and limited to the range', () => {
  const families = Object.keys(webFontFiles);
  expect(families).toHaveLength(Object.values(Fonts).length);
  for (const family of families.filter((name) => name.includes('FaNum'))) {
    // An empty file list yields undefined here and fails too.
    expect(webFontFiles[family as keyof typeof webFontFiles].at(-1)?.unicodeRange).toBe(NON_LATIN_RANGE);
  }
});
