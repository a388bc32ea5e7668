import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  RootParamList,
  SignedInTabName,
  SupportStackParamList,
} from '../navigation/types';
import { isWeb } from '../platform/os';

type ScreenName<ParamList> = keyof ParamList & string;

/** Each tab's screens with the address of each, and the screens its address alone can open. */
interface TabAddresses<ParamList> {
  root: ScreenName<ParamList>;
  paths: Record<ScreenName<ParamList>, string>;
  /** Screens that need nothing but their address: no record, no callback, no order draft. */
  opensAlone: ScreenName<ParamList>[];
}

const ORDER_DETAILS_PATH = 'OrderDetails/:orderId';
// On the web an address without the id opens the orders list rather than nothing.
const WEB_ORDER_DETAILS_PATH = `${ORDER_DETAILS_PATH}?`;

// Screens held by two tabs take the tab's name in front in the second one, so every address
// tells its tab.
const profileTab: TabAddresses<ProfileStackParamList> = {
  root: 'Profile',
  paths: {
    Profile: 'Profile',
    EditProfile: 'EditProfile',
    Charge: 'Charge',
    Offers: 'Offers',
    FavoriteAddresses: 'FavoriteAddresses',
    ItemSelection: 'ItemSelection',
    ItemDetails: 'ItemDetails',
    Messages: 'Messages',
    FreeLaundry: 'FreeLaundry',
    RinzoAmooz: 'RinzoAmooz',
    InAppWebView: 'InAppWebView',
    CarePreferences: 'CarePreferences',
  },
  opensAlone: ['Profile', 'EditProfile', 'Charge', 'Offers', 'FavoriteAddresses', 'Messages', 'FreeLaundry', 'RinzoAmooz', 'CarePreferences'],
};

const newOrderTab: TabAddresses<NewOrderStackParamList> = {
  root: 'MapScreen',
  paths: {
    MapScreen: 'MapScreen',
    DeliveryMapScreen: 'DeliveryMapScreen',
    FavoriteAddresses: 'NewOrder/FavoriteAddresses',
    ItemSelection: 'NewOrder/ItemSelection',
    ItemDetails: 'NewOrder/ItemDetails',
    OrderSummary: 'OrderSummary',
    ExtraDetails: 'NewOrder/ExtraDetails',
    OrderSuccessful: 'OrderSuccessful',
  },
  // Every later step needs the draft made on the map, which a reload does not keep.
  opensAlone: ['MapScreen'],
};

const ordersTab: TabAddresses<OrdersStackParamList> = {
  root: 'Orders',
  paths: { Orders: 'Orders', OrderDetails: WEB_ORDER_DETAILS_PATH, ExtraDetails: 'ExtraDetails', ItemImage: 'ItemImage' },
  opensAlone: ['Orders', 'OrderDetails'],
};

const supportTab: TabAddresses<SupportStackParamList> = {
  root: 'Support',
  paths: { Support: 'Support' },
  opensAlone: ['Support'],
};

const tabs: Record<SignedInTabName, TabAddresses<Record<string, unknown>>> = {
  Profile: profileTab as TabAddresses<Record<string, unknown>>,
  NewOrder: newOrderTab as TabAddresses<Record<string, unknown>>,
  Orders: ordersTab as TabAddresses<Record<string, unknown>>,
  Support: supportTab as TabAddresses<Record<string, unknown>>,
};

const isTabName = (name: string): name is SignedInTabName => Object.hasOwn(tabs, name);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What of a screen's parameters its address carries: an order's id and nothing else. */
function addressParams(screen: string, params: unknown): Record<string, string> | undefined {
  if (screen !== 'OrderDetails' || typeof params !== 'object' || params === null) return undefined;
  const { orderId, order } = params as { orderId?: unknown; order?: { _id?: unknown } };
  if (isText(orderId)) return { orderId };
  return isText(order?._id) ? { orderId: order._id } : undefined;
}

// The part of a navigation state an address is made from or turned into.
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };
type AnyState = { routes: AnyRoute[]; index?: number };

function withAddressParams(state: AnyState): AnyState {
  const routes = state.routes.map((route): AnyRoute => {
    if (route.state) return { ...route, params: undefined, state: withAddressParams(route.state) };
    const nested = route.params as { screen?: unknown; params?: unknown; state?: AnyState } | undefined;
    // A tab navigated to with a stack or a screen of its own, before its stack has been made.
    if (isTabName(route.name) && Array.isArray(nested?.state?.routes)) {
      return { ...route, params: undefined, state: withAddressParams(nested.state) };
    }
    if (isTabName(route.name) && isText(nested?.screen)) {
      return { ...route, params: { screen: nested.screen, params: addressParams(nested.screen, nested.params) } };
    }
    return { ...route, params: addressParams(route.name, route.params) };
  });
  return { ...state, routes };
}

function focusedRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The tab a path opens, with the screen on top when its address is enough, else the tab's root. */
function openableState(state: AnyState | undefined): AnyState | undefined {
  const tab = state && focusedRoute(state);
  if (!tab || !isTabName(tab.name)) return undefined;
  const { root, opensAlone } = tabs[tab.name];
  const screen = tab.state && focusedRoute(tab.state);
  const opens =
    screen !== undefined &&
    opensAlone.includes(screen.name) &&
    (screen.name !== 'OrderDetails' || addressParams(screen.name, screen.params) !== undefined);
  const routes = opens && screen.name !== root ? [{ name: root }, { name: screen.name, params: addressParams(screen.name, screen.params) }] : [{ name: root }];
  return { routes: [{ name: tab.name, state: { routes, index: routes.length - 1 } }] };
}

function screenConfig<ParamList extends object>(tab: TabAddresses<ParamList>) {
  const screens: Record<string, string | { path: string; parse: { orderId: StringConstructor } }> = {};
  for (const [screen, path] of Object.entries<string>(tab.paths)) {
    screens[screen] = screen === 'OrderDetails' ? { path, parse: { orderId: String } } : path;
  }
  return { initialRouteName: tab.root, screens: screens as PathConfigMap<ParamList> };
}

// Native links open only these two; the web gives every screen of the tabs an address.
const nativeLinks: LinkingOptions<RootParamList>['config'] = {
  screens: {
    Orders: { initialRouteName: 'Orders', screens: { OrderDetails: { path: ORDER_DETAILS_PATH, parse: { orderId: String } } } },
    Profile: { initialRouteName: 'Profile', screens: { Charge: 'Charge' } },
  },
};

const webAddresses: LinkingOptions<RootParamList>['config'] = {
  screens: {
    Profile: screenConfig(profileTab),
    NewOrder: screenConfig(newOrderTab),
    Orders: screenConfig(ordersTab),
    Support: screenConfig(supportTab),
  },
};

function linkingWith(config: LinkingOptions<RootParamList>['config']): LinkingOptions<RootParamList> {
  return {
    prefixes: ['deeplink://rinzo'],
    config,
    getStateFromPath: (path, options) =>
      openableState(stateFromPath(path, options) as AnyState | undefined) as ReturnType<typeof stateFromPath>,
    getPathFromState: (state, options) => pathFromState(withAddressParams(state) as typeof state, options),
  };
}

export const nativeLinking = linkingWith(nativeLinks);
export const webLinking = linkingWith(webAddresses);

/**
 * Each opened screen lies over its tab's own root, so a link followed from a cold start still
 * has the orders list or the profile beneath it to go back to. Addresses carry only text:
 * records and callbacks stay out, and a screen that needs them opens as its tab's root.
 */
export const linking = isWeb() ? webLinking : nativeLinking;
