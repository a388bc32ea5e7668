import { tokenStorage } from '../platform/tokenStorage';
import { isClientApiUrl } from './clientApiUrl';
import { isSendableToken } from './headerToken';
import { inThisSession, requestJson } from './transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export class ForeignServerError extends Error {
  constructor() {
    super('customFetch only talks to the client API server');
    this.name = 'ForeignServerError';
  }
}

/** The stored token (or `token` when given) for the client API server, never for another. */
export async function authorizationHeader(
  url: string,
  token?: string,
): Promise<Record<string, string>> {
  if (!isClientApiUrl(url)) throw new ForeignServerError();
  const authorization = token ?? (await tokenStorage.readToken());
  // Signed out: no header at all rather than a meaningless "null". A token a header cannot
  // carry would make the request fail before it leaves; without it the server says who we are not.
  return isSendableToken(authorization) ? { Authorization: authorization } : {};
}

/**
 * One authenticated JSON request to the client API server. Resolves with the parsed answer
 * whatever the HTTP status (outcomes are told by the answer's `code`); rejects on a network
 * failure, a timeout or a body that is not a JSON object.
 */
export async function customFetch<T>(
  url: string,
  method: HttpMethod,
  body?: unknown,
  token?: string,
): Promise<T> {
  // The session is the one of the call, not of the moment the stored token has been read.
  return inThisSession(async () => {
    const headers = {
      ...(await authorizationHeader(url, token)),
      'Content-Type': 'application/json',
    };
    return requestJson<T>(url, {
      method,
      headers,
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
  });
}
