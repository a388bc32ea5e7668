import type { ComponentType } from 'react';

import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  SignedOutStackParamList,
  SupportStackParamList,
} from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteName = keyof (SignedOutStackParamList &
  ProfileStackParamList &
  NewOrderStackParamList &
  OrdersStackParamList &
  SupportStackParamList);

/**
 * The component behind every route name (screens read their params through hooks);
 * a route not built yet shows its placeholder.
 */
export const routeScreens: Record<RouteName, ComponentType> = {
  Intro: PlaceholderScreen,
  LoginPhaseA: PlaceholderScreen,
  LoginPhaseB: PlaceholderScreen,
  LoginPhaseC: PlaceholderScreen,
  Profile: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  Charge: PlaceholderScreen,
  Offers: PlaceholderScreen,
  FavoriteAddresses: PlaceholderScreen,
  ItemSelection: PlaceholderScreen,
  ItemDetails: PlaceholderScreen,
  Messages: PlaceholderScreen,
  FreeLaundry: PlaceholderScreen,
  RinzoAmooz: PlaceholderScreen,
  InAppWebView: PlaceholderScreen,
  MapScreen: PlaceholderScreen,
  DeliveryMapScreen: PlaceholderScreen,
  OrderSummary: PlaceholderScreen,
  ExtraDetails: PlaceholderScreen,
  OrderSuccessful: PlaceholderScreen,
  Orders: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  ItemImage: PlaceholderScreen,
  Support: PlaceholderScreen,
};
