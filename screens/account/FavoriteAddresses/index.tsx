import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import EmptyListDrawing from '../../../assets/images/drawings/empty_list.svg';
import { API } from '../../../api';
import { codeOf } from '../../../api/outcome';
import type { FavAddress } from '../../../api/types';
import type {
  MapScreenParams,
  NewOrderStackParamList,
  SavedAddressesTab,
  SignedInTabParamList,
} from '../../../navigation/types';
import { EmptyList, Screen, SeenCopyNotice, Spinner, useBusyTask } from '../../../components';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { RoundedPanel } from '../../../components/RoundedPanel';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { reloadFavAddresses } from '../../../store/actions';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector, useShownFromKeptCopy, useStaleSince } from '../../../store/hooks';
import { RinzoImages, windowSize } from '../../../theme';
import { AddressRow } from './AddressRow';
import { DeleteAddressDialog } from './DeleteAddressDialog';

const texts = Localization.Farsi.FavAddresses;

// The same screen serves the profile's stack and the new order's; both share these params.
type FavoriteAddressesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<NewOrderStackParamList, 'FavoriteAddresses'>,
  BottomTabNavigationProp<SignedInTabParamList>
>;

const DRAWING_SIZE = 160;
const ADD_BUTTON_SIZE = 64;
/**
 * Centred on the 64 point button, the picture reaches (154 − 64) / 2 = 45 points past it on each
 * side, and that margin does not widen the pressable.
 */
const ADD_PICTURE_SIZE = 154;
const ADD_BUTTON_INSET = windowSize.isSmall ? 20 : 32;

const keyOf = (address: FavAddress) => address._id;

const UNAUTHORIZED = 401;

/** How a deletion ended: done, refused, or unsure, when only the server's list can tell. */
type Deletion = 'done' | 'refused' | 'unsure';

/**
 * A refused token is no answer about the address itself: like an answer that cannot be read,
 * it leaves the server's list to tell whether the address is still there.
 */
async function sendDeletion(id: string): Promise<Deletion> {
  let code: number | undefined;
  try {
    code = codeOf(await API.deleteAddress(id));
  } catch {
    return 'unsure';
  }
  if (code === 200) return 'done';
  return code === undefined || code === UNAUTHORIZED ? 'unsure' : 'refused';
}

export function FavoriteAddresses() {
  const navigation = useNavigation<FavoriteAddressesNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const addresses = useAppSelector((state) => state.user.favAddresses);
  const [loading, setLoading] = useState(addresses.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [toDelete, setToDelete] = useState<FavAddress | null>(null);
  const deletion = useBusyTask();
  const keptSince = useStaleSince('addresses');
  const shownFromKeptCopy = useShownFromKeptCopy('addresses');
  // Asked again while the kept list shows; a failure is already told by the notice.
  const followServer = useCallback(() => dispatch(reloadFavAddresses()).catch(() => undefined), [dispatch]);

  /** Reloads the list; a failure says "خطا" and leaves what is shown. True when it came. */
  const fetchAddresses = useCallback(async () => {
    try {
      await dispatch(reloadFavAddresses());
      return true;
    } catch {
      showToast(Localization.Farsi.Toast.connectionError);
      return false;
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [dispatch]);

  // A list kept from an earlier visit is asked for again, as an empty one is.
  useAfterTransitions(() => {
    if (addresses.length === 0 || shownFromKeptCopy) void fetchAddresses();
  });

  const refresh = () => {
    setRefreshing(true);
    void fetchAddresses();
  };

  // The map screen of the new order's tab, gone back to where it is already in that stack.
  const openMap = useCallback(
    (mapParams: MapScreenParams) => navigation.navigate('NewOrder', { screen: 'MapScreen', params: mapParams, pop: true }),
    [navigation],
  );

  // The chosen address goes back in the map's params, which the map applies once.
  const choose = useCallback((address: FavAddress) => openMap({ selectedAddress: address }), [openMap]);
  // The map borrowed for an edit or an addition hands back to the profile's list it came from.
  const fromTab = useCallback((): { returnTo?: SavedAddressesTab } => {
    const tabs = navigation.getParent()?.getState();
    return tabs?.routes[tabs.index]?.name === 'Profile' ? { returnTo: 'Profile' } : {};
  }, [navigation]);
  const edit = useCallback((address: FavAddress) => openMap({ editAddress: address, ...fromTab() }), [openMap, fromTab]);

  const confirmDeletion = () =>
    deletion.run(async (alive) => {
      const address = toDelete;
      if (!address) return;
      const outcome = await sendDeletion(address._id);
      if (alive()) setToDelete(null);
      if (outcome === 'refused') {
        showToast(Localization.Farsi.AddressNotes.deleteRefused);
        return;
      }
      // The server's list is the truth: a deletion it still lists did not happen, whatever the answer said.
      if (!(await fetchAddresses())) return;
      const stillListed = store.getState().user.favAddresses.some((listed) => listed._id === address._id);
      if (outcome === 'unsure' || stillListed) showToast(Localization.Farsi.Toast.connectionError);
    });

  return (
    <Screen title={texts.title} headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <RoundedPanel>
        <SeenCopyNotice savedAt={keptSince} onRetry={followServer} style={styles.notice} testID="addresses-kept-notice" />
        {loading ? null : (
          <FlatList
            data={addresses}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <AddressRow address={item} onPress={choose} onEdit={edit} onDelete={setToDelete} />
            )}
            refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
            contentContainerStyle={addresses.length === 0 ? styles.emptyContent : styles.content}
            ListEmptyComponent={
              <EmptyList
                icon={<EmptyListDrawing width={DRAWING_SIZE} height={DRAWING_SIZE} />}
                title={texts.emptyListTitle}
                subtitle={texts.emptyListSubtitle}
              />
            }
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.addAddress}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => openMap({ AddAddress: true, ...fromTab() })}
          style={styles.addButton}
        >
          <Image source={RinzoImages.addAddress} style={styles.addPicture} contentFit="contain" />
        </TouchableOpacity>
      </RoundedPanel>
      <DeleteAddressDialog
        isVisible={toDelete !== null}
        onConfirm={() => void confirmDeletion()}
        onCancel={() => setToDelete(null)}
      />
      <Spinner isVisible={loading || deletion.busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 20, marginTop: 16 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: ADD_BUTTON_SIZE + 2 * ADD_BUTTON_INSET },
  emptyContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: ADD_BUTTON_SIZE + ADD_BUTTON_INSET },
  addButton: {
    position: 'absolute',
    right: ADD_BUTTON_INSET,
    bottom: ADD_BUTTON_INSET,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture carries its own soft shadow, so it is drawn larger than the pressable.
  addPicture: { width: ADD_PICTURE_SIZE, height: ADD_PICTURE_SIZE },
});
