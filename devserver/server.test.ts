/** @jest-environment node */
import { testServerForFile } from './testing/testServer';

/**
 * One server runs for the whole file and is reset before each test, so no case depends on data
 * left by another.
 */
const harness = testServerForFile();

const call: typeof harness.call = (...args) => harness.call(...args);

it('listens on the loopback address only', () => {
  // The port is matched as any digits because the harness asks for port 0 and the system picks
  // one.
  expect(harness.server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

describe('CORS for the web build', () => {
  it('answers a preflight allowing the headers the app sends', async () => {
    const reply = await call('OPTIONS', '/api/user', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toContain('PUT');
    // Header names ignore letter case, so the list is lowered and split before comparing. Extra
    // allowed headers and a different order still pass.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-api-key']),
    );
  });

  it.each([
    ['an answer', '/api/user/versions/last'],
    ['a missing page', '/site/nowhere'],
  ])('lets the page read %s', async (_name, path) => {
    const reply = await call('GET', path);

    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('answers outside the endpoints', () => {
  it.each([
    ['an unknown client API path', 'GET', '/api/nowhere', 404],
    ['a known path with another method', 'DELETE', '/api/user', 405],
  ])('%s gets a JSON failure code', async (_name, method, path, code) => {
    expect((await call(method, path)).json()).toEqual({ code });
  });

  it('a body that does not parse as JSON gets 400', async () => {
    // A text body is sent unchanged but still labelled as JSON, so the server really tries to
    // parse this cut-off object.
    const reply = await call('PUT', '/api/user/fcm', { body: '{"token":' });

    expect(reply.json()).toEqual({ code: 400 });
  });
});
