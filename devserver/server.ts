/*
 * Runs a local HTTP server whose requests share one DevContext. A request passes through body
 * reading, JSON parsing, an optional injected fault, routing and sending, in that order, and an
 * error on the way is caught by the request listener, which logs it with a 413 or 500. Routes are
 * registered before the port is bound, while the context is built after it, since it needs the
 * final URL. The listener is attached last, when there is a context to pass on.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiAnswer } from '../api/types';
import { compressed, encodingForAnswer } from './compression';
import { DevContext } from './context';
import { faultedReply, faultFollowsWork, type Fault } from './faults';
import { answer, CORS_HEADERS, html, type DevRequest, type DevResponse } from './http';
import { isClientApiPath, isDevPath } from './mounts';
import { Router } from './router';
import { devRoutes, serviceRoutes } from './routes';
import type { DevState } from './state';

// Loopback only: the devserver holds test tokens and must not be reachable from the network.
const HOST = '127.0.0.1';
/**
 * A body of exactly 10,485,760 bytes still passes, as readBody compares with a strict
 * greater-than.
 */
const BODY_LIMIT = 10 * 1024 * 1024;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Mounts the /dev controls, the request log and fault injection. */
  testMode?: boolean;
  /** One line per request; never headers or tokens. */
  log?: (line: string) => void;
  /** The key the map service answers to; the app's configured key by default. */
  mapApiKey?: string;
}

export interface DevServer {
  url: string;
  /**
   * The port in fact bound, which differs from the option when that was 0.
   */
  port: number;
  /** The live data, for in-process tests and harnesses. */
  state(): DevState;
  /**
   * Cuts open connections instead of waiting for them. A second call rejects, because Node reports
   * that the server is not running.
   */
  close(): Promise<void>;
}

/**
 * Lets the request listener tell an oversized body (413) from other failures (500).
 */
class BodyTooLargeError extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts the bytes received rather than a declared length, so a chunked body is bounded too.
      // Rejecting before the destroy makes the size error the one that settles the promise.
      if (size > BODY_LIMIT) {
        reject(new BodyTooLargeError());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

type ParsedBody = { ok: true; body: unknown } | { ok: false };

/**
 * An empty body or another content type is no error and gives an undefined body. JSON cut short,
 * such as `{"a":`, gives ok: false, which handle turns into a 400 without calling a route.
 */
function parseJsonBody(request: IncomingMessage, raw: Buffer): ParsedBody {
  const isJson = (request.headers['content-type'] ?? '').includes('application/json');
  if (!isJson || raw.length === 0) return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

const NOT_FOUND_PAGE =
  '<!doctype html><html lang="fa" dir="rtl"><body><p>صفحه پیدا نشد</p></body></html>';

const notFound = (path: string): DevResponse =>
  isClientApiPath(path) ? answer<ApiAnswer>({ code: 404 }) : html(NOT_FOUND_PAGE, 404);

/** Compressed, as the real servers' front answers, when the client takes it and it pays. */
async function send(response: ServerResponse, reply: DevResponse, acceptEncoding: string | undefined) {
  const raw = Buffer.from(reply.body);
  const encoding = encodingForAnswer(reply.headers['Content-Type'] ?? '', raw.length, acceptEncoding);
  const body = encoding ? await compressed(raw, encoding) : raw;
  // Later spreads win: a reply can replace a CORS header, while Vary and the encoding have the
  // last word. Vary goes out on uncompressed replies as well, so a cache keeps the variants apart.
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...reply.headers,
    Vary: 'Accept-Encoding',
    ...(encoding && { 'Content-Encoding': encoding }),
  });
  response.end(body);
}

async function route(router: Router, request: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const match = router.match(request.method, request.path);
  if (match.kind === 'found') return match.handler({ ...request, params: match.params }, ctx);
  return match.kind === 'wrong-method' ? answer<ApiAnswer>({ code: 405 }) : notFound(request.path);
}

export async function createServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { testMode = false, log = () => undefined } = options;
  const router = new Router();
  serviceRoutes.forEach((register) => register(router));
  if (testMode) devRoutes(router);

  async function handle(incoming: IncomingMessage, response: ServerResponse, ctx: DevContext) {
    const method = incoming.method ?? 'GET';
    const acceptEncoding = incoming.headers['accept-encoding'];
    const url = new URL(incoming.url ?? '/', `http://${HOST}`);
    const path = url.pathname;

    // Preflights end here, before the request log and the faults, so they neither show in the log
    // nor use up an armed fault.
    if (method === 'OPTIONS') {
      await send(response, { status: 204, headers: {}, body: '' }, acceptEncoding);
      return;
    }

    const raw = await readBody(incoming);
    const parsed = parseJsonBody(incoming, raw);
    const request: DevRequest = {
      method,
      path,
      query: url.searchParams,
      params: {},
      headers: incoming.headers,
      authorization: incoming.headers.authorization,
      body: parsed.ok ? parsed.body : undefined,
      rawBody: raw,
    };

    let fault: Fault | undefined;
    // Calls to the dev controls stay out of the log and meet no fault, so a test can arm or reset
    // things without disturbing what it measures.
    if (testMode && !isDevPath(path)) {
      ctx.requests.record({
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        body: request.body ?? null,
        authorized: request.authorization !== undefined,
      });
      fault = ctx.faults.take(path);
    }

    // Answers in the fault's way; false when the request goes on as usual (a wait is over).
    async function answeredByFault(armed: Fault, usual?: DevResponse): Promise<boolean> {
      const faulted = faultedReply(armed, usual);
      log(`${method} ${path} → fault ${armed.kind}${usual ? ' after the work' : ''}`);
      if (faulted.kind === 'wait') {
        await new Promise((resolve) => setTimeout(resolve, faulted.ms));
        return false;
      }
      if (faulted.kind === 'drop') incoming.socket.destroy();
      else await send(response, faulted.reply, acceptEncoding);
      return true;
    }

    // A fault that follows the work lets the handler run first: its changes to the state stay,
    // though the client sees the fault. Other faults come before routing, and unless they are a
    // mere wait, the handler does not run.
    const followsWork = fault !== undefined && faultFollowsWork(fault);
    if (fault && !followsWork && (await answeredByFault(fault))) return;
    const reply = parsed.ok ? await route(router, request, ctx) : answer<ApiAnswer>({ code: 400 });
    if (fault && followsWork && (await answeredByFault(fault, reply))) return;
    await send(response, reply, acceptEncoding);
    log(`${method} ${path} → ${reply.status}`);
  }

  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejection of createServer.
    server.once('error', reject);
    server.listen(options.port ?? 4010, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;
  const context = new DevContext(url, options.mapApiKey);

  server.on('request', (incoming: IncomingMessage, response: ServerResponse) => {
    // The emitter ignores the promise handle returns, so a rejection must be caught here; left
    // unhandled, it ends a Node process by default.
    handle(incoming, response, context).catch((error: unknown) => {
      const status = error instanceof BodyTooLargeError ? 413 : 500;
      log(`${incoming.method} ${incoming.url?.split('?')[0]} → ${status}: ${String(error)}`);
      if (!response.headersSent && !response.destroyed) {
        void send(response, answer<ApiAnswer>({ code: status }), incoming.headers['accept-encoding']);
      }
    });
  });

  return {
    url,
    port,
    // Reads the context at the time of the call, so a caller should not hold on to the result
    // across a reset.
    state: () => context.state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // On its own, close waits for open connections, so they are cut right after for the
        // callback to run.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
