/*
 * Checks when the map screen's code is fetched and when the raised button's press navigates, with
 * idle time and the code's arrival both in the test's hands. `mockIdle` holds the task the bar
 * hands over on mount, and `mockArrive` settles the load. The loader itself installs `mockArrive`,
 * so calling it before a load has begun delivers nothing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { TabBar } from './TabBar';

const mockPreloadMap = jest.fn();
// The arrow looks the mock up at call time: Jest hoists this call above the `const`, so handing
// the mock over directly would read it too early.
jest.mock('../platform/map/preload', () => ({ preloadMapLibrary: () => mockPreloadMap() }));

// The thread turns idle when the test says so.
let mockIdle: (() => void) | undefined;
jest.mock('../components/useAfterTransitions', () => ({
  whenIdle: (task: () => void) => {
    mockIdle = task;
    return () => (mockIdle = undefined);
  },
}));

// The map screen's code arrives when the test says so; each test starts without it.
let mockArrive: () => void = () => undefined;
const mockLoad = jest.fn();
let mockMapScreen: ComponentType | undefined;
jest.mock('./routeScreens', () => ({
  routeScreens: {
    // A getter, so the bar reads the lazy screen made for the current test, not the value from
    // when the mock was built.
    get MapScreen() {
      return mockMapScreen;
    },
  },
}));
beforeEach(() => {
  const MapScreen = () => null;
  mockMapScreen = lazyScreen(() => {
    mockLoad();
    return new Promise<{ MapScreen: ComponentType }>((resolve) => (mockArrive = () => resolve({ MapScreen })));
  }, 'MapScreen');
});

const ROUTES = ['Profile', 'NewOrder', 'Orders', 'Support'].map((name) => ({ key: `${name}-key`, name }));

function renderBar() {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = {
    state: { index: 0, routes: ROUTES },
    descriptors: Object.fromEntries(ROUTES.map((route) => [route.key, { options: {} }])),
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(<TabBar {...(props as unknown as BottomTabBarProps)} />);
  return navigation;
}

it('fetches the map screen\'s code and the map library once the tabs sit idle, and opens at once after', async () => {
  const navigation = renderBar();
  expect(mockLoad).not.toHaveBeenCalled();
  expect(mockPreloadMap).not.toHaveBeenCalled();

  act(() => mockIdle?.());
  expect(mockLoad).toHaveBeenCalledTimes(1);
  expect(mockPreloadMap).toHaveBeenCalledTimes(1);
  await act(async () => mockArrive());

  fireEvent.press(screen.getByRole('button', { name: 'سفارش جدید' }));
  expect(navigation.navigate).toHaveBeenCalledWith('NewOrder');
  // Still one: the press found the code loaded and did not ask for it again.
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

it('fetches the map screen\'s code at the touch and opens the new order once it has come, not behind a stand-in', async () => {
  const navigation = renderBar();
  const button = screen.getByRole('button', { name: 'سفارش جدید' });
  fireEvent(button, 'pressIn');
  expect(mockLoad).toHaveBeenCalledTimes(1);
  fireEvent.press(button);
  // Lets settled promises run, so a navigation that had not waited for the code would show up
  // here.
  await act(async () => undefined);
  expect(navigation.navigate).not.toHaveBeenCalled();

  await act(async () => mockArrive());
  expect(navigation.navigate).toHaveBeenCalledWith('NewOrder');
});
