import { useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, RefObject } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../store';
import { renderInFrame } from './appFrame';

/** Stands in for a route the test does not render: shows its name and params. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderScreenOptions {
  /** The route name the screen is registered under. */
  routeName: string;
  params?: object;
  /** Routes the screen may navigate to; each renders a probe with its name and params. */
  otherRoutes?: string[];
  /** Routes already in the stack beneath the screen, bottom first; each renders a probe. */
  below?: string[];
  store?: AppStore;
  /** Lets a test move around as a tab switch would, behind the screen's back. */
  navigationRef?: RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
}

const Stack = createNativeStackNavigator();

/** Renders one screen with a real store and a real stack navigator around it. */
export function renderScreen(Screen: ComponentType, options: RenderScreenOptions) {
  const below = options.below ?? [];
  const probes = [...new Set([...below, ...(options.otherRoutes ?? [])])];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: options.routeName, params: options.params }],
  };
  return renderInFrame(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={options.routeName} component={Screen} initialParams={options.params} />
      {probes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { store: options.store, navigationRef: options.navigationRef, initialState },
  );
}
