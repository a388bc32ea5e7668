import { tokenStorage } from '../platform/tokenStorage';
import { customFetch, ForeignServerError } from './customFetch';
import { installFakeFetch, jsonAnswer } from './testing/fakeFetch';
import { API } from './API';
import { MalformedAnswerError, REQUEST_TIMEOUT_MS, RequestTimeoutError, UPLOAD_TIMEOUT_MS } from './transport';

const USER_URL = 'http://127.0.0.1:4010/api/user';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headers and body', () => {
  it('sends the stored token as it is, with the JSON content type', async () => {
    await tokenStorage.writeToken('tok-123');
    const { sent } = installFakeFetch();

    await customFetch(USER_URL, 'PUT', { name: 'سارا' });

    expect(sent).toEqual([
      expect.objectContaining({
        url: USER_URL,
        method: 'PUT',
        headers: { authorization: 'tok-123', 'content-type': 'application/json' },
        body: '{"name":"سارا"}',
      }),
    ]);
  });

  it('sends no Authorization header at all while signed out', async () => {
    const { sent } = installFakeFetch();

    await customFetch(USER_URL, 'GET');

    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['false', false, 'false'],
    ['an empty object', {}, '{}'],
  ])('a body that is %s is sent as %s', async (_name, body, expected) => {
    const { sent } = installFakeFetch();

    await customFetch(USER_URL, 'POST', body);

    expect(sent[0].body).toBe(expected);
  });
});

describe('answers', () => {
  it('resolves with a JSON body whatever the HTTP status', async () => {
    installFakeFetch(() => jsonAnswer({ code: 500, message: 'خطای سرور' }, 500));

    const answer = customFetch(USER_URL, 'GET');

    await expect(answer).resolves.toEqual({ code: 500, message: 'خطای سرور' });
  });

  it('rejects when the network fails, logging the URL but not the token', async () => {
    await tokenStorage.writeToken('secret-token');
    installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));

    const answer = customFetch(`${USER_URL}?code=55555`, 'GET');

    await expect(answer).rejects.toThrow('Network request failed');

    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain(USER_URL);
    expect(logged).not.toMatch(/secret-token|55555/);
  });

  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"code":200}]'],
    ['a JSON number', '200'],
  ])('rejects %s as a malformed answer', async (_name, body) => {
    installFakeFetch(() => ({ status: 200, body }));

    await expect(customFetch(USER_URL, 'GET')).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('time limit', () => {
  it('rejects a request left without an answer for 30 seconds, and aborts it', async () => {
    jest.useFakeTimers();
    const { sent } = installFakeFetch(() => new Promise(() => undefined));
    const outcome = customFetch(USER_URL, 'GET');
    outcome.catch(() => undefined);
    const settled = jest.fn();
    outcome.then(settled, settled);

    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    expect(sent[0].signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer has arrived', async () => {
    jest.useFakeTimers();
    installFakeFetch();

    await customFetch(USER_URL, 'GET');

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the token stays with the client API server', () => {
  it.each([
    ['the web site on the same host', 'http://127.0.0.1:4010/site/blog/feed/'],
    ['the map service', 'http://127.0.0.1:4010/map/fast-reverse'],
    ['a look-alike path', 'http://127.0.0.1:4010/apix/user'],
    ['a path climbing out', 'http://127.0.0.1:4010/api/../site/'],
    ['an encoded climb', 'http://127.0.0.1:4010/api/%2E%2e/site/'],
    ['a backslash climb', 'http://127.0.0.1:4010/api/x\\..\\..\\site'],
    ['a user-info trick', 'http://127.0.0.1:4010/api@evil.example/user'],
    ['another host', 'https://evil.example/api/user'],
  ])('refuses %s before sending anything', async (_name, url) => {
    await tokenStorage.writeToken('tok-123');
    const { fetch } = installFakeFetch();

    await expect(customFetch(url, 'GET', undefined, 'explicit')).rejects.toBeInstanceOf(
      ForeignServerError,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('time limits', () => {
  const never = () => new Promise<never>(() => undefined);

  it('gives a photo upload two minutes, and no more', async () => {
    jest.useFakeTimers();
    jest.spyOn(global, 'FormData').mockImplementation(() => ({ append: () => undefined }) as unknown as FormData);
    installFakeFetch(never);
    const outcome = API.uploadPic({ uri: 'file:///shirt.jpg', name: 'shirt.jpg', type: 'image/jpeg' }, 'line-7');
    const settled = jest.fn();
    outcome.then(settled, settled);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);

    await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('keeps every other request to 30 seconds', async () => {
    jest.useFakeTimers();
    installFakeFetch(never);
    const outcome = customFetch(USER_URL, 'GET');
    outcome.catch(() => undefined);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the stored token', () => {
  it.each([
    ['with Persian letters', 'توکن'],
    ['with a line break', 'abc\r\nX-Evil: 1'],
    ['longer than 4 KB', 'a'.repeat(4097)],
  ])('is not sent when %s, so the server can say who is not signed in', async (_case, token) => {
    await tokenStorage.writeToken(token);
    const { sent } = installFakeFetch();

    await customFetch(USER_URL, 'GET');

    expect(sent[0].headers.authorization).toBeUndefined();
  });
});
