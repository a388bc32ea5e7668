/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressed, encodingFor, encodingForAnswer } from './compression';

const JS = 'text/javascript; charset=utf-8';

describe('encodingFor', () => {
  // A name's own entry wins over the wildcard: in 'br;q=0, *;q=0.5' brotli stays at 0, while gzip,
  // not listed, takes 0.5 and is chosen.
  it.each([
    ['what Chromium sends', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['gzip refused, brotli unknown', 'gzip; q=0, deflate', undefined],
    ['anything', '*', 'br'],
    ['anything but brotli', 'br;q=0, *;q=0.5', 'gzip'],
    ['identity only', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('%s (%p) -> %p', (_case, accept, expected) => {
    expect(encodingFor(JS, accept)).toBe(expected);
  });

  // The header accepts both encodings, so only the content type can lead to undefined here.
  it.each(['font/woff2', 'image/png', 'application/octet-stream'])('leaves %s as it is', (type) => {
    expect(encodingFor(type, 'br, gzip')).toBeUndefined();
  });

  // The size is compared with 1024 first: 200 bytes stop there, 5000 go on to the type and header
  // checks.
  it('leaves an answer too small to gain as it is', () => {
    expect(encodingForAnswer('application/json', 200, 'br')).toBeUndefined();
    expect(encodingForAnswer('application/json', 5000, 'br')).toBe('br');
  });
});

it.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('%s comes back to the same bytes, smaller', async (encoding, decompress) => {
  // The 500 repeats make the tenfold shrink reachable, and the Persian letters put multi-byte
  // UTF-8 through the round trip.
  const body = Buffer.from('__d(function(){return "رینزو"});\n'.repeat(500));

  const packed = await compressed(body, encoding);

  expect(packed.length).toBeLessThan(body.length / 10);
  expect(decompress(packed).equals(body)).toBe(true);
});
