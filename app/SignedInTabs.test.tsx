/*
 * Checks where the back action leads between the signed-in tabs. Each test renders the tabs with
 * probe screens and moves them through a navigation ref from outside, as links and other screens
 * would. It waits for each route's name before the next step, so that every move starts from a
 * settled state, and finally compares the ref's current route with what is drawn.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import type { SignedInTabParamList } from '../navigation/types';
import { renderInFrame } from '../test/appFrame';
import { SignedInTabs } from './SignedInTabs';

// Every route shows its own name, so the test reads which screen is on top.
jest.mock('./routeScreens', () => {
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Text: ProbeText } = require('react-native');
  const RouteProbe = () => <ProbeText>{`route:${useProbeRoute().name}`}</ProbeText>;
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

function renderTabs(initialRouteName: keyof SignedInTabParamList) {
  installFakeFetch(() => jsonAnswer({ code: 200, orders: [] }));
  const ref = createNavigationContainerRef<SignedInTabParamList>();
  renderInFrame(<SignedInTabs initialRouteName={initialRouteName} />, { navigationRef: ref });
  return ref;
}

describe('SignedInTabs', () => {
  it('goes back from the new-order tab it was sent to from an order to that order', async () => {
    const ref = renderTabs('Profile');
    await screen.findByText('route:Profile');

    // With initial set to false, the stack keeps its own first screen beneath OrderDetails instead
    // of making the order its only entry.
    act(() => ref.navigate('Orders', { screen: 'OrderDetails', params: { orderId: 'o1' }, initial: false }));
    await screen.findByText('route:OrderDetails');
    act(() => ref.navigate('NewOrder', { screen: 'MapScreen' }));
    await screen.findByText('route:MapScreen');

    // MapScreen is alone in its stack, so the back action passes up to the tabs, which return to
    // the tab visited before.
    act(() => ref.goBack());
    await screen.findByText('route:OrderDetails');
    expect(ref.getCurrentRoute()?.name).toBe('OrderDetails');
  });

  // In both cases Orders is the only tab visited so far: the first starts there, the second wipes
  // the earlier history with a reset. Back must then fall to Profile.
  it.each<[string, keyof SignedInTabParamList, (ref: ReturnType<typeof renderTabs>) => void]>([
    ['a start on the orders tab, as a link makes it', 'Orders', () => undefined],
    [
      'the tabs reset onto the orders list, as a placed order leaves them',
      'Profile',
      (ref) => ref.reset({ index: 0, routes: [{ name: 'Orders' }] }),
    ],
  ])('goes back from another tab with no tab behind it to the first tab after %s', async (_case, first, arrive) => {
    const ref = renderTabs(first);
    act(() => arrive(ref));
    await screen.findByText('route:Orders');

    act(() => ref.goBack());
    await screen.findByText('route:Profile');
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });
});
