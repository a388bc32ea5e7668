import { NavigationContainer, type LinkingOptions, type NavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, RefObject } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '../store';

/** A phone's frame from the first render: the test has no native side to measure one. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface FrameOptions<Params extends object> {
  store?: AppStore;
  /** Lets a test read or move the navigation from outside. */
  navigationRef?: RefObject<NavigationContainerRef<Params> | null>;
  initialState?: PartialState<NavigationState> | NavigationState;
  linking?: LinkingOptions<Params>;
}

/** Renders `navigator` as the app holds it: in a phone's safe area, a real store and a navigation container. */
export function renderInFrame<Params extends object = ReactNavigation.RootParamList>(navigator: ReactElement, options: FrameOptions<Params> = {}) {
  const store = options.store ?? createAppStore();
  const result = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer<Params> ref={options.navigationRef} initialState={options.initialState} linking={options.linking}>
          {navigator}
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}
