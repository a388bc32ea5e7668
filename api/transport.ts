// The one place that talks to the network: every request is bounded in time, every failure is
// logged (URL and error only: headers carry tokens and codes) and then passed on to the caller.
// What comes back for a request sent before a sign-out is dropped (see session.ts).

import { urlWithoutBidiControls, withoutBidiControls } from './bidiControls';
import { sessionGuard } from './session';

export const REQUEST_TIMEOUT_MS = 30_000;
/** Photos are large and phones upload slowly. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface RequestOptions {
  /** How long to wait for the whole answer; `REQUEST_TIMEOUT_MS` unless said otherwise. */
  timeoutMs?: number;
}

export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

export class MalformedAnswerError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MalformedAnswerError';
  }
}

// Query strings can hold user input; the path is enough to tell which request failed.
const withoutQuery = (url: string) => url.split('?')[0];

function logFailure(url: string, error: unknown) {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.log(`Request to ${withoutQuery(url)} failed: ${reason}`);
}

/** Runs `work` with an abort signal; rejects with `RequestTimeoutError` after the time limit. */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

async function logged<T>(url: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logFailure(url, error);
    throw error;
  }
}

export interface RawAnswer {
  status: number;
  text: string;
}

/**
 * Every text a customer types reaches the servers through a URL or a JSON body built here, so
 * this is where bidirectional controls are taken out of all of them at once.
 */
function withoutTypedControls(url: string, init: RequestInit): [string, RequestInit] {
  const body = typeof init.body === 'string' ? withoutBidiControls(init.body) : init.body;
  return [urlWithoutBidiControls(url), { ...init, body }];
}

function fetchBody(url: string, init: RequestInit, timeoutMs: number): Promise<RawAnswer> {
  return withTimeout(async (signal) => {
    const [cleanUrl, cleanInit] = withoutTypedControls(url, init);
    const response = await fetch(cleanUrl, { ...cleanInit, signal });
    return { status: response.status, text: await response.text() };
  }, timeoutMs);
}

/**
 * Runs `work` and settles as it does, unless the session that was current when it was called
 * ended meanwhile: then it never settles, so no caller acts on another customer's answer.
 */
export function inThisSession<T>(work: () => Promise<T>): Promise<T> {
  const stillCurrent = sessionGuard();
  return new Promise<T>((resolve, reject) => {
    work().then(
      (value) => {
        if (stillCurrent()) resolve(value);
      },
      (error: unknown) => {
        if (stillCurrent()) reject(error);
      },
    );
  });
}

/** The JSON object of an answer's body; rejects anything else. */
export function parseAnswer<T>(text: string): T {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new MalformedAnswerError('The answer is not JSON');
  }
  // Callers read fields of the answer; anything but an object would crash them.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new MalformedAnswerError('The answer is not a JSON object');
  }
  return answer as T;
}

/**
 * Sends the request and resolves with its body as `parseBody` reads it (with the HTTP status,
 * for the few callers that care). A parse failure rejects and is logged like a network failure.
 */
export function requestParsed<T>(
  url: string,
  init: RequestInit,
  parseBody: (text: string, status: number) => T | Promise<T>,
  { timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions = {},
): Promise<T> {
  return inThisSession(() =>
    logged(url, async () => {
      const { status, text } = await fetchBody(url, init, timeoutMs);
      return parseBody(text, status);
    }),
  );
}

/** Sends the request and resolves with the JSON object it answers, whatever the HTTP status. */
export function requestJson<T>(url: string, init: RequestInit, options?: RequestOptions): Promise<T> {
  return requestParsed(url, init, (text) => parseAnswer<T>(text), options);
}
