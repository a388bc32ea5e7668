import type { Route } from '@react-navigation/native';

import { Localization } from '../localization';
import type { routeScreens } from './routeScreens';

const texts = Localization.Farsi;

// What the browser tab says on each screen: the title the screen shows in its own header.
const TITLES: Record<keyof typeof routeScreens, string> = {
  Intro: texts.App.name,
  LoginPhaseA: texts.Login.titleA,
  LoginPhaseB: texts.Login.titleB,
  LoginPhaseC: texts.Login.titleC,
  Profile: texts.TabBar.Profile,
  EditProfile: texts.EditProfile.title,
  Charge: texts.Charge.title,
  Offers: texts.Offers.title,
  FavoriteAddresses: texts.FavAddresses.title,
  ItemSelection: texts.ItemSelection.title,
  ItemDetails: texts.ItemDetails.title,
  Messages: texts.Messages.title,
  FreeLaundry: texts.FreeLundry.title,
  RinzoAmooz: texts.RinzoAmooz.title,
  InAppWebView: texts.App.name,
  CarePreferences: texts.CarePreferences.title,
  MapScreen: texts.MapScreen.SelectAddress,
  DeliveryMapScreen: texts.MapScreen.SelectAddress,
  OrderSummary: texts.orderSummary.title,
  ExtraDetails: texts.ExtraDetails.title,
  OrderSuccessful: texts.orderSuccessfull.title,
  Orders: texts.Orders.title,
  OrderDetails: texts.OrderDetails.title,
  ItemImage: texts.ExtraDetails.title,
  Support: texts.Support.title,
};

function pageTitle(route: Route<string> | undefined): string {
  const given = (route?.params as { title?: unknown } | undefined)?.title;
  if (typeof given === 'string' && given.trim() !== '') return given;
  return TITLES[route?.name as keyof typeof TITLES] ?? texts.App.name;
}

/** What the browser tab shows for the focused route: its Persian title, never its route name. */
export function documentTitle(route: Route<string> | undefined): string {
  return pageTitle(route);
}
