import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import { tokenStorage } from '../platform/tokenStorage';
import { createAppStore } from '../store';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';

// Every route shows its name and params and can go back, so the test reads the stack.
jest.mock('./routeScreens', () => {
  const { useNavigation: useProbeNavigation, useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Pressable: ProbeBack, Text: ProbeText } = require('react-native');
  function RouteProbe() {
    const route = useProbeRoute();
    const navigation = useProbeNavigation();
    return (
      <ProbeBack accessibilityRole="button" accessibilityLabel={`back from ${route.name}`} onPress={() => navigation.goBack()}>
        <ProbeText>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</ProbeText>
      </ProbeBack>
    );
  }
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000 } };

async function coldStartWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await tokenStorage.writeToken('token-1');
  installFakeFetch((request) =>
    new URL(request.url).pathname.endsWith('/user') ? jsonAnswer(SARA) : jsonAnswer({ code: 200 }),
  );
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={createAppStore()}>
        <NavigationContainer linking={linking}>
          <MainNavigator initialRouteName="Profile" />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

describe('links that start the app', () => {
  it.each([
    ['an order', 'deeplink://rinzo/OrderDetails/42', 'route:OrderDetails {"orderId":"42"}', 'route:Orders {}'],
    ['the wallet top-up', 'deeplink://rinzo/Charge', 'route:Charge {}', 'route:Profile {}'],
  ])('open %s over its tab’s root, which back returns to', async (_case, url, linked, beneath) => {
    await coldStartWith(url);

    const shown = await screen.findByText(linked);
    fireEvent.press(shown);

    expect(await screen.findByText(beneath)).toBeTruthy();
    expect(screen.queryByText(linked)).toBeNull();
  });
});
