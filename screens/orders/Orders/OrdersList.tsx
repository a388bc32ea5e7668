import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import EmptyListDrawing from '../../../assets/images/drawings/empty_list.svg';
import type { Order } from '../../../api/types';
import { EmptyList } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useRowShare, useWideLayout } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { fetchMoreOrders, type MoreOrdersResult } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme';
import { OrderCard } from './OrderCard';
import type { OrdersPage } from './cardTexts';

const texts = Localization.Farsi.Orders;
const DRAWING_SIZE = 160;
// A phone shows about four cards; a window of five screens of light cards keeps a long list
// light and still quick to scroll through.
const FIRST_CARDS = 10;
/**
 * Counted in list heights and centred on the visible part: one screen shown, two kept above and
 * two below.
 */
const WINDOW_SCREENS = 5;

// The next page is asked for while the last half screen of cards is still to come.
const NEXT_PAGE_THRESHOLD = 0.5;
const SCROLL_EVENT_MS = 100;

/**
 * Asks for the next page when the customer's own scroll comes near the end of the list: a list
 * measuring itself on opening (a short page, the page beside the one shown) asks nothing. One
 * ask per arrival there: after a failure, leaving the end and coming back asks again.
 */
function useNextPageNearEnd(loadNextPage: () => void) {
  // The content height the last ask was made at; none while away from the end.
  const askedAt = useRef<number | undefined>(undefined);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const toEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (contentOffset.y <= 0 || toEnd > NEXT_PAGE_THRESHOLD * layoutMeasurement.height) {
        askedAt.current = undefined;
        return;
      }
      if (askedAt.current === contentSize.height) return;
      askedAt.current = contentSize.height;
      loadNextPage();
    },
    [loadNextPage],
  );
}

const keyOf = (order: Order) => String(order._id);

/**
 * Only 'failed' is told to the customer; other results pass silently.
 */
const tellFailure = (result: MoreOrdersResult) => {
  if (result === 'failed') showToast(Localization.Farsi.Toast.connectionError);
};

function NextPageSpinner() {
  return (
    <View style={styles.foot}>
      <ActivityIndicator color={Colors.Screens.Orders.workingText} accessibilityLabel={Localization.Farsi.OrdersPaging.loadingMore} />
    </View>
  );
}

/**
 * `page` sets the look of the cards and the empty title but filters nothing: whatever is in
 * `orders` is drawn. `onOpen` should keep its identity between renders, because renderCard is
 * rebuilt whenever it changes.
 */
export interface OrdersListProps {
  page: OrdersPage;
  orders: Order[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (order: Order) => void;
}

export function OrdersList({ page, orders, refreshing, onRefresh, onOpen }: OrdersListProps) {
  const dispatch = useAppDispatch();
  const loadingMore = useAppSelector((state) => state.orders.loadingMore);
  const loadNextPage = useCallback(() => {
    void dispatch(fetchMoreOrders()).then(tellFailure);
  }, [dispatch]);
  const onScroll = useNextPageNearEnd(loadNextPage);
  // A wide window lays the cards in columns, read from the right.
  const columns = useWideLayout().orderColumns;
  const cell = useRowShare(columns);
  const renderCard = useCallback(
    ({ item }: { item: Order }) =>
      columns > 1 ? (
        <View style={cell}>
          <OrderCard order={item} onPress={onOpen} />
        </View>
      ) : (
        <OrderCard order={item} onPress={onOpen} />
      ),
    [onOpen, columns, cell],
  );
  return (
    <FlatList
      // A list cannot change its column count in place: another count is another list.
      key={columns}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderCard}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      ListFooterComponent={loadingMore ? <NextPageSpinner /> : null}
      contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        <EmptyList
          icon={<EmptyListDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
          title={page === 'finished' ? texts.emptyFinishedList : texts.emptyWorkingList}
          subtitle={texts.makeOrderNow}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', paddingHorizontal: 10 },
  content: { paddingTop: 20, paddingBottom: 120 },
  emptyContent: { flexGrow: 1, paddingBottom: 80 },
  // Clear of the tab bar and its middle button, which cover the list's last stretch.
  foot: { paddingTop: 12, paddingBottom: 100, alignItems: 'center' },
});
