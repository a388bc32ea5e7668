import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { API, RinzoConfigs } from '../api';
import { whenIdle } from '../components/useAfterTransitions';
import { isSendableToken } from '../api/headerToken';
import { subscribeConnectivity } from '../platform/connectivity';
import { ToastHost } from '../platform/toast';
import { tokenStorage } from '../platform/tokenStorage';
import { getUserData, stopUserDataRetry } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SignedInTabName } from '../navigation/types';
import { lazyComponent, preloadScreen, screenCode, screenCodeLoaded } from './lazyScreen';
import { OfflineDialog } from './OfflineDialog';
import { routeScreens } from './routeScreens';
import { SplashScreen } from './SplashScreen';

// Each tree comes in a chunk of its own: a new visitor never needs the tabs, a returning
// customer never the sign-in screens, and the splash needs neither.
const SignedOutStack = lazyComponent(() => import('./SignedOutStack'), 'SignedOutStack', SplashScreen);
const SignedInTabs = lazyComponent(() => import('./SignedInTabs'), 'SignedInTabs', SplashScreen);

function preloadSignedOut() {
  void SignedOutStack.preload();
  preloadScreen(routeScreens.Intro);
}

function preloadSignedIn() {
  void SignedInTabs.preload();
  preloadScreen(routeScreens.Profile);
}

/**
 * While the splash shows, the code of the first screen that comes next is fetched: the tabs and
 * the profile for a kept token, the sign-in tree and the intro without one. A start with a token
 * that fetched both ran the sign-in code too, on the thread the profile waited for; should the
 * server refuse the token, the sign-in tree comes then.
 */
function preloadFirstScreens() {
  tokenStorage.readToken().then(
    (token) => (isSendableToken(token) ? preloadSignedIn() : preloadSignedOut()),
    () => {
      preloadSignedIn();
      preloadSignedOut();
    },
  );
}

/**
 * Whether the tabs and their first screen can be drawn at once. Until then the splash stays: a
 * tree that waited for its code would show its blank stand-in, and React holds a stand-in on
 * screen for a while once shown, so a customer known from the kept copies, before any chunk has
 * come, waited longer than one who waited for the server. A failed fetch is the tabs' own to show.
 */
function useTabsCode(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    const settle = () => {
      if (live) setReady(true);
    };
    Promise.all([SignedInTabs.preload(), screenCode(routeScreens.Profile)]).then(settle, settle);
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready || (SignedInTabs.isLoaded() && screenCodeLoaded(routeScreens.Profile));
}

/**
 * Follows `wanted` on the way down at once and, while the splash is all that has been shown, on
 * the way up one render later, from an effect. The tabs' first drawing is the heaviest work of a
 * start: asked for by the user slice, it would be a synchronous render whose effects, and the
 * navigation's own render after them, all ran before the browser could paint; asked for from an
 * effect the splash paints first. Past the splash (a sign-in), waiting would show it for a frame.
 */
function useDrawnAfterEffect(wanted: boolean, pastSplash: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  // The render this starts, after the one that asked, is the point.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawn(wanted), [wanted]);
  return wanted && (drawn || pastSplash);
}

/** True from the first idle moment after `shown` first holds. */
function useIdleAfter(shown: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (shown && !idle ? whenIdle(() => setIdle(true)) : undefined), [shown, idle]);
  return idle;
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
  const [loadTroubled, setLoadTroubled] = useState(false);
  const tabsCode = useTabsCode(Boolean(auth));

  // In the frame that paints the splash, just before it is painted: the next screen's code is
  // then on its way while the browser paints and comes back after, not once the paint is done.
  // A page in the background draws no frames: its tabs ask once the customer is known.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(preloadFirstScreens);
    return () => cancelAnimationFrame(frame);
  }, []);
  // A sign-out must find the sign-in tree's code, or it would show the splash as its stand-in:
  // it comes once the tabs are on screen and the thread is idle, never before the profile.
  const [pastSplash, setPastSplash] = useState(false);
  const showsTabs = useDrawnAfterEffect(!loading && Boolean(auth) && tabsCode, pastSplash);
  useEffect(() => (showsTabs ? whenIdle(preloadSignedOut) : undefined), [showsTabs]);
  // Nothing raises a toast before the first screen after the splash, and one raised sooner is
  // shown once the layer is in; its library would otherwise run while that screen's code does.
  const toastsDrawn = useIdleAfter(!loading && (showsTabs || !auth));

  // The token stays through a failed load, so trying again needs nothing but the server.
  // The splash tells of the first failed or slow try while the retries go on behind it.
  const loadUser = useCallback(() => {
    setLoadTroubled(false);
    void dispatch(getUserData(() => setLoadTroubled(true)));
  }, [dispatch]);

  useEffect(
    () =>
      subscribeConnectivity((connected) => {
        setIsConnected(connected);
        if (connected) {
          loadUser();
          reportVersion();
        } else {
          stopUserDataRetry();
        }
      }),
    [loadUser],
  );

  const showsSplash = loading || (Boolean(auth) && !showsTabs);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => (showsSplash ? undefined : setPastSplash(true)), [showsSplash]);

  let content;
  if (showsSplash) content = <SplashScreen onRetry={loadTroubled ? loadUser : undefined} />;
  else if (auth) content = <SignedInTabs initialRouteName={initialRouteName} />;
  else content = <SignedOutStack />;

  return (
    <>
      {content}
      <OfflineDialog visible={!isConnected} />
      {toastsDrawn && <ToastHost />}
    </>
  );
}
