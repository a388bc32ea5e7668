/*
 * Exercises the ways out of the map in real tab and stack navigators, since the behaviour lies in
 * how navigation state changes. A probe takes the map's place, showing the hook's mode and a
 * button for each way out, while the other routes only print their names. Each test starts from a
 * chosen set of stacks, leaves the map by a button or a tab change, and compares the resulting
 * stacks. `onReset` is one mock shared by all tests, which is why its calls are cleared before
 * each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FavAddress } from '../../../api/types';
import type { MapScreenParams } from '../../../navigation/types';
import { useMapMode } from './useMapMode';

const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.41, 35.75], text: 'میدان ونک', no: '12', unit: '3' };

const onReset = jest.fn();

/** The map's stand-in: its mode, and its two ways out. */
function MapProbe() {
  const { mode, back, toSavedAddresses } = useMapMode(onReset);
  return (
    <>
      <Text>{`mode ${mode.kind}`}</Text>
      <Pressable accessibilityRole="button" onPress={back}>
        <Text>back</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={toSavedAddresses}>
        <Text>kept</Text>
      </Pressable>
    </>
  );
}

function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Only `MapScreen` runs the hook; every other name gets a probe without behaviour, so state
 * changes come from the hook or the test itself.
 */
const screens = (names: string[]) =>
  names.map((name) => <Stack.Screen key={name} name={name} component={name === 'MapScreen' ? MapProbe : RouteProbe} />);
const ProfileTab = () => <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>{screens(['Profile', 'FavoriteAddresses'])}</Stack.Navigator>;
const NewOrderTab = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    {screens(['MapScreen', 'FavoriteAddresses', 'ItemSelection'])}
  </Stack.Navigator>
);

type Route = { name: string; params?: object };

/**
 * Both tabs as the app has them; `tab` is the one shown, each stack given bottom first, and a
 * profile of null never drawn yet.
 */
function renderTabs(tab: 'Profile' | 'NewOrder', profile: Route[] | null, newOrder: Route[]) {
  const navigation = createNavigationContainerRef();
  // The last route given is the one on top, so `index` points at it: two routes give index 1.
  const stack = (routes: Route[]) => ({ index: routes.length - 1, routes });
  // The tab indexes follow the order of `routes`, Profile 0 and NewOrder 1. A null profile gets a
  // route with no nested `state`, as its stack does not exist before the tab is drawn.
  const initialState = {
    index: tab === 'Profile' ? 0 : 1,
    routes: [
      profile ? { name: 'Profile', state: stack(profile) } : { name: 'Profile' },
      { name: 'NewOrder', state: stack(newOrder) },
    ],
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        {/* As in the app, a tab is drawn on its first visit. */}
        <Tabs.Navigator screenOptions={{ headerShown: false, lazy: true }} tabBar={() => null}>
          <Tabs.Screen name="Profile" component={ProfileTab} />
          <Tabs.Screen name="NewOrder" component={NewOrderTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  /** The shown tab, and each tab's stack as route names with the map's params. */
  const where = () => {
    const root = navigation.getRootState() as NavigationState;
    const stackOf = (name: string) => {
      const state = root.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
      // A map whose params were dropped reads as `{ MapScreen: null }`, so a plain visit differs
      // visibly from one still carrying an address. A tab without nested state gives undefined.
      return state?.routes.map((route) => (route.name === 'MapScreen' ? { MapScreen: route.params ?? null } : route.name));
    };
    return { tab: root.routes[root.index].name, Profile: stackOf('Profile'), NewOrder: stackOf('NewOrder') };
  };
  return { where, navigation };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => onReset.mockClear());

describe('the ways out of the map', () => {
  // The last column names the probe's button to press. `back` only switches to the profile tab,
  // whose stack still has the list on top, while `kept` asks for the list by name; both must end
  // in the same state.
  it.each<[string, Route, string]>([
    ['an edit', { name: 'MapScreen', params: { editAddress: HOME, returnTo: 'Profile' } }, 'kept'],
    ['an addition', { name: 'MapScreen', params: { AddAddress: true, returnTo: 'Profile' } }, 'kept'],
    ['going back from an edit', { name: 'MapScreen', params: { editAddress: HOME, returnTo: 'Profile' } }, 'back'],
  ])('hands %s for the profile back to its list and leaves the new-order tab at a plain map', (_name, map, way) => {
    // The profile's list opens the map, as its edit and add buttons do.
    const { where, navigation } = renderTabs('Profile', [{ name: 'Profile' }, { name: 'FavoriteAddresses' }], [{ name: 'MapScreen' }]);
    act(() => navigation.navigate('NewOrder', { screen: 'MapScreen', params: map.params as MapScreenParams, pop: true }));
    // Shows that the map really took the params. Without this, the plain pickup mode found at the
    // end could have been there from the start.
    expect(screen.queryByText('mode pickup')).toBeNull();
    act(() => press(way));

    // The profile's list appears once: the way back reuses the one that opened the map and adds no
    // second.
    expect(where()).toEqual({ tab: 'Profile', Profile: ['Profile', 'FavoriteAddresses'], NewOrder: [{ MapScreen: null }] });
    expect(onReset).toHaveBeenCalled();
    // By now the map's tab lies behind the profile, so the query has to include hidden elements.
    expect(screen.getByText('mode pickup', { includeHiddenElements: true })).toBeTruthy();
  });

  // With no stack to return to, the list must still get `Profile` beneath it, or going back from
  // the list would have nowhere to go inside that tab. The hook's `initial: false` is what asks
  // for this.
  it('puts the profile\'s list over the profile when that tab has not been drawn yet', () => {
    const { where } = renderTabs('NewOrder', null, [{ name: 'MapScreen', params: { editAddress: HOME, returnTo: 'Profile' } }]);
    act(() => press('kept'));
    expect(where()).toEqual({ tab: 'Profile', Profile: ['Profile', 'FavoriteAddresses'], NewOrder: [{ MapScreen: null }] });
  });

  // There is no `returnTo` here, so the hook stays in its own stack. The list is not in that stack
  // yet and is pushed above the map, whose params are cleared before the move.
  it('opens the list on top of the new-order tab when the edit came from that tab, and the map beneath is plain', () => {
    const { where } = renderTabs('NewOrder', null, [{ name: 'MapScreen', params: { editAddress: HOME } }]);
    act(() => press('kept'));

    expect(where()).toEqual({ tab: 'NewOrder', Profile: undefined, NewOrder: [{ MapScreen: null }, 'FavoriteAddresses'] });
  });

  // Here `pop` finds the list lower in the stack and returns to it, which removes the map; a plain
  // push would leave the list there twice.
  it('goes back to the list where it already lies beneath the map, without a second copy', () => {
    const { where } = renderTabs('NewOrder', [{ name: 'Profile' }], [
      { name: 'FavoriteAddresses' },
      { name: 'MapScreen', params: { AddAddress: true } },
    ]);
    act(() => press('kept'));
    expect(where().NewOrder).toEqual(['FavoriteAddresses']);
  });

  // No button is pressed, so the reset comes from the hook's blur listener alone.
  it('drops the params of a visit once it is left for another tab, so the next visit is plain pickup', () => {
    const { where, navigation } = renderTabs('NewOrder', [{ name: 'Profile' }], [{ name: 'MapScreen', params: { selectedAddress: HOME } }]);
    act(() => navigation.navigate('Profile'));

    // Exactly once: clearing the params during the blur must not set off a second reset.
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(where()).toEqual({ tab: 'Profile', Profile: ['Profile'], NewOrder: [{ MapScreen: null }] });
  });
});
