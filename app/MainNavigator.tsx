import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { API, RinzoConfigs } from '../api';
import { subscribeConnectivity } from '../platform/connectivity';
import { getUserData, stopUserDataRetry } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hasUserRecord, isRegistered } from '../store/user/userAnswer';
import { getActiveRouteName } from './getActiveRouteName';
import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  SignedInTabName,
  SignedInTabParamList,
  SignedOutStackParamList,
  SupportStackParamList,
} from '../navigation/types';
import { OfflineDialog } from './OfflineDialog';
import { routeScreens } from './routeScreens';
import { SplashScreen } from './SplashScreen';
import { TabBar } from './TabBar';

export type TabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();
const Tabs = createBottomTabNavigator<SignedInTabParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const NewOrderStack = createNativeStackNavigator<NewOrderStackParamList>();
const OrdersStack = createNativeStackNavigator<OrdersStackParamList>();
const SupportStack = createNativeStackNavigator<SupportStackParamList>();

const stackOptions = { headerShown: false } as const;

/** Renders one stack screen per route name, each backed by its screen component. */
function stackScreens<ParamList extends ParamListBase>(
  Stack: { Screen: React.ComponentType<{ name: keyof ParamList & string; component: React.ComponentType }> },
  names: readonly (keyof ParamList & keyof typeof routeScreens & string)[],
) {
  return names.map((name) => <Stack.Screen key={name} name={name} component={routeScreens[name]} />);
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      {stackScreens<ProfileStackParamList>(ProfileStack, [
        'Profile',
        'EditProfile',
        'Charge',
        'Offers',
        'FavoriteAddresses',
        'ItemSelection',
        'ItemDetails',
        'Messages',
        'FreeLaundry',
        'RinzoAmooz',
        'InAppWebView',
      ])}
    </ProfileStack.Navigator>
  );
}

function NewOrderTab() {
  return (
    <NewOrderStack.Navigator screenOptions={stackOptions}>
      {stackScreens<NewOrderStackParamList>(NewOrderStack, [
        'MapScreen',
        'DeliveryMapScreen',
        'FavoriteAddresses',
        'ItemSelection',
        'ItemDetails',
        'OrderSummary',
        'ExtraDetails',
        'OrderSuccessful',
      ])}
    </NewOrderStack.Navigator>
  );
}

function OrdersTab() {
  return (
    <OrdersStack.Navigator screenOptions={stackOptions}>
      {stackScreens<OrdersStackParamList>(OrdersStack, [
        'Orders',
        'OrderDetails',
        'ExtraDetails',
        'ItemImage',
      ])}
    </OrdersStack.Navigator>
  );
}

function SupportTab() {
  return (
    <SupportStack.Navigator screenOptions={stackOptions}>
      {stackScreens<SupportStackParamList>(SupportStack, ['Support'])}
    </SupportStack.Navigator>
  );
}

/** The bar shows only while the tab's own root screen is the deepest focused route. */
function visibleOnRoot(rootScreen: string) {
  return ({ navigation }: { navigation: { getState(): Parameters<typeof getActiveRouteName>[0] } }): TabOptions => ({
    tabBarVisible: getActiveRouteName(navigation.getState()) === rootScreen,
  });
}

const hiddenBar: TabOptions = { tabBarVisible: false };

function SignedInTabs({ initialRouteName }: { initialRouteName: SignedInTabName }) {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tabs.Screen name="Profile" component={ProfileTab} options={visibleOnRoot('Profile')} />
      <Tabs.Screen name="NewOrder" component={NewOrderTab} options={hiddenBar} />
      <Tabs.Screen name="Orders" component={OrdersTab} options={visibleOnRoot('Orders')} />
      <Tabs.Screen name="Support" component={SupportTab} options={hiddenBar} />
    </Tabs.Navigator>
  );
}

function SignedOutStack() {
  // A customer who left on the registration form comes back to it, with the stored token.
  const unfinished = useAppSelector((state) => {
    const answer = state.user.user;
    return hasUserRecord(answer) && !isRegistered(answer) ? answer.user.id : null;
  });
  const [resumeAs] = useState(unfinished);
  return (
    <SignedOut.Navigator screenOptions={stackOptions} initialRouteName={resumeAs !== null ? 'LoginPhaseC' : 'Intro'}>
      {stackScreens<SignedOutStackParamList>(SignedOut, ['Intro', 'LoginPhaseA', 'LoginPhaseB'])}
      <SignedOut.Screen
        name="LoginPhaseC"
        component={routeScreens.LoginPhaseC}
        initialParams={resumeAs !== null ? { userObject: { id: resumeAs } } : undefined}
      />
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
  else if (auth) content = <SignedInTabs initialRouteName={initialRouteName} />;
  else content = <SignedOutStack />;

  return (
    <>
      {content}
      <OfflineDialog visible={!isConnected} />
    </>
  );
}
