import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState } from 'react';

import { API, RinzoConfigs } from '../api';
import { subscribeConnectivity } from '../platform/connectivity';
import { getUserData, stopUserDataRetry } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SignedInTabName, SignedOutStackParamList } from '../navigation/types';
import { OfflineDialog } from './OfflineDialog';
import { SplashScreen } from './SplashScreen';
import { stackOptions, stackScreens } from './stackScreens';

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();

// A new visitor never needs the tabs; a returning customer gets them in a chunk of their own.
const SignedInTabs = lazy(() => import('./SignedInTabs').then((module) => ({ default: module.SignedInTabs })));

function SignedOutStack() {
  return (
    <SignedOut.Navigator screenOptions={stackOptions}>
      {stackScreens<SignedOutStackParamList>(SignedOut, [
        'Intro',
        'LoginPhaseA',
        'LoginPhaseB',
        'LoginPhaseC',
      ])}
    </SignedOut.Navigator>
  );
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
  else content = <SignedOutStack />;

  return (
    <>
      {content}
      <OfflineDialog visible={!isConnected} />
    </>
  );
}
