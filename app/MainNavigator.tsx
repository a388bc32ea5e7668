import { lazy, Suspense, useEffect, useState } from 'react';

import { API, RinzoConfigs } from '../api';
import { subscribeConnectivity } from '../platform/connectivity';
import { getUserData, stopUserDataRetry } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SignedInTabName } from '../navigation/types';
import { preloadScreen } from './lazyScreen';
import { OfflineDialog } from './OfflineDialog';
import { routeScreens } from './routeScreens';
import { SplashScreen } from './SplashScreen';

// Each tree comes in a chunk of its own: a new visitor never needs the tabs, a returning
// customer never the sign-in screens, and the splash needs neither.
const loadSignedOut = () => import('./SignedOutStack');
const loadSignedIn = () => import('./SignedInTabs');
const SignedOutStack = lazy(() => loadSignedOut().then((module) => ({ default: module.SignedOutStack })));
const SignedInTabs = lazy(() => loadSignedIn().then((module) => ({ default: module.SignedInTabs })));

/** While the splash shows, the code of whichever first screen comes next is fetched. */
function preloadFirstScreens() {
  void loadSignedOut();
  void loadSignedIn();
  preloadScreen(routeScreens.Intro);
  preloadScreen(routeScreens.Profile);
}

function reportVersion() {
  API.UpdateVersion({ currentVersion: RinzoConfigs.VERSION }).catch(() => {});
}

/** Splash, signed-out stack or tabs, chosen by the user slice alone; the offline dialog over all. */
export function MainNavigator({ initialRouteName }: { initialRouteName: SignedInTabName }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.user.auth);
  const loading = useAppSelector((state) => state.user.loading);
  const [isConnected, setIsConnected] = useState(true);

  useEffect(preloadFirstScreens, []);

  useEffect(
    () =>
      subscribeConnectivity((connected) => {
        setIsConnected(connected);
        if (connected) {
          void dispatch(getUserData());
          reportVersion();
        } else {
          stopUserDataRetry();
        }
      }),
    [dispatch],
  );

  let content;
  if (loading) content = <SplashScreen />;
  else if (auth) {
    content = (
      <Suspense fallback={<SplashScreen />}>
        <SignedInTabs initialRouteName={initialRouteName} />
      </Suspense>
    );
  }
  else {
    content = (
      <Suspense fallback={<SplashScreen />}>
        <SignedOutStack />
      </Suspense>
    );
  }

  return (
    <>
      {content}
      <OfflineDialog visible={!isConnected} />
    </>
  );
}
