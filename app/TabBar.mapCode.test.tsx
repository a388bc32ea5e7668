import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar } from './TabBar';

jest.mock('../platform/map/preload', () => ({ preloadMapLibrary: () => undefined }));

// The map screen's code arrives when the test says so.
let mockArrive: () => void = () => undefined;
const mockLoad = jest.fn();
jest.mock('./routeScreens', () => {
  const { lazyScreen } = require('./lazyScreen');
  const MapScreen = () => null;
  return {
    routeScreens: {
      MapScreen: lazyScreen(() => {
        mockLoad();
        return new Promise((resolve) => (mockArrive = () => resolve({ MapScreen })));
      }, 'MapScreen'),
    },
  };
});

const ROUTES = ['Profile', 'NewOrder', 'Orders', 'Support'].map((name) => ({ key: `${name}-key`, name }));

it('fetches the map screen\'s code at the touch and opens the new order once it has come, not behind a stand-in', async () => {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = {
    state: { index: 0, routes: ROUTES },
    descriptors: Object.fromEntries(ROUTES.map((route) => [route.key, { options: {} }])),
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(<TabBar {...(props as unknown as BottomTabBarProps)} />);
  const button = screen.getByRole('button', { name: 'سفارش جدید' });
  fireEvent(button, 'pressIn');
  expect(mockLoad).toHaveBeenCalledTimes(1);
  fireEvent.press(button);
  await act(async () => undefined);
  expect(navigation.navigate).not.toHaveBeenCalled();

  await act(async () => mockArrive());
  expect(navigation.navigate).toHaveBeenCalledWith('NewOrder');
});
