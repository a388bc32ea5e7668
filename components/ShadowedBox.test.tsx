/*
 * Renders ShadowedBox at several window widths, then inside a two-screen native stack, to check
 * its padding and how far it lifts toasts. The layout cases change the global window size and put
 * it back after each test. The toast test spies on Toast.show and reads the offset passed as the
 * box's screen gains or loses focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast } from '../platform/toast';
import { Button } from './Button';
import { ShadowedBox } from './ShadowedBox';
import { hostParent } from './testing/hostTree';

describe('ShadowedBox', () => {
  const initialWindow = Dimensions.get('window');
  // Dimensions outlives a test, so a width left set would reach the next one.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  // A phone keeps its padding; a wide window keeps the controls to the 600 wide column.
  it.each([
    [390, 20],
    [699, 20],
    [820, 130],
    [1280, 360],
  ])('pins a panel of the given height at %d wide, its content %d from each side, restyled by the caller', (width, side) => {
    const window = { ...initialWindow, width };
    Dimensions.set({ window, screen: window });
    render(
      <ShadowedBox height={120} style={{ justifyContent: 'flex-start' }}>
        <Text>تکمیل سفارش</Text>
      </ShadowedBox>,
    );

    expect(screen.root).toHaveStyle({ position: 'absolute', bottom: 0, height: 120 });
    // The side is 20 plus half the width beyond 600: at 820, 110 + 20 = 130; at 1280, 340 + 20 =
    // 360. At 699 it is still the plain 20.
    expect(hostParent(screen.getByText('تکمیل سفارش'))).toHaveStyle({ top: 15, paddingHorizontal: side, justifyContent: 'flex-start' });
  });
});

describe('ShadowedBox and toasts', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const Catalogue = () => (
    <ShadowedBox height={170}>
      <Button onPress={() => undefined}>ادامه سفارش</Button>
    </ShadowedBox>
  );
  const Plain = () => <Text>بدون دکمه</Text>;

  function renderStack() {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Catalogue" component={Catalogue} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  /** Where the last toast was placed: its distance from the bottom edge, or the usual place. */
  async function lastToastOffset(show: jest.SpyInstance) {
    // The spy keeps earlier calls, so the count taken first is also the index of the new call:
    // with one call before, it waits for two and reads calls[1].
    const before = show.mock.calls.length;
    showToast('خطا');
    await waitFor(() => expect(show.mock.calls.length).toBe(before + 1));
    return (show.mock.calls[before][0] as { bottomOffset?: number }).bottomOffset;
  }

  it('keeps toasts above the box while its screen is in front, and lets go once it is not', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderStack();
    await screen.findByText('ادامه سفارش');
    expect(await lastToastOffset(show)).toBe(170 + 12);

    // The stack keeps Catalogue mounted beneath Plain, so losing focus, not unmounting, must
    // release the offset.
    act(() => navigation.navigate('Plain'));
    await screen.findByText('بدون دکمه');
    expect(await lastToastOffset(show)).toBeUndefined();

    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Catalogue'));
    expect(await lastToastOffset(show)).toBe(170 + 12);

    // Here the box goes while still in front, so the release must come from unmounting.
    screen.unmount();
    expect(await lastToastOffset(show)).toBeUndefined();
    show.mockRestore();
  });
});
