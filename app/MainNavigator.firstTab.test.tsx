/*
 * Checks that the splash covers the gap between knowing the customer and having the first tab's
 * code. The mocked route table gives Profile a loader whose promise stays pending until the test
 * resolves it, while the fake server accepts the stored token at once. The test therefore passes
 * through a state where the user is loaded but the tab cannot be drawn yet, and reads the screen
 * before and after the code arrives.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import { tokenStorage } from '../platform/tokenStorage';
import { renderInFrame } from '../test/appFrame';
import { MainNavigator } from './MainNavigator';

// The profile's code comes when the test says, as a chunk that is slower than the user's answer
// (a customer known from the kept copies is known before any chunk). Every other route is a probe.
const mockProfileCode: { arrive?: () => void } = {};
jest.mock('./routeScreens', () => {
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Text: ProbeText } = require('react-native');
  const { lazyScreen } = require('./lazyScreen');
  const RouteProbe = () => <ProbeText>{`route:${useProbeRoute().name}`}</ProbeText>;
  const Profile = lazyScreen(
    () => new Promise((resolve) => {
      mockProfileCode.arrive = () => resolve({ Profile: RouteProbe });
    }),
    'Profile',
  );
  return { routeScreens: new Proxy({}, { get: (_routes, name) => (name === 'Profile' ? Profile : RouteProbe) }) };
});

const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

it('keeps the splash, not a blank stand-in, until the first tab\'s code has come, then draws the tab', async () => {
  await tokenStorage.writeToken('token-1');
  installFakeFetch((request) => jsonAnswer(new URL(request.url).pathname.endsWith('/user') ? SARA : { code: 200, orders: [] }));
  const { store } = renderInFrame(<MainNavigator initialRouteName="Profile" />);
  await act(async () => {
    // Yields to the event loop until the user load ends, so the checks below run with only the
    // tab's code outstanding.
    while (store.getState().user.loading) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(store.getState().user.auth).toBe('token-1');
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText('route:Profile')).toBeNull();

  await act(async () => mockProfileCode.arrive?.());
  expect(await screen.findByText('route:Profile')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});
