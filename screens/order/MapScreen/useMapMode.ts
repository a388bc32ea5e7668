import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { NewOrderStackParamList, SignedInTabParamList } from '../../../navigation/types';
import { mapModeOf, type MapMode } from './mapMode';

export type MapNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<NewOrderStackParamList, 'MapScreen' | 'DeliveryMapScreen'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

/**
 * The map's mode and the ways out of it. A visit that came with params is plain pickup again
 * once it is left (a delivery address keeps its params while it lies over the summary), and an
 * address added or edited for another tab's list hands back to that tab: the new-order tab it
 * borrowed stays at its own root, the map, in pickup mode. `onReset` clears what the visit chose.
 */
export function useMapMode(onReset: () => void) {
  const navigation = useNavigation<MapNavigation>();
  const route = useRoute();
  const mode = mapModeOf(route.name, route.params);
  // Handlers of map events and timers read the latest mode.
  const modeRef = useRef<MapMode>(mode);
  useEffect(() => {
    modeRef.current = mode;
  });

  const resetVisit = useCallback(() => {
    onReset();
    navigation.replaceParams(undefined as never);
  }, [navigation, onReset]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const params = navigation.getState().routes.find((entry) => entry.key === route.key)?.params;
        if (params === undefined || modeRef.current.kind === 'delivery') return;
        resetVisit();
      }),
    [navigation, route.key, resetVisit],
  );

  const returnTo = mode.kind === 'add' || mode.kind === 'edit' ? mode.returnTo : undefined;

  const back = useCallback(() => {
    resetVisit();
    if (returnTo) navigation.navigate(returnTo);
    else navigation.goBack();
  }, [navigation, resetVisit, returnTo]);

  /** After an address is kept: the refreshed list it was added or edited from. */
  const toSavedAddresses = useCallback(() => {
    resetVisit();
    // Over the tab's own root, also where that tab has not been drawn yet.
    if (returnTo) navigation.navigate(returnTo, { screen: 'FavoriteAddresses', pop: true, initial: false });
    // Back to the list where it lies beneath, a new one on top where it does not.
    else navigation.navigate('FavoriteAddresses', undefined, { pop: true });
  }, [navigation, resetVisit, returnTo]);

  return { mode, modeRef, params: route.params, back, toSavedAddresses, resetVisit };
}
