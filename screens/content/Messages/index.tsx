/*
 * Shows the user's messages as a paged list and acts on presses. `useMessagePages` owns the
 * messages and the loading state; this screen wires its functions to the list's end, the pull-down
 * and the notice's retry. Each card reports a press as an action, which leads to an order in
 * another tab, to the browser, or nowhere.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import EmptyListDrawing from '../../../assets/images/drawings/empty_list.svg';
import type { Message } from '../../../api/types';
import { tabScreen } from '../../../navigation/tabScreen';
import type { ProfileStackParamList, SignedInTabParamList } from '../../../navigation/types';
import { EmptyList, Screen, SeenCopyNotice, Spinner } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { Localization } from '../../../localization';
import { urlOpener } from '../../../platform/openUrl';
import { showToast } from '../../../platform/toast';
import { useBack } from '../useBack';
import { MessageCard } from './MessageCard';
import type { MessagePress } from './messagePress';
import { useMessagePages } from './useMessagePages';

const texts = Localization.Farsi.Messages;

/**
 * Adds the tabs to this stack's screens, which the jump to 'Orders' needs.
 */
type MessagesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList, 'Messages'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

// Close to the end, not the default two screens ahead: pages are asked for as the end shows.
const END_THRESHOLD = 0.2;
const DRAWING_SIZE = 160;

/**
 * Keys must be unique. `appendPage` compares the same text form, so 7 and "7" count as one message
 * there too.
 */
const keyOf = (message: Message) => String(message._id);

export function Messages() {
  const navigation = useNavigation<MessagesNavigation>();
  const back = useBack();
  const { messages, loaded, loading, refreshing, refresh, loadNextPage, keptSince, followServer } = useMessagePages();

  // Memoised so that cards get the same function on each render while `navigation` is unchanged.
  // Any other kind of action falls through and does nothing.
  const open = useCallback(
    (action: MessagePress) => {
      if (action.kind === 'order') {
        navigation.navigate('Orders', tabScreen('Orders', 'OrderDetails', { orderId: action.orderId }));
      } else if (action.kind === 'address') {
        // A failure arrives as `false`, and the toast is the user's only sign of it.
        void urlOpener.openInBrowser(action.url).then((opened) => {
          if (!opened) showToast(Localization.Farsi.Toast.connectionError);
        });
      }
    },
    [navigation],
  );

  // The list is not mounted during `loading`, so its end cannot ask for a page before the first
  // load is over. After a failed first load, `loaded` is what keeps the empty state hidden.
  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={back}>
      <RoundedPanel>
        <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="messages-kept-notice" />
        {loading ? null : (
          <FlatList
            data={messages}
            keyExtractor={keyOf}
            renderItem={({ item }) => <MessageCard message={item} onPress={open} />}
            onEndReached={loadNextPage}
            onEndReachedThreshold={END_THRESHOLD}
            refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
            contentContainerStyle={messages.length === 0 ? styles.emptyContent : styles.content}
            // Only a list the server gave is empty; a failed load shows no "nothing here".
            ListEmptyComponent={
              loaded ? (
                <EmptyList
                  icon={<EmptyListDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
                  title={texts.emptyListTitle}
                  subtitle={texts.emptyListSubtitle}
                />
              ) : null
            }
          />
        )}
      </RoundedPanel>
      <Spinner isVisible={loading} />
    </Screen>
  );
}

/**
 * `emptyContent` grows to the full height of the list, giving the empty state the whole panel.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 20, marginTop: 16 },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  emptyContent: { flexGrow: 1 },
});
