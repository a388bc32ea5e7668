/*
 * Gathers the app's bitmap pictures in one table, so that screens refer to a picture by name and
 * not by file path. Each path is a literal inside its own require because Metro collects assets by
 * reading the source, and a path put together at run time would not be bundled. The name type and
 * the exported table both derive from this one object.
 */
import type { ImageSourcePropType } from 'react-native';

// Re-made from assets/images/source/ (see render.mjs there).
const pictures = {
  ImageA: require('../assets/images/intro/intro_a.png'),
  ImageB: require('../assets/images/intro/intro_b.png'),
  ImageC: require('../assets/images/intro/intro_c.png'),
  avatar: require('../assets/images/icons/avatar.png'),
  tabBar: require('../assets/images/tab_bar.png'),
  tabBarLarge: require('../assets/images/tab_bar_large.png'),
  addOrder: require('../assets/images/icons/add_order.png'),
  emptyItem: require('../assets/images/empty_item.png'),
  mapPin: require('../assets/images/icons/map_pin.png'),
  annotation: require('../assets/images/icons/annotation.png'),
  satisfied: require('../assets/images/icons/satisfied.png'),
  unsatisfied: require('../assets/images/icons/unsatisfied.png'),
  orderStateOne: require('../assets/images/order_state_one.png'),
  orderStateTwo: require('../assets/images/order_state_two.png'),
  orderStateThree: require('../assets/images/order_state_three.png'),
  orderStateFour: require('../assets/images/order_state_four.png'),
  orderStateFive: require('../assets/images/order_state_five.png'),
  addAddress: require('../assets/images/icons/add_address.png'),
  checkboxSelected: require('../assets/images/icons/checkbox_selected.png'),
  checkboxUnselected: require('../assets/images/icons/checkbox_unselected.png'),
  saveAddressCheckbox: require('../assets/images/icons/save_address_checkbox.png'),
  updateApp: require('../assets/images/icons/update_App.png'),
  favAddressItem: require('../assets/images/icons/fav_address_item.png'),
  googlePlay: require('../assets/images/google_play.png'),
  appLogo: require('../assets/images/rinzologo.jpg'),
  dudovuzIcon: require('../assets/images/icons/dudovuz.png'),
};

/**
 * Derived from the table's keys, so adding or removing a picture changes the allowed names with
 * it.
 */
export type RinzoImageName = keyof typeof pictures;

/**
 * The same object under a narrower type: a misspelt name or an assignment to an entry fails type
 * checking, though nothing is frozen at run time.
 */
export const RinzoImages: Readonly<Record<RinzoImageName, ImageSourcePropType>> = pictures;
