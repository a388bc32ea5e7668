/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from './staticServer';

/**
 * Repeated so that there is plenty to compress, with Persian letters that take more than one byte
 * each, so a length counted in characters would be wrong.
 */
const SCRIPT = Buffer.from('__d(function(g,r){return "پوشش تمام تهران"},1,[]);\n'.repeat(400));
const PAGE = Buffer.from('<!DOCTYPE html><html lang="fa"><body><div id="root"></div></body></html>');
/**
 * After the first four bytes the content just repeats 0 to 6 and would shrink well, so an
 * uncompressed answer comes from the file's type, not from a failed attempt to save space.
 */
const FACE = Buffer.from([0x77, 0x4f, 0x46, 0x32, ...Array.from({ length: 2000 }, (_, i) => i % 7)]);

let dir: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  // A fresh folder for each run, so runs side by side do not share files.
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'js'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, 'js', 'index.js'), SCRIPT);
  writeFileSync(path.join(dir, 'face.woff2'), FACE);
  // Port 0 lets the system pick a free port, which is read back from the server's address for the
  // base URL.
  server = await serveStatic(dir, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waits for the server to finish before the folder it reads from is removed.
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

// Node's own client, which leaves the body as it came over the wire.
const get = (pathname: string, acceptEncoding?: string) =>
  new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // With no encoding given the header is left out altogether, which is how a client that asks
    // for nothing looks.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${base}${pathname}`, { headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Joined as bytes, never as text, because a compressed body would not survive decoding.
        incoming.on('end', () => resolve({ headers: incoming.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });

/**
 * Lets the uncompressed case share the table with the two that need unpacking.
 */
const plain = (body: Buffer) => body;

describe('serveStatic', () => {
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when it takes only gzip', 'gzip', 'gzip', gunzipSync],
    ['as it is to a client that asks for nothing', undefined, undefined, plain],
  ] as const)('sends a script %s', async (_case, accept, encoding, decode) => {
    const { headers, body } = await get('/js/index.js', accept);

    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toMatch(/^text\/javascript/);
    // Expected on the uncompressed answer too, so a cache in between keeps the variants apart.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, so the compressed size and not the script's own.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).equals(SCRIPT)).toBe(true);
  });

  it('sends a WOFF2 face as it is, since it is compressed already', async () => {
    const { headers, body } = await get('/face.woff2', 'gzip, deflate, br');

    expect(headers['content-type']).toBe('font/woff2');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(FACE)).toBe(true);
  });

  // The second path ends in .js yet must come back as HTML: the type follows the file served, not
  // the path asked for.
  it.each(['/order/B12', '/js/missing.js'])('answers %s, a deep link, with the page, compressed', async (pathname) => {
    const { headers, body } = await get(pathname, 'br');

    expect(headers['content-type']).toMatch(/^text\/html/);
    expect(brotliDecompressSync(body).equals(PAGE)).toBe(true);
  });
});
