/** @jest-environment node */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();

/**
 * Looks `call` up on the harness each time a test runs it and keeps the harness as its `this`; a
 * copy pulled out while the file loads would do neither.
 */
const call: typeof harness.call = (...args) => harness.call(...args);

it('listens on the loopback address only', () => {
  expect(harness.server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

describe('CORS for the web build', () => {
  it('answers a preflight allowing the headers the app sends', async () => {
    const reply = await call('OPTIONS', '/api/user', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toContain('PUT');
    // Header names ignore case, so the list is lowercased before it is split at the commas.
    // `arrayContaining` lets the server allow further names, such as `accept`, without failing
    // here.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-api-key']),
    );
  });

  // The missing page counts as much as the answer: without this header a browser hides a
  // cross-origin reply from the page's script, its status included.
  it.each([
    ['an answer', '/api/user/versions/last'],
    ['a missing page', '/site/nowhere'],
  ])('lets the page read %s', async (_name, path) => {
    const reply = await call('GET', path);

    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('answers outside the endpoints', () => {
  it.each([
    ['an unknown client API path', 'GET', '/api/nowhere', 404],
    ['a known path with another method', 'DELETE', '/api/user', 405],
  ])('%s gets a JSON failure code', async (_name, method, path, code) => {
    // Checks the code inside the JSON body, not the HTTP status, since the body's `code` is what
    // the app reads.
    expect((await call(method, path)).json()).toEqual({ code });
  });

  it('a body that does not parse as JSON gets 400', async () => {
    // The text stops right after the colon, so the object has no value and no closing brace.
    const reply = await call('PUT', '/api/user/fcm', { body: '{"token":' });

    expect(reply.json()).toEqual({ code: 400 });
  });
});

describe('compressed answers, as the real servers\' front sends them', () => {
  // Node's own client, which leaves the body as it came over the wire.
  const raw = (path: string, acceptEncoding: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      http
        .get(`${harness.server.url}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (incoming) => {
          const chunks: Buffer[] = [];
          // Chunks stay Buffers until the end, because decoding compressed bytes as text would
          // corrupt them.
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => resolve({ encoding: incoming.headers['content-encoding'], body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  // The first client lists `br` last and still expects it, so the server's preference decides, not
  // the order of the names.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends %s to a client that takes it, the same answer inside', async (encoding, accept, decompress) => {
    const plain = await raw('/map/style.json', 'identity');
    const packed = await raw('/map/style.json', accept);

    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(decompress(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  it('cuts a truncated answer before compressing it, so the client reads half of the usual text', async () => {
    // Read before the fault is set, so this is the full text to measure the cut against.
    const usual = await raw('/map/style.json', 'identity');
    await call('POST', '/dev/fault', { body: { path: '/map/style.json', kind: 'truncated' } });

    const cut = await raw('/map/style.json', 'br');

    // Cutting after compression would leave an incomplete stream, and decompressing that throws.
    // The half is rounded down: 1001 bytes would leave 500. Raw bytes are compared because half a
    // JSON text does not parse.
    expect(brotliDecompressSync(cut.body).equals(usual.body.subarray(0, Math.floor(usual.body.length / 2)))).toBe(true);
  });
});
