import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Pictures and WOFF2 fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|rss\+xml)|image\/svg\+xml|font\/ttf)/;
// Below this a compressed answer is hardly smaller and still costs the browser a step.
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Weighs Accept-Encoding as a host does: brotli when the browser takes it, else gzip, else none. */
export function encodingFor(contentType: string, acceptEncoding: string | undefined): Encoding | undefined {
  if (!COMPRESSIBLE.test(contentType)) return undefined;
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').map((entry) => {
      const [name, ...params] = entry.trim().toLowerCase().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
      return [name, q === undefined ? 1 : Number(q)] as const;
    }),
  );
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** Quality 9: within a tenth of brotli's best, in a small share of its time. */
export function compressed(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 });
  return brotli(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

/** The encoding for an answer of this size and type, or none when it is too small to gain. */
export const encodingForAnswer = (contentType: string, size: number, acceptEncoding: string | undefined) =>
  size < SMALLEST ? undefined : encodingFor(contentType, acceptEncoding);
