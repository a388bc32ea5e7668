/*
 * Draws the bottom bar: two tab items and a raised button between them that opens the new order.
 * Presses go through one function that announces `tabPress` and then navigates, unless the tab is
 * already focused or a listener cancelled. The raised button adds a step before it, since its
 * screen's code is loaded lazily: the code is fetched when the app is idle or at the touch, and
 * the tab opens once it is there. Sizes and the ground picture are worked out once, as the module
 * loads, so they do not follow a later change of the window.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { useEffect, type ComponentType } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import OrdersIcon from '../assets/images/drawings/tab_orders.svg';
import OrdersIconActive from '../assets/images/drawings/tab_orders_active.svg';
import ProfileIcon from '../assets/images/drawings/tab_profile.svg';
import ProfileIconActive from '../assets/images/drawings/tab_profile_active.svg';
import { Tab } from '../components/Tab';
import { whenIdle } from '../components/useAfterTransitions';
import { Localization } from '../localization';
import { preloadMapLibrary } from '../platform/map/preload';
import { Colors, Fonts, fontSize, RinzoImages, windowSize } from '../theme';
import { preloadScreen, screenCode, screenCodeLoaded } from './lazyScreen';
import { routeScreens } from './routeScreens';
import type { TabOptions } from './SignedInTabs';
import { TAB_BAR } from './tabBarSizes';

const texts = Localization.Farsi.TabBar;
const colors = Colors.Components.tabBar;

const TITLE_SIZE = fontSize(12);
const SIZES = TAB_BAR;
const BAR_HEIGHT = SIZES.bar;
const BUTTON_SIZE = SIZES.button;
/**
 * The picture is larger than the button that holds it, so the button's `hitSlop` adds the
 * difference above it: with a picture of 124 and a button of 64, a touch up to 60 above still
 * counts.
 */
const BUTTON_PICTURE_SIZE = SIZES.picture;
// Chosen once: the bar's ground and the raised button's offset follow the window's width class.
const ground = windowSize.isWide ? RinzoImages.tabBarLarge : RinzoImages.tabBar;
/**
 * The lift is given for a picture of 124 and grows with it: on a wide window a picture of 186 is
 * lifted 22 * 186 / 124 = 33.
 */
const pictureLift = ((windowSize.isWide ? 22 : 20) * SIZES.picture) / 124;

/**
 * Positions in the navigator's routes, so they depend on the order of the screens in
 * `SignedInTabs`: profile 0, new order 1, orders 2. Support, at 3, has no control here.
 */
type TabIndex = 0 | 1 | 2;

/** The new order opens on the map: its library and the screen's code are on their way from the touch on. */
function preloadNewOrder() {
  preloadMapLibrary();
  preloadScreen(routeScreens.MapScreen);
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Once the tabs sit idle the new order's code comes and runs, so its press only draws.
  useEffect(() => whenIdle(preloadNewOrder), []);
  // The early return below has to stay after the effect, as React needs the same hooks on every
  // render. It also means the idle fetch is set up when the app starts on a tab that hides the
  // bar.
  const focused = state.routes[state.index];
  const focusedOptions = descriptors[focused.key]?.options as TabOptions | undefined;
  // Only an explicit `false` hides the bar; a tab that leaves the option out shows it.
  if (focusedOptions?.tabBarVisible === false) return null;

  const press = (index: TabIndex) => {
    const route = state.routes[index];
    if (!route) return;
    // Announced even for the focused tab, so that listeners hear a repeated press; the check for
    // the focused tab therefore comes after it.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index === index || event.defaultPrevented) return;
    navigation.navigate(route.name);
  };

  // The tab waits for the map screen's code: a tab drawn before it keeps React's stand-in on
  // screen for 300 ms, far longer than the code takes to come.
  const pressNewOrder = () => {
    // Passed for both outcomes of the load, so a failed fetch still opens the tab and the button
    // never stays dead.
    const open = () => press(1);
    // Loaded code opens within the press itself; going through a promise would put it off for no
    // gain.
    if (screenCodeLoaded(routeScreens.MapScreen)) open();
    else void screenCode(routeScreens.MapScreen).then(open, open);
  };

  return (
    <View style={styles.bar} pointerEvents="box-none" role="navigation">
      <ImageBackground source={ground} resizeMode="cover" style={styles.ground}>
        {/* The two tabs are a list of tabs; the raised button beside them starts an order. */}
        <View style={styles.row} accessibilityRole="tablist">
          <TabItem
            title={texts.Profile}
            focused={state.index === 0}
            Icon={ProfileIcon}
            ActiveIcon={ProfileIconActive}
            onPress={() => press(0)}
          />
          {/* The raised button says it already. */}
          <Text aria-hidden style={[styles.title, styles.newOrderTitle]}>
            {texts.NewOrder}
          </Text>
          <TabItem
            title={texts.Orders}
            focused={state.index === 2}
            Icon={OrdersIcon}
            ActiveIcon={OrdersIconActive}
            onPress={() => press(2)}
          />
        </View>
      </ImageBackground>
      <Pressable
        style={styles.newOrderButton}
        onPressIn={preloadNewOrder}
        onPress={pressNewOrder}
        hitSlop={{ top: BUTTON_PICTURE_SIZE - BUTTON_SIZE }}
        accessibilityRole="button"
        accessibilityLabel={texts.NewOrder}
      >
        <Image source={RinzoImages.addOrder} style={styles.newOrderPicture} contentFit="contain" />
      </Pressable>
    </View>
  );
}

interface TabItemProps {
  title: string;
  focused: boolean;
  Icon: ComponentType<SvgProps>;
  ActiveIcon: ComponentType<SvgProps>;
  onPress: () => void;
}

/**
 * The active drawing and the title's colour both follow `focused`, as does the `selected` state
 * given to `Tab`, so what is seen and what a screen reader says agree.
 */
function TabItem({ title, focused, Icon, ActiveIcon, onPress }: TabItemProps) {
  const Drawing = focused ? ActiveIcon : Icon;
  return (
    <Tab style={styles.tab} onPress={onPress} selected={focused} accessibilityLabel={title}>
      <Drawing width={24} height={24} />
      <Text style={[styles.title, { color: focused ? colors.activeTitle : colors.inactiveTitle }]}>
        {title}
      </Text>
    </Tab>
  );
}

/**
 * The bar is laid over the foot of the screens and takes no room from them. The new order's title
 * is the middle child of the spaced row and sits at its lower edge, beneath the raised button,
 * which is centred on the window by its own `left`: a button of 64 in a width of 480 starts at
 * 208.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
  ground: { width: '100%', height: BAR_HEIGHT },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    paddingTop: SIZES.rowTop,
  },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  title: { marginTop: 4, fontFamily: Fonts.main, fontSize: TITLE_SIZE, textAlign: 'center' },
  newOrderTitle: { alignSelf: 'flex-end', marginBottom: 12, color: colors.inactiveTitle },
  newOrderButton: {
    position: 'absolute',
    bottom: SIZES.buttonBottom,
    left: (windowSize.width - BUTTON_SIZE) / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 2,
    elevation: 2,
  },
  newOrderPicture: {
    position: 'absolute',
    bottom: pictureLift,
    width: BUTTON_PICTURE_SIZE,
    height: BUTTON_PICTURE_SIZE,
  },
});
