import type { ComponentType } from 'react';

import { registerScreenPreloader, type ScreenName } from '../navigation/preload';
import { lazyScreen, preloadScreen } from './lazyScreen';

/**
 * The component behind every route name (screens read their params through hooks);
 * a route not built yet shows its placeholder. Every screen is a `lazyScreen`, one line each,
 * so its code loads when it is first shown (the splash fetches the first ones ahead).
 */
export const routeScreens: Record<ScreenName, ComponentType> = {
  Intro: lazyScreen(() => import('./IntroScreen'), 'IntroScreen'),
  LoginPhaseA: lazyScreen(() => import('../screens/login/LoginPhaseA'), 'LoginPhaseA'),
  LoginPhaseB: lazyScreen(() => import('../screens/login/LoginPhaseB'), 'LoginPhaseB'),
  LoginPhaseC: lazyScreen(() => import('../screens/login/LoginPhaseC'), 'LoginPhaseC'),
  Profile: lazyScreen(() => import('../screens/account/Profile'), 'Profile'),
  EditProfile: lazyScreen(() => import('../screens/account/EditProfile'), 'EditProfile'),
  Charge: lazyScreen(() => import('../screens/account/Charge'), 'Charge'),
  Offers: lazyScreen(() => import('../screens/content/Offers'), 'Offers'),
  FavoriteAddresses: lazyScreen(() => import('../screens/account/FavoriteAddresses'), 'FavoriteAddresses'),
  ItemSelection: lazyScreen(() => import('../screens/order/ItemSelection'), 'ItemSelection'),
  ItemDetails: lazyScreen(() => import('../screens/order/ItemDetails'), 'ItemDetails'),
  Messages: lazyScreen(() => import('../screens/content/Messages'), 'Messages'),
  FreeLaundry: lazyScreen(() => import('../screens/account/FreeLaundry'), 'FreeLaundry'),
  RinzoAmooz: lazyScreen(() => import('../screens/content/RinzoAmooz'), 'RinzoAmooz'),
  InAppWebView: lazyScreen(() => import('../screens/content/InAppWebView'), 'InAppWebView'),
  CarePreferences: lazyScreen(() => import('../screens/account/CarePreferences'), 'CarePreferences'),
  MapScreen: lazyScreen(() => import('../screens/order/MapScreen'), 'MapScreen'),
  DeliveryMapScreen: lazyScreen(() => import('../screens/order/MapScreen'), 'DeliveryMapScreen'),
  OrderSummary: lazyScreen(() => import('../screens/order/OrderSummary'), 'OrderSummary'),
  ExtraDetails: lazyScreen(() => import('../screens/orders/ExtraDetails'), 'ExtraDetails'),
  OrderSuccessful: lazyScreen(() => import('../screens/order/OrderSuccessful'), 'OrderSuccessful'),
  Orders: lazyScreen(() => import('../screens/orders/Orders'), 'Orders'),
  OrderDetails: lazyScreen(() => import('../screens/orders/OrderDetails'), 'OrderDetails'),
  ItemImage: lazyScreen(() => import('../screens/orders/ItemImage'), 'ItemImage'),
  Support: lazyScreen(() => import('../screens/content/Support'), 'Support'),
};

// Screens preload each other through navigation/, never through this table.
registerScreenPreloader((name) => preloadScreen(routeScreens[name]));
