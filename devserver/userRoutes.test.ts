/** @jest-environment node */
import type { CurrentUserAnswer, LatestVersionAnswer } from '../api/types';
import { SEED_TOKENS, SEED_USER_IDS } from './seed';
import { testServerForFile } from './testing/testServer';

/**
 * Exercises the user routes on a test server: loading and editing the customer, reporting versions
 * and storing push tokens. Outcomes are read from the `code` in the JSON body, and effects either
 * by a second request or straight from the server's state. The tests count on seeded records and
 * empty report lists at their start, although others in the file rename customers and add reports.
 */
const harness = testServerForFile();

const call: typeof harness.call = (...args) => harness.call(...args);
const load = async (token: string) =>
  (await call('GET', '/api/user', { token })).json<CurrentUserAnswer>();
/**
 * Reads the record from the server's own state, so a check does not depend on the load route being
 * right. An id that is not stored gives undefined.
 */
const stored = (userId: string) => harness.server.state().users.get(userId)?.record;

describe('GET /api/user', () => {
  it('answers the registered user with the record the app reads', async () => {
    const answer = await load(SEED_TOKENS.sara);

    // The comparison is exact at both levels: an additional field in the user, or an `invitedBy`
    // for this customer who has none, would fail it. Only the short id is left open, as any
    // string.
    expect(answer).toEqual({
      code: 200,
      user: {
        id: SEED_USER_IDS.sara,
        name: 'سارا محمدی',
        email: 'sara.mohammadi@example.com',
        mobile: '09121234567',
        credit: 250000,
        shortId: expect.any(String),
        application: { userInfoPageShown: true },
      },
    });
  });

  it('names the inviter of an invited user by mobile', async () => {
    const answer = await load(SEED_TOKENS.reza);

    // The inviter stands beside `user` in the answer, not inside it, and the mobile is the one the
    // first test expects for Sara.
    expect(answer.invitedBy).toEqual({ mobile: '09121234567' });
  });

  it.each([
    ['an unknown token', 'no-such-token'],
    ['no token', undefined],
  ])('with %s answers a failure code and no user', async (_name, token) => {
    const answer = (await call('GET', '/api/user', { token })).json<CurrentUserAnswer>();

    expect(answer.code).toBe(401);
    expect(answer).not.toHaveProperty('user');
  });
});

describe('PUT /api/user', () => {
  it('changes the name and e-mail that the next load returns', async () => {
    const edit = await call('PUT', '/api/user', {
      token: SEED_TOKENS.reza,
      body: { userId: SEED_USER_IDS.reza, name: 'رضا کریمی نژاد', email: 'reza@example.com' },
    });
    // The second request shows that the edit was kept, not just echoed in the answer to the PUT.
    const reloaded = await load(SEED_TOKENS.reza);

    expect(edit.json().code).toBe(200);
    expect(reloaded.user).toMatchObject({ name: 'رضا کریمی نژاد', email: 'reza@example.com' });
  });

  it('keeps the e-mail when only the name is sent', async () => {
    // The e-mail is left out, not sent empty: a missing field must leave the stored value as it
    // was.
    const body = { userId: SEED_USER_IDS.sara, name: 'سارا' };
    await call('PUT', '/api/user', { token: SEED_TOKENS.sara, body });

    expect(stored(SEED_USER_IDS.sara)).toMatchObject({
      name: 'سارا',
      email: 'sara.mohammadi@example.com',
    });
  });

  // The user id in the body has to match the owner of the token, hence 403 for a valid token with
  // someone else's id. The array covers a case that a plain `typeof` test lets through, since
  // JavaScript reports arrays as objects.
  it.each([
    ['another user id', SEED_TOKENS.sara, { userId: SEED_USER_IDS.reza, name: 'x' }, 403],
    ['no token', undefined, { userId: SEED_USER_IDS.sara, name: 'x' }, 401],
    ['a body that is not an object', SEED_TOKENS.sara, ['x'], 400],
  ])('refuses %s and changes nothing', async (_name, token, body, code) => {
    const answer = await call('PUT', '/api/user', { token, body });

    expect(answer.json().code).toBe(code);
    // Both records are compared because a misdirected edit could land on the owner of the token or
    // on the user named in the body.
    expect(stored(SEED_USER_IDS.reza)?.name).toBe('رضا کریمی');
    expect(stored(SEED_USER_IDS.sara)?.name).toBe('سارا محمدی');
  });
});

describe('versions and push tokens', () => {
  it.each([
    ['a signed-in user', SEED_TOKENS.sara, SEED_USER_IDS.sara],
    ['a device not signed in', undefined, null],
  ])('records the version reported by %s', async (_name, token, userId) => {
    // A version may be reported without signing in; the report is then kept with a null user id
    // instead of being refused.
    const body = { currentVersion: '4.2.3' };
    const answer = await call('POST', '/api/user/versions', { token, body });

    expect(answer.json().code).toBe(200);
    // The list must hold exactly one entry, so a report recorded twice would fail.
    expect(harness.server.state().versionReports).toEqual([
      expect.objectContaining({ userId, value: '4.2.3' }),
    ]);
  });

  it('stores the push token against the signed-in user', async () => {
    // Two different tokens meet here: the one in the body names the device for push messages,
    // while the one in the call's options signs the customer in.
    const body = { token: 'fcm-device-1' };
    await call('PUT', '/api/user/fcm', { token: SEED_TOKENS.reza, body });

    expect(harness.server.state().pushTokens).toEqual([
      expect.objectContaining({ userId: SEED_USER_IDS.reza, value: 'fcm-device-1' }),
    ]);
  });

  // The first row does send a version, but under a name the route does not read (it expects
  // `currentVersion`). The second shows that an empty push token counts as a missing one.
  it.each([
    ['/api/user/versions', 'POST', { version: '4.2.3' }],
    ['/api/user/fcm', 'PUT', { token: '' }],
  ])('%s without its field answers 400 and records nothing', async (path, method, body) => {
    const answer = await call(method, path, { token: SEED_TOKENS.sara, body });

    expect(answer.json().code).toBe(400);
    expect(harness.server.state().versionReports).toEqual([]);
    expect(harness.server.state().pushTokens).toEqual([]);
  });

  it('offers by default the version the app already is, so no update', async () => {
    const answer = (await call('GET', '/api/user/versions/last')).json<LatestVersionAnswer>();

    // The port differs from run to run, so only the shape of the download address is checked.
    expect(answer).toEqual({
      code: 200,
      version: {
        major: 4,
        minor: 2,
        micro: 3,
        apkUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\//),
        isUpgrade: false,
      },
    });
  });
});
