import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  type NavigationAction,
  type RouteProp,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '../components/Inert';

import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  SignedInTabName,
  SignedInTabParamList,
  SupportStackParamList,
} from '../navigation/types';
import { SignInOrdersLoad } from '../screens/orders/Orders/signInLoad';
import { getActiveRouteName } from './getActiveRouteName';
import { stackOptions, stackScreens } from './stackScreens';
import { TabBar } from './TabBar';

/**
 * tabBarVisible is added to the library's own option type here; the navigator hands it on with the
 * screen's options without acting on it.
 */
export type TabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

const Tabs = createBottomTabNavigator<SignedInTabParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const NewOrderStack = createNativeStackNavigator<NewOrderStackParamList>();
const OrdersStack = createNativeStackNavigator<OrdersStackParamList>();
const SupportStack = createNativeStackNavigator<SupportStackParamList>();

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
        'CarePreferences',
      ])}
    </ProfileStack.Navigator>
  );
}

/**
 * FavoriteAddresses, ItemSelection and ItemDetails are also listed in the profile stack. Each
 * stack keeps its own history, so a screen opened here goes back to the order and not to the
 * profile.
 */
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

/**
 * Orders names both the tab and this stack's first screen; visibleOnRoot compares with the
 * screen's name.
 */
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

/**
 * A tab left for another stays drawn beneath it, hidden from readers; on the web its controls
 * would still take the keyboard's focus, so it is inert while another tab is shown.
 */
function inertWhenLeft(Tab: ComponentType): ComponentType {
  return function TabPage() {
    const focused = useIsFocused();
    return (
      <Inert inert={!focused} style={styles.page}>
        <Tab />
      </Inert>
    );
  };
}

const ProfilePage = inertWhenLeft(ProfileTab);
const NewOrderPage = inertWhenLeft(NewOrderTab);
const OrdersPage = inertWhenLeft(OrdersTab);
const SupportPage = inertWhenLeft(SupportTab);

/**
 * The bar shows only while the tab's own root screen is focused in it. The tab's route tells it
 * from the stack's latest state, or, before its stack is drawn, from the state or the screen it
 * was navigated to with.
 */
function visibleOnRoot(rootScreen: string) {
  return ({ route }: { route: RouteProp<SignedInTabParamList> }): TabOptions => {
    const requested = (route.params as { state?: Parameters<typeof getActiveRouteName>[0] } | undefined)?.state;
    const focused = getFocusedRouteNameFromRoute(route) ?? getActiveRouteName(requested) ?? rootScreen;
    return { tabBarVisible: focused === rootScreen };
  };
}

/**
 * For tabs that go without the bar even on their first screen, so no route needs comparing.
 */
const hiddenBar: TabOptions = { tabBarVisible: false };

/**
 * Back from a tab's root goes to the tab it was reached from (order again opens the new-order
 * tab from an order); with no such tab (a reset after a placed order, a link), to the first
 * tab, so a back never leaves the app from another tab's root.
 */
function backThroughHistory<Action extends NavigationAction>(
  original: Router<TabNavigationState<SignedInTabParamList>, Action>,
): Partial<Router<TabNavigationState<SignedInTabParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next !== null || action.type !== 'GO_BACK' || state.index === 0) return next;
      return original.getStateForRouteFocus(state, state.routes[0].key);
    },
  };
}

/**
 * The four tabs of a signed-in customer. Only the first is drawn at start and each other one
 * on its first visit, so the start is the first tab's alone; the orders load at once all the same.
 */
export function SignedInTabs({ initialRouteName }: { initialRouteName: SignedInTabName }) {
  return (
    <SignInOrdersLoad>
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        backBehavior="history"
        UNSTABLE_router={backThroughHistory}
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, lazy: true }}
      >
        <Tabs.Screen name="Profile" component={ProfilePage} options={visibleOnRoot('Profile')} />
        <Tabs.Screen name="NewOrder" component={NewOrderPage} options={hiddenBar} />
        <Tabs.Screen name="Orders" component={OrdersPage} options={visibleOnRoot('Orders')} />
        <Tabs.Screen name="Support" component={SupportPage} options={hiddenBar} />
      </Tabs.Navigator>
    </SignInOrdersLoad>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
