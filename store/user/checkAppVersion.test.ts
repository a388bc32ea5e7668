import { routes } from '../../api';
import { tokenStorage } from '../../platform/tokenStorage';
import { checkAppVersion } from './checkAppVersion';

// The installed version name is 4.2.3 (see the expo-application mock).
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

function answer(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

const published = (major: number, minor: number, micro: number) => ({
  version: { major, minor, micro, apkUrl: 'https://example.com/app.apk', isUpgrade: true },
});

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

let warn: jest.SpyInstance;
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('checkAppVersion', () => {
  it('needs no update and asks nothing while signed out', async () => {
    await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  describe('signed in', () => {
    beforeEach(() => tokenStorage.writeToken('token-1'));

    it('asks the client API server with the stored token', async () => {
      fetchMock.mockResolvedValue(answer(200, published(4, 2, 3)));
      await checkAppVersion();
      expect(fetchMock).toHaveBeenCalledWith(routes.getLatestVersion, {
        headers: { Authorization: 'token-1', 'Content-Type': 'application/json' },
      });
    });

    it.each([
      ['newer', published(4, 2, 4), '4.2.4'],
      ['older', published(4, 2, 2), '4.2.2'],
      ['differing in major', published(5, 0, 0), '5.0.0'],
    ])('reports an update for a %s server version', async (_name, body, latestVersion) => {
      fetchMock.mockResolvedValue(answer(200, body));
      await expect(checkAppVersion()).resolves.toEqual({
        needsUpdate: true,
        latestVersion,
        apkUrl: 'https://example.com/app.apk',
        isUpgrade: true,
      });
    });

    it('needs no update for the installed version', async () => {
      fetchMock.mockResolvedValue(answer(200, published(4, 2, 3)));
      await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
    });

    it.each([
      ['an error status', () => Promise.resolve(answer(500, published(4, 2, 4)))],
      ['an answer without version', () => Promise.resolve(answer(200, { code: 200 }))],
      ['an answer that is null', () => Promise.resolve(answer(200, null))],
      ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ])('reads %s as no update needed and logs it', async (_name, respond) => {
      fetchMock.mockImplementation(respond);
      await expect(checkAppVersion()).resolves.toEqual({ needsUpdate: false });
      expect(warn).toHaveBeenCalledWith('Version check error:', expect.any(Error));
    });
  });
});
