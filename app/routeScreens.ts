import type { ComponentType } from 'react';

import { Charge } from '../screens/account/Charge';
import { EditProfile } from '../screens/account/EditProfile';
import { FavoriteAddresses } from '../screens/account/FavoriteAddresses';
import { FreeLaundry } from '../screens/account/FreeLaundry';
import { Profile } from '../screens/account/Profile';
import { InAppWebView } from '../screens/content/InAppWebView';
import { Messages } from '../screens/content/Messages';
import { Offers } from '../screens/content/Offers';
import { RinzoAmooz } from '../screens/content/RinzoAmooz';
import { Support } from '../screens/content/Support';
import { LoginPhaseA } from '../screens/login/LoginPhaseA';
import { LoginPhaseB } from '../screens/login/LoginPhaseB';
import { LoginPhaseC } from '../screens/login/LoginPhaseC';
import { ItemDetails } from '../screens/order/ItemDetails';
import { ItemSelection } from '../screens/order/ItemSelection';
import { DeliveryMapScreen, MapScreen } from '../screens/order/MapScreen';
import { OrderSuccessful } from '../screens/order/OrderSuccessful';
import { OrderSummary } from '../screens/order/OrderSummary';
import { ExtraDetails } from '../screens/orders/ExtraDetails';
import { ItemImage } from '../screens/orders/ItemImage';
import { OrderDetails } from '../screens/orders/OrderDetails';
import { Orders } from '../screens/orders/Orders';
import type {
  NewOrderStackParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  SignedOutStackParamList,
  SupportStackParamList,
} from '../navigation/types';
import { IntroScreen } from './IntroScreen';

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
  Intro: IntroScreen,
  LoginPhaseA,
  LoginPhaseB,
  LoginPhaseC,
  Profile,
  EditProfile,
  Charge,
  Offers,
  FavoriteAddresses,
  ItemSelection,
  ItemDetails,
  Messages,
  FreeLaundry,
  RinzoAmooz,
  InAppWebView,
  MapScreen,
  DeliveryMapScreen,
  OrderSummary,
  ExtraDetails,
  OrderSuccessful,
  Orders,
  OrderDetails,
  ItemImage,
  Support,
};
