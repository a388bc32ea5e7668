import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SignInAnswer } from '../api/types';

export type SignedOutStackParamList = {
  Intro: undefined;
  LoginPhaseA: undefined;
  LoginPhaseB: { phone: string };
  LoginPhaseC: { userObject: SignInAnswer };
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  Charge: undefined;
  Offers: undefined;
  FavoriteAddresses: undefined;
  ItemSelection: { navigatedFromProfile?: boolean } | undefined;
  ItemDetails: undefined;
  Messages: undefined;
  FreeLaundry: undefined;
  RinzoAmooz: undefined;
  InAppWebView: { title: string; url: string };
};

export type NewOrderStackParamList = {
  MapScreen: undefined;
  DeliveryMapScreen: undefined;
  FavoriteAddresses: undefined;
  ItemSelection: undefined;
  ItemDetails: undefined;
  OrderSummary: undefined;
  ExtraDetails: undefined;
  OrderSuccessful: undefined;
};

export type OrdersStackParamList = {
  Orders: undefined;
  OrderDetails: { orderId?: string } | undefined;
  ExtraDetails: undefined;
  ItemImage: undefined;
};

export type SupportStackParamList = {
  Support: undefined;
};

export type SignedInTabParamList = {
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  NewOrder: NavigatorScreenParams<NewOrderStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Support: NavigatorScreenParams<SupportStackParamList> | undefined;
};

export type SignedInTabName = keyof SignedInTabParamList;

/** Whichever of the two trees is shown sits at the root of the container. */
export type RootParamList = SignedOutStackParamList & SignedInTabParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedOutStackParamList, SignedInTabParamList {}
  }
}
