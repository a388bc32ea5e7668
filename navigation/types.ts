import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FavAddress, Order, OrderLine, OrderPicture, SignInAnswer } from '../api/types';

export type SignedOutStackParamList = {
  Intro: undefined;
  LoginPhaseA: undefined;
  LoginPhaseB: { phone: string };
  LoginPhaseC: { userObject: SignInAnswer };
};

/** The other tab whose stack lists the saved addresses. */
export type SavedAddressesTab = 'Profile';

/**
 * The map screen's mode comes from which one of these it is given. An address added or edited
 * for another tab's list hands back to `returnTo` once kept. `selectedAddress` is the saved
 * address chosen in the list, handed back to the map, which applies it once and drops it.
 */
export type MapScreenParams =
  | { AddAddress: true; returnTo?: SavedAddressesTab }
  | { editAddress: FavAddress; returnTo?: SavedAddressesTab }
  | { selectedAddress?: FavAddress }
  | undefined;

/** With `onResult` (ordering) the basket review offers the catalogue's continue. */
export type ItemDetailsParams = { onResult?: () => void; priceEstimate?: boolean } | undefined;

/** With `items` (a placed order's lines grouped by garment) the screen is read-only. */
export type ExtraDetailsParams = { items?: OrderLine[][] } | undefined;

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  Charge: undefined;
  Offers: undefined;
  FavoriteAddresses: undefined;
  ItemSelection: { navigatedFromProfile?: boolean } | undefined;
  ItemDetails: ItemDetailsParams;
  Messages: undefined;
  FreeLaundry: undefined;
  RinzoAmooz: undefined;
  InAppWebView: { title: string; url: string };
  CarePreferences: undefined;
};

export type NewOrderStackParamList = {
  MapScreen: MapScreenParams;
  DeliveryMapScreen: { delivery: true };
  FavoriteAddresses: undefined;
  ItemSelection: undefined;
  ItemDetails: ItemDetailsParams;
  OrderSummary: undefined;
  ExtraDetails: ExtraDetailsParams;
  OrderSuccessful: undefined;
};

export type OrdersStackParamList = {
  Orders: undefined;
  OrderDetails: { orderId?: string; order?: Order } | undefined;
  ExtraDetails: ExtraDetailsParams;
  ItemImage: { image: OrderPicture };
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
