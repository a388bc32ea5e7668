/** @jest-environment node */
import type { CurrentUserAnswer, SignInAnswer } from '../api/types';
import { SEED_TOKENS, SEED_USER_IDS } from './seed';
import { startTestServer, testServerForFile } from './testing/testServer';

/**
 * The reset before each test also brings back the seeded users and tokens that the cases below
 * rely on.
 */
const harness = testServerForFile();
beforeEach(() => {
  // Codes are printed for the developer; tests read them through /dev/code instead.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the silencing does not outlast the test.
afterEach(() => jest.restoreAllMocks());

const call: typeof harness.call = (...args) => harness.call(...args);

/**
 * Builds the sign-in header: the phone and code joined by a colon, base64-encoded after the word
 * Basic.
 */
const basic = (mobile: string, code: string) => `Basic ${Buffer.from(`${mobile}:${code}`).toString('base64')}`;

/**
 * Asks for a code as the app would, then reads it back through the test-mode control, since the
 * reply to the request is not where the code is found. The phone must be acceptable to the
 * endpoint, because a code other than 200 fails the calling test here.
 */
async function requestCode(mobile: string, path = '/api/user/resendCode') {
  const sent = await call('POST', path, { body: { username: mobile } });
  expect(sent.json().code).toBe(200);
  const read = await call('GET', `/dev/code?phone=${mobile}`);
  return read.json<{ signInCode: string }>().signInCode;
}

const signIn = async (mobile: string, code: string) =>
  (await call('POST', '/api/user/secureSignin', { token: basic(mobile, code) })).json<SignInAnswer>();

const load = async (token: string | undefined) =>
  (await call('GET', '/api/user', { token })).json<CurrentUserAnswer>();

/**
 * Runs the whole sign-in and returns the token. An unknown phone is registered on the way, so this
 * is also how tests obtain a brand-new user.
 */
async function signedInAs(mobile: string) {
  const { authorization } = await signIn(mobile, await requestCode(mobile));
  return authorization;
}

describe('code requests', () => {
  it.each(['/api/user/resendCode', '/api/user/resendVoiceCode'])(
    '%s makes a new five-digit code that never starts with 0 and replaces the last one',
    async (path) => {
      const codes = [];
      // Forty draws make a leading zero likely to show: if one code in ten began with 0, all forty
      // would miss it only about 1.5% of the time (0.9 to the power 40).
      for (let i = 0; i < 40; i += 1) codes.push(await requestCode('09121234567', path));

      codes.forEach((code) => expect(code).toMatch(/^[1-9]\d{4}$/));
      expect(new Set(codes).size).toBeGreaterThan(1);
      // The order of these two checks matters: the outdated code is tried first, which also shows
      // that a failed attempt does not use up the current code.
      expect((await signIn('09121234567', codes[0])).authorization).toBeUndefined();
      expect((await signIn('09121234567', codes[codes.length - 1])).authorization).toEqual(expect.any(String));
    },
  );

  // The last case holds the phone as a JSON number, which has lost its leading zero and is not a
  // text.
  it.each([
    ['a short number', { username: '0912123' }],
    ['no number', {}],
    ['a number as a number', { username: 9121234567 }],
  ])('refuses %s and stores no code', async (_name, body) => {
    const sent = await call('POST', '/api/user/resendCode', { body });
    const read = await call('GET', '/dev/code?phone=0912123');

    expect(sent.json().code).toBe(400);
    expect(read.json().code).toBe(404);
  });

  it('keeps /dev/code out of a devserver that is not in test mode', async () => {
    // The shared server runs in test mode, so this case starts its own with the controls off and
    // must close it itself, even when an expectation fails.
    const plain = await startTestServer(false);
    try {
      // A code is requested first so that there is one the reply could reveal; the last check
      // looks for any run of five digits.
      await plain.call('POST', '/api/user/resendCode', { body: { username: '09121234567' } });
      const read = await plain.call('GET', '/dev/code?phone=09121234567');
      expect(read.status).toBe(404);
      expect(read.text).not.toMatch(/\d{5}/);
    } finally {
      await plain.server.close();
    }
  });
});

describe('POST /api/user/secureSignin', () => {
  it('signs a registered user in once per code, with a token that loads the user', async () => {
    const code = await requestCode('09121234567');
    const first = await signIn('09121234567', code);
    // The same code is sent again on purpose: the first success uses it up, so the repeat must get
    // 401 and no token.
    const again = await signIn('09121234567', code);

    expect(first).toEqual({ code: 200, authorization: expect.any(String), id: SEED_USER_IDS.sara });
    expect((await load(first.authorization)).user?.application).toEqual({ userInfoPageShown: true });
    expect(again.code).toBe(401);
    expect(again).not.toHaveProperty('authorization');
  });

  it('registers an unknown phone as a user who has not seen the registration form', async () => {
    // This number is not among the seeded users, so signing in has to create one.
    const token = await signedInAs('09127778899');
    const answer = await load(token);

    expect(answer.user).toMatchObject({ mobile: '09127778899', application: { userInfoPageShown: false } });
  });

  // Each case receives the real code and spoils one part of the header. The wrong code is chosen
  // against the real one: if that happens to be 12345, then 54321 is sent, so the two never match.
  it.each([
    ['a wrong code', (code: string) => basic('09121234567', code === '12345' ? '54321' : '12345')],
    ['the code of another phone', (code: string) => basic('09351234567', code)],
    ['no Basic scheme', (code: string) => Buffer.from(`09121234567:${code}`).toString('base64')],
    ['no colon', (code: string) => `Basic ${Buffer.from(`09121234567${code}`).toString('base64')}`],
  ])('answers %s without a token', async (_name, header) => {
    const code = await requestCode('09121234567');
    const sent = await call('POST', '/api/user/secureSignin', { token: header(code) });

    expect(sent.json()).toEqual({ code: 401 });
  });

  it('answers a phone that never asked for a code without a token', async () => {
    // The code is well formed and the phone is registered, so the missing code request is what
    // makes this fail.
    expect(await signIn('09121234567', '12345')).toEqual({ code: 401 });
  });
});

describe('POST /api/user/applyCode', () => {
  it('records the inviter of the code, whatever its letter case, for the next user load', async () => {
    const token = await signedInAs('09127778899');
    // The seed gives R7K2QX to the user with phone 09121234567. It is sent in lower case with a
    // leading space, so both trimming and case folding are exercised.
    const applied = await call('POST', '/api/user/applyCode', { token, body: { code: ' r7k2qx' } });

    expect(applied.json().code).toBe(200);
    expect((await load(token)).invitedBy).toEqual({ mobile: '09121234567' });
  });

  // The statuses tell the refusals apart. The 409 case relies on the seed, where this user already
  // has an inviter, while the newcomer has none.
  it.each([
    ['an unknown code', SEED_TOKENS.newcomer, 'NOSUCH', 404],
    ["the user's own code", SEED_TOKENS.sara, 'R7K2QX', 500],
    ['a second inviter', SEED_TOKENS.reza, 'J9P3LD', 409],
    ['no token', undefined, 'R7K2QX', 401],
    ['a code that is not a text', SEED_TOKENS.newcomer, 12, 400],
  ])('refuses %s and keeps the inviter as it was', async (_name, token, code, expected) => {
    // Taken over HTTP, this is a separate copy, so a change made by the refused call would show in
    // the comparison at the end.
    const before = await load(SEED_TOKENS.reza);
    const applied = await call('POST', '/api/user/applyCode', { token, body: { code } });

    expect(applied.json().code).toBe(expected);
    expect((await load(SEED_TOKENS.newcomer)).invitedBy).toBeUndefined();
    expect(await load(SEED_TOKENS.reza)).toEqual(before);
  });
});

describe('PUT /api/user/applicationinfo', () => {
  it('closes the registration, so the next sign-in of the phone is a returning user', async () => {
    const token = await signedInAs('09127778899');
    const closed = await call('PUT', '/api/user/applicationinfo', { token });
    // The second sign-in looks the phone up again and must find the user registered above instead
    // of creating another.
    const later = await signIn('09127778899', await requestCode('09127778899'));

    expect(closed.json().code).toBe(200);
    // The first token is used after the second sign-in, so this also shows that a new session
    // leaves the earlier one working.
    expect(later.id).toBe((await load(token)).user?.id);
    expect((await load(later.authorization)).user?.application).toEqual({ userInfoPageShown: true });
  });

  it('needs a signed-in user', async () => {
    expect((await call('PUT', '/api/user/applicationinfo')).json().code).toBe(401);
  });
});
