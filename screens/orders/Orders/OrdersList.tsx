import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import EmptyListDrawing from '../../../assets/images/drawings/empty_list.svg';
import type { Order } from '../../../api/types';
import { EmptyList } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { Localization } from '../../../localization';
import { OrderCard } from './OrderCard';
import type { OrdersPage } from './cardTexts';

const texts = Localization.Farsi.Orders;
const DRAWING_SIZE = 160;
// A phone shows about four cards; a window of five screens of light cards keeps a long list
// light and still quick to scroll through.
const FIRST_CARDS = 10;
const WINDOW_SCREENS = 5;

const keyOf = (order: Order) => String(order._id);

export interface OrdersListProps {
  page: OrdersPage;
  orders: Order[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (order: Order) => void;
}

export function OrdersList({ page, orders, refreshing, onRefresh, onOpen }: OrdersListProps) {
  const renderCard = useCallback(
    ({ item }: { item: Order }) => <OrderCard order={item} page={page} onPress={onOpen} />,
    [page, onOpen],
  );
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderCard}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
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
  content: { paddingTop: 20, paddingBottom: 120 },
  emptyContent: { flexGrow: 1, paddingBottom: 80 },
});
