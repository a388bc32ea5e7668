/*
 * Starts the signed-in app from a link, with real screens, store and navigators over a fake
 * server. Each case waits for the linked screen, presses back and expects the tab's root, which
 * proves that the root was placed beneath it even though the customer never visited it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Order } from '../api/types';
import { installFakeFetch, jsonAnswer, type SentRequest } from '../api/testing/fakeFetch';
import { AccessibilityLabels } from '../components/accessibilityLabels';
import { Localization } from '../localization';
import { appVersionName } from '../platform/appVersion';
import { tokenStorage } from '../platform/tokenStorage';
import { createAppStore } from '../store';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';

/**
 * With `userInfoPageShown` set, the customer counts as having seen that page already.
 */
const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };
const ORDER: Order = {
  _id: '42',
  shortId: 'RZ4242',
  status: 'work',
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'سه شنبه 1405/10/09', deliverHourText: '18 - 20' },
  items: [{ _id: 'l1', count: 2, currentPrice: 18000, item: { name: 'پیراهن', serviceType: 'Wash-Ironing' } }],
};

/**
 * Taken from the app's own version name, so the latest version the fake server reports equals the
 * running one.
 */
const [major, minor, micro] = appVersionName().split('.').map(Number);

// The customer on the newest build, the linked order by its id and the orders list that holds it.
function answer(request: SentRequest) {
  // Matching by path ending keeps the tests independent of the server's base address. The orders
  // list is recognised by two numeric segments, as in `/order/0/10`, which `/order/byId/42` does
  // not match.
  const path = new URL(request.url).pathname;
  if (path.endsWith('/user')) return jsonAnswer(SARA);
  if (path.endsWith('/user/versions/last')) return jsonAnswer({ code: 200, version: { major, minor, micro } });
  if (path.endsWith(`/order/byId/${ORDER._id}`)) return jsonAnswer({ code: 200, order: ORDER });
  if (/\/order\/\d+\/\d+$/.test(path)) return jsonAnswer({ code: 200, orders: [ORDER] });
  return jsonAnswer({ code: 200 });
}

async function coldStartWith(url: string) {
  // The link, the token and the fake server must be in place before rendering: the container asks
  // for the initial URL as it mounts, and the first requests follow soon after.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await tokenStorage.writeToken('token-1');
  installFakeFetch(answer);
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
  // The columns are the case, the link, a text only the linked screen shows, and one from the root
  // beneath. The link holds only 42, so seeing RZ4242 proves that the order itself was fetched.
  it.each([
    ['an order', 'deeplink://rinzo/OrderDetails/42', `${Localization.Farsi.OrderDetails.title} RZ4242`, 'سفارش RZ4242'],
    ['the wallet top-up', 'deeplink://rinzo/Charge', Localization.Farsi.Charge.title, Localization.Farsi.Profile.favoriteAddresses],
  ])('open %s over its tab’s root, which back returns to', async (_case, url, linked, beneath) => {
    await coldStartWith(url);

    // The first run of each screen's chunk is slow under Jest.
    expect(await screen.findByText(linked, {}, { timeout: 5000 })).toBeTruthy();
    // Uses the screen's own back button, so the header is tested along with the stack.
    fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.back }));

    expect(await screen.findByText(beneath)).toBeTruthy();
    // Checked after the root has appeared, when the linked screen must be gone rather than merely
    // covered.
    expect(screen.queryByText(linked)).toBeNull();
  });
});
