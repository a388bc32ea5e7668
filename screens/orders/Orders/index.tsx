/*
 * Shows a customer's orders as two pages, under way and finished, in a swipeable pager below two
 * titles. The store holds both lists and the loading flags; the screen itself keeps only the
 * selected page, which titles and pager both read and set. The first load waits for the screen's
 * transitions and takes over the load begun at sign-in when one is still to be claimed. First load
 * and pull-to-refresh report failure through the same toast. Both pages stay mounted, with the one
 * out of view made inert.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Order } from '../../../api/types';
import type { OrdersStackParamList } from '../../../navigation/types';
import { Inert, Screen, SeenCopyNotice, Spinner, Tab, touchHeight } from '../../../components';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { fetchOrders, refreshOrders, type OrdersLoadResult } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useStaleSince } from '../../../store/hooks';
import { Colors, Fonts, fontSize, windowSize } from '../../../theme';
import type { OrdersPage } from './cardTexts';
import { OrdersList } from './OrdersList';
import { useClaimSignInOrdersLoad } from './signInLoad';

const texts = Localization.Farsi.Orders;
const colors = Colors.Screens.Orders;

// Page 0 lies on the left, so the pager opens on page 1 and reads from the right.
const PAGES: { key: OrdersPage; title: string }[] = [
  { key: 'finished', title: texts.finished },
  { key: 'working', title: texts.working },
];
/**
 * An index into PAGES, so it must change together with the order there.
 */
const WORKING_PAGE = 1;
// Read from the right: the page shown first is the first title.
const TITLES_FROM_RIGHT = [...PAGES.keys()].reverse();

/**
 * The load reports failure as a result value, so it is told by comparing the result; any other
 * result passes in silence.
 */
const tellFailure = (result: OrdersLoadResult) => {
  if (result === 'failed') showToast(Localization.Farsi.Toast.connectionError);
};

export function Orders() {
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList, 'Orders'>>();
  const dispatch = useAppDispatch();
  // One `loading` and one `refreshing` flag cover both lists, so pulling on either page refreshes
  // the two together.
  const { workingOrders, finishedOrders, loading, refreshing } = useAppSelector((state) => state.orders);
  const [selectedPage, setSelectedPage] = useState(WORKING_PAGE);
  const keptSince = useStaleSince('orders');

  const claimSignInLoad = useClaimSignInOrdersLoad();

  useAfterTransitions(() => {
    // The claim hands out the sign-in's load once and undefined after that, so `??` starts a fetch
    // of its own only when there is nothing to take over. Either promise ends in the same failure
    // check.
    void (claimSignInLoad() ?? dispatch(fetchOrders())).then(tellFailure);
  });

  const refresh = useCallback(() => {
    void dispatch(refreshOrders()).then(tellFailure);
  }, [dispatch]);

  // Kept stable because the list builds its card renderer from this callback; a new function on
  // each render would make it redraw its cards.
  const open = useCallback((order: Order) => navigation.navigate('OrderDetails', { order }), [navigation]);

  // Called by the pager for each of the two routes. It reads the selected page at render time, so
  // a switch flips which page is inert without unmounting either list or losing its scroll place.
  const renderScene = ({ route }: SceneRendererProps & { route: (typeof PAGES)[number] }) => (
    // The page out of view stays laid out beside the shown one; neither keys nor readers reach it.
    <Inert inert={route.key !== PAGES[selectedPage].key} style={styles.page}>
      <OrdersList
        page={route.key}
        orders={route.key === 'working' ? workingOrders : finishedOrders}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpen={open}
      />
    </Inert>
  );

  // Has to stay below the hooks, which React needs to run in the same order on each render. The
  // pager is gone while this shows, but the selected page survives, as its state lives in this
  // component.
  if (loading) return <Spinner isVisible />;

  return (
    <Screen title={texts.title}>
      <View accessibilityRole="tablist" style={styles.titles}>
        {TITLES_FROM_RIGHT.map((index) => {
          // `index` is the place in PAGES, not on screen. The titles run 1, 0 in a reversed row,
          // so the page under way stands rightmost while the pager has it as its right-hand page.
          const selected = index === selectedPage;
          return (
            <Tab
              key={PAGES[index].key}
              selected={selected}
              onPress={() => setSelectedPage(index)}
              style={styles.titleSlot}
            >
              <Text style={[styles.title, !selected && styles.inactiveTitle]}>{PAGES[index].title}</Text>
              <View style={[styles.indicator, !selected && styles.hiddenIndicator]} />
            </Tab>
          );
        })}
      </View>
      <RoundedPanel style={styles.panel}>
        <SeenCopyNotice
          savedAt={keptSince}
          onRetry={() => dispatch(fetchOrders())}
          style={styles.notice}
          testID="orders-kept-notice"
        />
        <TabView
          navigationState={{ index: selectedPage, routes: PAGES }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={setSelectedPage}
          initialLayout={{ width: windowSize.width }}
        />
      </RoundedPanel>
    </Screen>
  );
}

/**
 * The widest gap between the titles. An eighth of the window takes over when that is less: a width
 * of 390 keeps 48, a width of 320 gives 40.
 */
const TITLES_GAP = 48;

const styles = StyleSheet.create({
  // At zoom or with large text the two titles share the width: the gap gives way first, then
  // each title wraps inside its slot instead of running off the sides.
  titles: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: Math.min(TITLES_GAP, windowSize.width / 8),
    paddingHorizontal: 12,
    paddingBottom: 14,
  },
  // Drawn 32 high; the touch area reaches 44.
  titleSlot: { flexShrink: 1, alignItems: 'center', paddingHorizontal: 8, ...touchHeight(32) },
  title: { textAlign: 'center', fontFamily: Fonts.bold, fontSize: fontSize(15), color: colors.pageTitle },
  inactiveTitle: { fontFamily: Fonts.medium, color: colors.inactivePageTitle },
  indicator: { width: 24, height: 3, marginTop: 6, borderRadius: 2, backgroundColor: colors.pageIndicator },
  hiddenIndicator: { opacity: 0 },
  page: { flex: 1 },
  panel: { backgroundColor: colors.background, overflow: 'hidden' },
  notice: { marginHorizontal: 16, marginTop: 16 },
});
