import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import { tokenStorage } from '../platform/tokenStorage';
import { createAppStore } from '../store';
import { __netinfo } from '../test/mocks/netinfo';
import { MainNavigator } from './MainNavigator';

// Which tree's code a start fetched, as each chunk's module is first run. A module runs once per
// file, so the signed-in start goes first: it must leave the sign-in tree to the start after it.
const mockFetched: string[] = [];
jest.mock('./SignedOutStack', () => {
  mockFetched.push('SignedOutStack');
  return jest.requireActual('./SignedOutStack');
});
jest.mock('./SignedInTabs', () => {
  mockFetched.push('SignedInTabs');
  return jest.requireActual('./SignedInTabs');
});
jest.mock('./routeScreens', () => {
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Text: ProbeText } = require('react-native');
  const RouteProbe = () => <ProbeText>{`route:${useProbeRoute().name}`}</ProbeText>;
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

it.each([
  ['a kept token', 'token-1', 'route:Profile', ['SignedInTabs']],
  ['no token', null, 'route:Intro', ['SignedOutStack']],
])('fetches only the first tree a start with %s shows', async (_case, token, shown, fetched) => {
  mockFetched.length = 0;
  if (token) await tokenStorage.writeToken(token);
  __netinfo.set({ isConnected: true, isInternetReachable: true });
  installFakeFetch((request) => (request.url.endsWith('/user') ? jsonAnswer(SARA) : jsonAnswer({ code: 200, orders: [] })));
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <MainNavigator initialRouteName="Profile" />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(mockFetched).toEqual(fetched);
});
