import { withoutBidiControls } from './bidiControls';

// Values from users and servers end up inside URLs. Each is encoded as exactly one segment, and
// the dot segments are refused outright: a URL parser would resolve them and send the request,
// with its token, to a different endpoint than the one the code names.
const DOT_SEGMENTS = new Set(['.', '..']);

export class UnsafeUrlValueError extends Error {
  constructor(value: string) {
    super(`Refusing ${JSON.stringify(value)} as a URL value`);
    this.name = 'UnsafeUrlValueError';
  }
}

function encodeValue(value: string | number): string {
  // Taken out here already, so a value of nothing but controls is refused as the empty one it is.
  const text = withoutBidiControls(String(value));
  // An empty segment would also address another endpoint ("/order/byId/" instead of an order).
  if (text === '' || DOT_SEGMENTS.has(text)) throw new UnsafeUrlValueError(text);
  return encodeURIComponent(text);
}

/** Encodes one path segment; throws on "", "." and "..". */
export const pathSegment = encodeValue;

/** Encodes one query value, under the same rules as a path segment. */
export const queryValue = encodeValue;

/** `base` followed by each value as one encoded segment. */
export function withSegments(base: string, ...values: (string | number)[]): string {
  return [base, ...values.map(pathSegment)].join('/');
}
