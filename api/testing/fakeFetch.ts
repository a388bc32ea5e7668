// A stand-in for global fetch that records what was sent and answers from a script.

export interface SentRequest {
  url: string;
  method: string;
  /** Header names in lower case, as servers see them. */
  headers: Record<string, string>;
  body: RequestInit['body'];
  signal?: AbortSignal | null;
}

export interface FakeAnswer {
  status?: number;
  body: string;
}

type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export const jsonAnswer = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value),
});

function lowerCaseHeaders(headers: RequestInit['headers']): Record<string, string> {
  const entries = Object.entries((headers ?? {}) as Record<string, string>);
  return Object.fromEntries(entries.map(([name, value]) => [name.toLowerCase(), value]));
}

/** Replaces global fetch until the test ends; every request gets `respond`'s answer. */
export function installFakeFetch(respond: Responder = () => jsonAnswer({ code: 200 })) {
  const sent: SentRequest[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: lowerCaseHeaders(init.headers),
      body: init.body,
      signal: init.signal,
    };
    sent.push(request);
    const answer = await respond(request);
    const status = answer.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => answer.body,
      json: async () => JSON.parse(answer.body),
    } as Response;
  });
  jest.spyOn(global, 'fetch').mockImplementation(fake as unknown as typeof fetch);
  return { sent, fetch: fake };
}
