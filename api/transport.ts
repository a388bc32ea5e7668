// The one place that talks to the network: every request is bounded in time, every failure is
// logged (URL and error only: headers carry tokens and codes) and then passed on to the caller.

export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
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
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_TIMEOUT_MS);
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

function fetchBody(url: string, init: RequestInit): Promise<string> {
  return withTimeout(async (signal) => {
    const response = await fetch(url, { ...init, signal });
    return response.text();
  });
}

function parseAnswer<T>(text: string): T {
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
 * Sends the request and resolves with its body as `parseBody` reads it, whatever the HTTP
 * status. A parse failure rejects and is logged like a network failure.
 */
export function requestParsed<T>(
  url: string,
  init: RequestInit,
  parseBody: (text: string) => T | Promise<T>,
): Promise<T> {
  return logged(url, async () => parseBody(await fetchBody(url, init)));
}

/** Sends the request and resolves with the JSON object it answers, whatever the HTTP status. */
export function requestJson<T>(url: string, init: RequestInit): Promise<T> {
  return requestParsed(url, init, parseAnswer<T>);
}
