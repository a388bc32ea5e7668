import type { IncomingHttpHeaders } from 'node:http';

import type { ApiAnswer } from '../api/types';

export interface DevRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** Values of the route pattern's `:name` segments, decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The token exactly as sent in `Authorization`, if any. */
  authorization?: string;
  /** The parsed JSON body, when one was sent. */
  body: unknown;
  rawBody: Buffer;
}

export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export const CORS_HEADERS: Record<string, string> = {
  // A development tool on loopback: any origin may call it.
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, x-api-key',
  'Access-Control-Max-Age': '600',
};

/**
 * A client API answer. Its HTTP status follows the answer's `code` (200 when there is none),
 * like the real server's; the app itself reads only the `code`.
 */
export function answer<T extends ApiAnswer>(body: T): DevResponse {
  const code = body.code ?? 200;
  return {
    status: Number.isInteger(code) && code >= 100 && code <= 599 ? code : 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

export function html(page: string, status = 200): DevResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
