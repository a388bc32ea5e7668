/*
 * Root of the app: it wraps the main navigator in the safe area, keyboard, store and navigation
 * layers. The fonts gate the navigation container, so no screen mounts before they are ready. One
 * navigation ref is shared by the history hook, the container and the page title calls, while the
 * push wiring picks the starting tab through a state setter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../config';
import { attribution } from '../platform/attribution';
import { KeyboardRootProvider } from '../platform/keyboard';
import { store } from '../store';
import { useAppFonts } from '../theme';
import { useAppHistory } from './appHistory';
import { galleryRequested } from './galleryRequested';
import { showPageTitle } from './pageTitle';
import { MainNavigator } from './MainNavigator';
import { isMountedRef, navigationRef } from '../navigation/service';
import type { SignedInTabName } from '../navigation/types';
import { wirePush } from './pushWiring';

// Development only, so it never weighs on the start-up of the app itself: a release build
// leaves it out, with the chunk it would load.
const ComponentGallery = __DEV__ ? lazy(() => import('./ComponentGallery')) : null;

export default function App() {
  // Stands unless the push wiring, which is handed the setter, names another tab.
  const [initialRoute, setInitialRoute] = useState<SignedInTabName>('Profile');
  const fontsReady = useAppFonts();
  const history = useAppHistory(navigationRef);

  // The empty dependency list ties this to one mount; the cleanup undoes all three steps, so a
  // remount does not leave two push wirings behind.
  useEffect(() => {
    isMountedRef.current = true;
    const unwirePush = wirePush(setInitialRoute);
    attribution.start(config.adtraceAppToken);
    return () => {
      isMountedRef.current = false;
      unwirePush();
      attribution.stop();
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on every render. The
  // gallery gets neither store nor navigation container, so what it shows cannot rely on them.
  if (ComponentGallery && galleryRequested()) {
    return (
      <SafeAreaProvider>
        <Suspense>{fontsReady && <ComponentGallery />}</Suspense>
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider>
      <KeyboardRootProvider>
        <Provider store={store}>
          {fontsReady && (
            <NavigationContainer
              linking={history.linking}
              initialState={history.initialState}
              ref={navigationRef}
              // The tabs mount after the splash, so the title follows every change of state.
              documentTitle={{ enabled: false }}
              onReady={() => showPageTitle(navigationRef.getCurrentRoute())}
              onStateChange={() => showPageTitle(navigationRef.getCurrentRoute())}
            >
              <MainNavigator initialRouteName={initialRoute} />
            </NavigationContainer>
          )}
        </Provider>
      </KeyboardRootProvider>
    </SafeAreaProvider>
  );
}
