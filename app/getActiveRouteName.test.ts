/*
 * Checks that the focused route's name is found at any depth of a navigation state, and that the
 * linking table turns paths into states with the right tab and screen. The second group passes its
 * parsed state to `getActiveRouteName`, so the two are also tested together.
 */
import { getStateFromPath } from '@react-navigation/native';

import { getActiveRouteName } from './getActiveRouteName';
import { linking } from './linking';

describe('getActiveRouteName', () => {
  it.each([
    ['an absent state', undefined, undefined],
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'a nested state',
      {
        index: 0,
        routes: [
          { name: 'Profile', state: { index: 1, routes: [{ name: 'Profile' }, { name: 'EditProfile' }] } },
        ],
      },
      'EditProfile',
    ],
    ['a state without index', { routes: [{ name: 'Orders' }] }, 'Orders'],
  ])('returns the focused name for %s', (_label, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('linking table', () => {
  // The library types `config` as optional, hence the assertion; the path parser needs it to know
  // the screens.
  const config = linking.config!;

  it('opens an order by id, keeping the id as text', () => {
    const state = getStateFromPath('OrderDetails/42', config);
    const tab = state?.routes[0];
    expect(tab?.name).toBe('Orders');
    // The opened screen is the last route of the tab's stack, whatever lies beneath it.
    const screen = tab?.state?.routes[tab.state.routes.length - 1];
    expect(screen).toMatchObject({ name: 'OrderDetails', params: { orderId: '42' } });
  });

  it('opens the wallet top-up inside the profile tab', () => {
    const state = getStateFromPath('Charge', config);
    expect(state?.routes[0].name).toBe('Profile');
    expect(getActiveRouteName(state as Parameters<typeof getActiveRouteName>[0])).toBe('Charge');
  });
});
