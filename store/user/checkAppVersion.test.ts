/*
 * Checks the version check from the stored token to its result, with only the network faked. Each
 * case installs one answer and compares the outcome with the mocked installed version, 4.2.3. The
 * failure cases expect a resolved "no update" and a logged warning, since the check must not
 * reject.
 */
import { routes } from '../../api';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../api/testing/fakeFetch';
import { REQUEST_TIMEOUT_MS } from '../../api/transport';
import { tokenStorage } from '../../platform/tokenStorage';
import { checkAppVersion } from './checkAppVersion';

// The installed version name is 4.2.3 (see the expo-application mock).
const published = (major: unknown, minor: unknown, micro: unknown) => ({
  version: { major, minor, micro, apkUrl: 'https://example.com/app.apk', isUpgrade: true },
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The request layer logs each failed request.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The time limit case switches to fake timers; restoring them here keeps the other cases on real
// ones, even when that case fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answering = (answer: FakeAnswer | (() => Promise<FakeAnswer>)) =>
  installFakeFetch(typeof answer === 'function' ? answer : () => answer);

describe('checkAppVersion', () => {
  it('needs no update and asks nothing while signed out', async () => {
    // The answer offers a newer version, so the result can only be "no update" because the missing
    // token stops the check first.
    const { sent } = answering(jsonAnswer(published(4, 2, 4)));
    await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
    expect(sent).toHaveLength(0);
  });

  describe('signed in', () => {
    beforeEach(() => tokenStorage.writeToken('token-1'));

    it('asks the client API server with the stored token', async () => {
      const { sent } = answering(jsonAnswer(published(4, 2, 3)));
      await checkAppVersion();
      // The check passes `Content-Type`, while the recorded request holds its header names in
      // lower case.
      expect(sent).toEqual([
        expect.objectContaining({
          url: routes.getLatestVersion,
          headers: { authorization: 'token-1', 'content-type': 'application/json' },
        }),
      ]);
    });

    // The comparison is of joined text, not of order: 4.2.2 differs from 4.2.3 and so counts as an
    // update. Parts sent as '4', '3', '0' become numbers first and join to 4.3.0.
    it.each([
      ['newer', published(4, 2, 4), '4.2.4'],
      ['older', published(4, 2, 2), '4.2.2'],
      ['differing in major', published(5, 0, 0), '5.0.0'],
      ['sent as text', published('4', '3', '0'), '4.3.0'],
    ])('reports an update for a %s server version', async (_name, body, latestVersion) => {
      answering(jsonAnswer(body));
      await expect(checkAppVersion()).resolves.toEqual({
        needsUpdate: true,
        latestVersion,
        apkUrl: 'https://example.com/app.apk',
        isUpgrade: true,
      });
    });

    it('needs no update for the installed version', async () => {
      answering(jsonAnswer(published(4, 2, 3)));
      await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
    });

    // Each row fails at its own step. The 500 carries a valid newer version, so only its status
    // can stop it. Empty text doesn't match the digits pattern and stays a string; a bare
    // `Number('')` would give 0 and offer 5.0.0. The fraction is a number but not a whole one, and
    // the lone flag leaves all three parts undefined.
    it.each([
      ['an error status', () => Promise.resolve(jsonAnswer(published(4, 2, 4), 500))],
      ['an answer without version', () => Promise.resolve(jsonAnswer({ code: 200 }))],
      ['an answer that is null', () => Promise.resolve(jsonAnswer(null))],
      ['a version of only a mandatory flag', () => Promise.resolve(jsonAnswer({ version: { isUpgrade: true } }))],
      ['a version part that is no number', () => Promise.resolve(jsonAnswer(published(5, 'x', 0)))],
      ['a version part that is empty text', () => Promise.resolve(jsonAnswer(published(5, '', 0)))],
      ['a version part that is a fraction', () => Promise.resolve(jsonAnswer(published(5, 0.5, 0)))],
      ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ])('reads %s as no update needed and logs it', async (_name, respond) => {
      answering(respond);
      await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
      expect(warn).toHaveBeenCalledWith('Version check error:', expect.any(Error));
    });

    it('gives up after the time limit of every request, offering no update', async () => {
      jest.useFakeTimers();
      // This request never settles by itself, so only the time limit can end it.
      answering(() => new Promise<FakeAnswer>(() => undefined));
      const outcome = checkAppVersion();

      // The async variant also runs promise callbacks, which the token read needs before the
      // request and its timer exist.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

      await expect(outcome).resolves.toEqual({ needsUpdate: false });
    });
  });
});
