/*
 * Renders the real navigator as if a link had started the app, and checks that the linked screen
 * opens with its tab's root beneath it. Each case waits for the linked screen, presses back and
 * expects the root.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeFetch } from '../api/testing/fakeFetch';
import { AccessibilityLabels } from '../components/accessibilityLabels';
import { Localization } from '../localization';
import { tokenStorage } from '../platform/tokenStorage';
import { renderInFrame } from '../test/appFrame';
import { signedInAnswers, WORK_ORDER } from '../test/signedInAnswers';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';

// The customer on the newest build, the linked order by its id and the orders list that holds it.
const answer = signedInAnswers([WORK_ORDER]);

/**
 * Url, token and answers must be in place before the render, since the navigation asks for the
 * initial url as it mounts.
 */
async function coldStartWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await tokenStorage.writeToken('token-1');
  installFakeFetch(answer);
  renderInFrame(<MainNavigator initialRouteName="Profile" />, { linking });
}

describe('links that start the app', () => {
  // The order's link carries the id 42 while its title shows RZ4242, so finding that title proves
  // the record was loaded.
  it.each([
    ['an order', 'deeplink://rinzo/OrderDetails/42', `${Localization.Farsi.OrderDetails.title} RZ4242`, 'سفارش RZ4242'],
    ['the wallet top-up', 'deeplink://rinzo/Charge', Localization.Farsi.Charge.title, Localization.Farsi.Profile.favoriteAddresses],
  ])('open %s over its tab’s root, which back returns to', async (_case, url, linked, beneath) => {
    await coldStartWith(url);

    // The first run of each screen's chunk is slow under Jest.
    expect(await screen.findByText(linked, {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.back }));

    expect(await screen.findByText(beneath)).toBeTruthy();
    // Finding the root's text is not enough: the linked screen must also be gone.
    expect(screen.queryByText(linked)).toBeNull();
  });
});
