/*
 * Drives `wirePush` through the `__push` controls of the messaging mock and checks how it reports
 * device tokens, routes a tapped notification and picks the first tab. Each test calls the
 * returned `unwire` before its final checks, so its listeners do not stay on for the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch } from '../api/testing/fakeFetch';
import { __push } from '../test/mocks/messaging';
import { navigate } from '../navigation/service';
import { wirePush } from './pushWiring';

jest.mock('../navigation/service', () => ({ navigate: jest.fn() }));

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, which gives work
 * that `wirePush` does not hand back time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wirePush', () => {
  it('stores each token before sending it, at start and on refresh', async () => {
    const storedWhenSent: (string | null)[] = [];
    const { sent } = installFakeFetch(async () => {
      // Storage is read while the request is being answered, so a token sent too early would show
      // up here as null or as the previous token.
      storedWhenSent.push(await AsyncStorage.getItem('fcmToken'));
      return { body: '{"code":200}' };
    });
    const unwire = wirePush(() => {});
    await flush();
    __push.refresh('refreshed-token');
    await flush();
    unwire();

    const bodies = sent.map((request) => [request.method, new URL(request.url).pathname, JSON.parse(String(request.body))]);
    expect(bodies).toEqual([
      ['PUT', '/api/user/fcm', { token: 'device-push-token' }],
      ['PUT', '/api/user/fcm', { token: 'refreshed-token' }],
    ]);
    expect(storedWhenSent).toEqual(['device-push-token', 'refreshed-token']);
  });

  it('ignores a failing token report', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const unwire = wirePush(() => {});
    await flush();
    unwire();
    // The token is stored before it is reported, so a rejected request leaves it in place.
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-push-token');
  });

  // A payment without data opens Charge, with index 1 focusing it over Profile so that back has
  // somewhere to go. An unknown type navigates nowhere, even with data.
  it.each([
    [{ type: 'system', data: '5' }, ['Orders']],
    [{ type: 'payment' }, ['Profile', { state: { index: 1, routes: [{ name: 'Profile' }, { name: 'Charge' }] } }]],
    [{ type: 'news', data: '5' }, null],
  ])('a notification %j opened from the background navigates to %j', async (data, expected) => {
    installFakeFetch();
    const unwire = wirePush(() => {});
    // No `flush` follows, so the listener must be attached when `wirePush` returns and must
    // navigate synchronously.
    __push.open({ data });
    unwire();
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the orders tab first when a system notification started the app', async () => {
    installFakeFetch();
    __push.setInitial({ data: { type: 'system', data: '9' } });
    const onInitialTab = jest.fn();
    const unwire = wirePush(onInitialTab);
    await flush();
    unwire();
    expect(onInitialTab).toHaveBeenCalledWith('Orders');
  });
});
