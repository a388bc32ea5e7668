import http from 'node:http';

import { createServer, type DevServer } from '../server';

export interface CallOptions {
  /** Sent as JSON; a text is sent as it is. */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  /** Header names in lower case. */
  headers: http.IncomingHttpHeaders;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

// Node's own client: the test environment swaps global fetch for a stub.
function request(url: string, method: string, options: CallOptions): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = options.token;
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** A devserver on a free port, with a small client that never fails on a status. */
export async function startTestServer(testMode = true) {
  const server: DevServer = await createServer({ port: 0, testMode });
  const call = (method: string, path: string, options: CallOptions = {}) =>
    request(server.url + path, method, options);
  return { server, call };
}

/** A devserver for the enclosing test file, back at its seed before each test. */
type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export function testServerForFile() {
  let started: TestServer | undefined;
  const running = () => {
    if (!started) throw new Error('the test server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.server.close());
  beforeEach(() => running().call('POST', '/dev/reset'));
  return {
    get server() {
      return running().server;
    },
    call: (...args: Parameters<TestServer['call']>) => running().call(...args),
  };
}
