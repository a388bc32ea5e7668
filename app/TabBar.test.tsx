/*
 * Tests the bar at three depths. The first group mounts the whole navigator with probe screens and
 * follows links and tabs to see where the bar shows. The second renders the bar alone with a
 * hand-made state and a fake navigation, to see which presses are announced and which navigate.
 * The last loads the bar's modules afresh for each window width, because the sizes and pictures
 * are fixed when they load.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import { tokenStorage } from '../platform/tokenStorage';
import { phoneMetrics as metrics, renderInFrame } from '../test/appFrame';
import { MainNavigator } from './MainNavigator';
import { TabBar } from './TabBar';

const mockPreloadMap = jest.fn();
jest.mock('../platform/map/preload', () => ({ preloadMapLibrary: () => mockPreloadMap() }));

// Every route is a probe; a few carry the one link the test needs from that screen.
jest.mock('./routeScreens', () => {
  // Required inside the factory, since Jest hoists the mock above the imports and bars it from
  // using them.
  const { useNavigation: useProbeNavigation, useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Pressable, Text: ProbeText, View } = require('react-native');
  // Keyed by route name: a label to press and what it does with that screen's own navigation. A
  // route without an entry gets no links.
  const links: Record<string, [string, (navigation: { navigate(name: string): void; goBack(): void }) => void][]> = {
    Profile: [
      ['to:EditProfile', (navigation) => navigation.navigate('EditProfile')],
      ['to:Support', (navigation) => navigation.navigate('Support')],
    ],
    EditProfile: [['back', (navigation) => navigation.goBack()]],
    Orders: [['to:OrderDetails', (navigation) => navigation.navigate('OrderDetails')]],
  };
  function RouteProbe() {
    const route = useProbeRoute();
    const navigation = useProbeNavigation();
    return (
      <View>
        <ProbeText>{`route:${route.name}`}</ProbeText>
        {(links[route.name] ?? []).map(([label, go]) => (
          <Pressable key={label} accessibilityRole="link" onPress={() => go(navigation)}>
            <ProbeText>{label}</ProbeText>
          </Pressable>
        ))}
      </View>
    );
  }
  // The proxy answers every screen name with the same probe, so each registered route has a
  // component; the probe tells which one it is from its route.
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

/**
 * The token and the fake answers are in place before the render, as the navigator may ask for them
 * as soon as it mounts. Addresses ending in `/user` get a customer, the others an empty order
 * list. It returns once the bar is on screen, so a test can press at once.
 */
async function renderSignedIn() {
  await tokenStorage.writeToken('token-1');
  installFakeFetch((request) =>
    new URL(request.url).pathname.endsWith('/user')
      ? jsonAnswer({ code: 200, user: { id: 'u1', name: 'سارا', application: { userInfoPageShown: true } } })
      : jsonAnswer({ code: 200, orders: [] }),
  );
  renderInFrame(<MainNavigator initialRouteName="Profile" />);
  await screen.findByRole('tab', { name: 'پروفایل' });
}

/**
 * The profile item is part of every drawn bar, so it stands for the whole bar; `queryByRole` gives
 * null where `getByRole` would throw.
 */
const barShown = () => screen.queryByRole('tab', { name: 'پروفایل' }) !== null;
const follow = (label: string) => fireEvent.press(screen.getByRole('link', { name: label }));

describe('TabBar in the signed-in tabs', () => {
  it('shows on the profile root only, and again after going back to it', async () => {
    await renderSignedIn();
    expect(screen.getByRole('tab', { name: 'پروفایل' })).toBeSelected();

    follow('to:EditProfile');
    await screen.findByText('route:EditProfile');
    expect(barShown()).toBe(false);

    follow('back');
    expect(await screen.findByRole('tab', { name: 'پروفایل' })).toBeTruthy();
  });

  it('opens the new order from the raised button and then hides, since that tab is full-screen', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'سفارش جدید' }));
    await screen.findByText('route:MapScreen');
    expect(barShown()).toBe(false);
  });

  it('offers no item for the support tab and is not drawn while it is focused', async () => {
    await renderSignedIn();
    expect(screen.queryByRole('tab', { name: 'پشتیبانی' })).toBeNull();
    // Support is a tab without an item in the bar, so the profile's link is the way in.
    follow('to:Support');
    await screen.findByText('route:Support');
    expect(barShown()).toBe(false);
  });

  it('shows on the orders root, hides over its details', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'سفارشات' }));
    // Waiting for `selected: true` matters: the item itself was there before the press, so its
    // name alone would prove nothing.
    expect(await screen.findByRole('tab', { name: 'سفارشات', selected: true })).toBeTruthy();
    follow('to:OrderDetails');
    await screen.findByText('route:OrderDetails');
    expect(barShown()).toBe(false);
  });
});

const ROUTES = ['Profile', 'NewOrder', 'Orders', 'Support'].map((name) => ({ key: `${name}-key`, name }));

/**
 * Draws the bar with tab `focused` in front, counted as in `ROUTES`. `prevented` is what `emit`
 * reports back, as though a `tabPress` listener had called `preventDefault`. The returned fake
 * navigation records what the bar did.
 */
function renderBar(focused: number, prevented = false) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), navigate: jest.fn() };
  const descriptors = Object.fromEntries(ROUTES.map((route) => [route.key, { options: {} }]));
  const props = { state: { index: focused, routes: ROUTES }, descriptors, navigation, insets: metrics.insets };
  render(<TabBar {...(props as unknown as BottomTabBarProps)} />);
  return navigation;
}

/**
 * Functions, not elements, since each test renders a new bar. The new order is looked up as a
 * button because it stands outside the list of tabs.
 */
const controls = {
  Profile: () => screen.getByRole('tab', { name: 'پروفایل' }),
  NewOrder: () => screen.getByRole('button', { name: 'سفارش جدید' }),
  Orders: () => screen.getByRole('tab', { name: 'سفارشات' }),
};

describe('TabBar presses', () => {
  // Each row gives the focused index, the control pressed, whether a listener cancels, and the
  // route expected, null for none. With index 2 focused and `Orders` pressed, the press is
  // announced but nothing navigates, because that tab is already in front.
  it.each<[string, number, keyof typeof controls, boolean, string | null]>([
    ['another tab', 0, 'Orders', false, 'Orders'],
    ['the raised button', 2, 'NewOrder', false, 'NewOrder'],
    ['the profile tab from orders', 2, 'Profile', false, 'Profile'],
    ['the focused tab', 0, 'Profile', false, null],
    ['the focused orders tab', 2, 'Orders', false, null],
    ['a tab whose press a listener cancelled', 0, 'Orders', true, null],
  ])('on %s announce the press and navigate only when it should', (_name, focused, pressed, prevented, target) => {
    const navigation = renderBar(focused, prevented);
    fireEvent.press(controls[pressed]());

    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${pressed}-key`, canPreventDefault: true });
    // Checked without waiting, so the raised button too must navigate within the press: the probe
    // in place of the map screen counts as code already loaded.
    if (target) expect(navigation.navigate).toHaveBeenCalledWith(target);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('starts fetching the map library at the touch of the new order button, and only there', () => {
    // Drops the calls earlier tests left on this shared mock, so the count below is this test's
    // own.
    mockPreloadMap.mockClear();
    renderBar(0);
    fireEvent(controls.Orders(), 'pressIn');
    fireEvent(controls.Profile(), 'pressIn');
    expect(mockPreloadMap).not.toHaveBeenCalled();
    // Only the touch is fired, not the press: the fetch has to start before the finger lifts.
    fireEvent(controls.NewOrder(), 'pressIn');
    expect(mockPreloadMap).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the focused tab hides it', () => {
    // Only `NewOrder`, at the focused index 1, hides the bar. The other tabs still allow it, so
    // the empty result shows that the focused tab's options decide.
    const props = {
      state: { index: 1, routes: ROUTES },
      descriptors: Object.fromEntries(ROUTES.map((route) => [route.key, { options: { tabBarVisible: route.name !== 'NewOrder' } }])),
      navigation: { emit: jest.fn(), navigate: jest.fn() },
      insets: metrics.insets,
    };
    render(<TabBar {...(props as unknown as BottomTabBarProps)} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TabBar by window width', () => {
  it.each([
    [480, 'tabBar', 20],
    [600, 'tabBarLarge', 22],
  ] as const)('at %i wide uses the %s ground and lifts the button picture by %i', (width, ground, lift) => {
    // A fresh module registry makes `TabBar` work out its ground and picture lift again for this
    // width; a copy loaded earlier would keep the first width's values.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use this row's `width`. It must come before the
      // requires below, which load the modules that read it.
      jest.doMock('../theme/windowSize', () => {
        const actual = jest.requireActual('../theme/windowSize');
        return { ...actual, windowSize: { width, height: 844, isSmall: false, isTall: false, isWide: width >= 500 } };
      });
      // At the design text size: what the system's size adds to the bar is tabBarSizes' own case.
      jest.doMock('../theme/textScale', () => ({ systemTextScale: { scale: 1, appliedBySystem: true } }));
      // The pure entry: the outer test library already registered the clean-up hooks.
      const { cleanup, render: renderIsolated } = require('@testing-library/react-native/pure');
      // Taken from the same registry as the bar: a component from the outer imports would be a
      // different object, and the search by type would not find it.
      const { ImageBackground } = require('react-native');
      const { Image } = require('expo-image');
      const { RinzoImages } = require('../theme');
      const { TabBar: IsolatedTabBar } = require('./TabBar');
      const props = {
        state: { index: 0, routes: ROUTES },
        descriptors: Object.fromEntries(ROUTES.map((route) => [route.key, { options: {} }])),
        navigation: { emit: jest.fn(() => ({})), navigate: jest.fn() },
        insets: metrics.insets,
      };
      const isolated = renderIsolated(<IsolatedTabBar {...props} />);

      expect(isolated.UNSAFE_getByType(ImageBackground).props.source).toBe(RinzoImages[ground]);
      const button = isolated.getByRole('button', { name: 'سفارش جدید' });
      // Centred for a button 64 wide: (480 - 64) / 2 = 208, and (600 - 64) / 2 = 268.
      expect(button).toHaveStyle({ left: (width - 64) / 2, bottom: 43 });
      expect(isolated.UNSAFE_getByType(Image).props.style).toMatchObject({ bottom: lift });
      // The pure entry registers no clean-up of its own, so this tree is unmounted by hand.
      cleanup();
    });
  });
});
