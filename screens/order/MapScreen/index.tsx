/*
 * Shows a map under a fixed pin and turns the point beneath it into an address line, to be
 * confirmed for an order or stored as a saved address. When the map stops, the point is geocoded
 * into `line`; typing and search results write to that same line, which the search box shows. A
 * chosen saved address is held apart in `selected`, and outside the add and edit modes a confirm
 * uses it in place of the line. The hooks are called in dependency order, since later ones take
 * the results of earlier ones.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import SavedAddressesIcon from '../../../assets/images/drawings/header_saved_addresses.svg';
import { Button, Screen, Spinner, useBusyTask } from '../../../components';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { useWideLayout } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import { MapView } from '../../../platform/map';
import { setToastBottomOffset, showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { RinzoImages } from '../../../theme';
import { AddressDialog } from './AddressDialog';
import { AddressStrip, type AddressStripHandle } from './AddressStrip';
import { LazyServiceTypeDialog } from './LazyServiceTypeDialog';
import { LINE_RETRY_SPACE, LineRetry } from './LineRetry';
import type { SearchResult } from './mapAnswers';
import { MODE_TITLES, offersSavedAddresses } from './mapMode';
import { orderAddressOf } from './orderAddress';
import { SearchBox, searchBoxHeight } from './SearchBox';
import { hasAddressLine, useAddressConfirm } from './useAddressConfirm';
import { useAddressDialogs } from './useAddressDialogs';
import { useAddressFields } from './useAddressFields';
import { useAddressLine } from './useAddressLine';
import { useAddressSaving } from './useAddressSaving';
import { useAddressSearch } from './useAddressSearch';
import { useChosenAddress } from './useChosenAddress';
import { useMapMode, type MapNavigation } from './useMapMode';
import { useMapOpening } from './useMapOpening';
import { START, useMapCamera } from './useMapCamera';

const toastTexts = Localization.Farsi.Toast;

const START_ZOOM = 14;
const MIN_ZOOM = 3;
const MAX_ZOOM = 17;
const HEADER_ICON_SIZE = 26;
/**
 * Used for both the search box and the map's `controlsTop`, so the two move together.
 */
const SEARCH_TOP = 16;
/**
 * Also part of the toast offset below, which has to start from where the bottom controls really
 * sit.
 */
const BOTTOM_INSET = 24;
// Toasts rise this far above the strip and the confirm button, so neither is covered.
const TOAST_GAP = 12;

export function MapScreen() {
  const navigation = useNavigation<MapNavigation>();
  const favAddresses = useAppSelector((state) => state.user.favAddresses);
  const busyTask = useBusyTask();
  const { busy, run } = busyTask;

  const strip = useRef<AddressStripHandle>(null);
  const searchInput = useRef<TextInput>(null);

  const line = useAddressLine();
  const search = useAddressSearch();
  const fields = useAddressFields();
  const chosen = useChosenAddress(fields.set);
  const { selected, clear: clearSelection } = chosen;

  const { mode, modeRef, params, back, toSavedAddresses } = useMapMode(clearSelection);
  const saving = useAddressSaving(run);
  const { confirmAddress, serviceTypeDialog } = useAddressConfirm(mode, run);

  // The callbacks read `modeRef.current` when they are called, so one kept from an earlier render
  // still sees the present mode.
  const camera = useMapCamera({
    // The phone's position is no use where an address is already given.
    addressGiven: () => {
      // Delivery and edit count as given whatever their params; pickup counts only when it was
      // opened with a `selectedAddress`. The add mode is not listed, so there the phone's position
      // may be used.
      const current = modeRef.current;
      return current.kind === 'delivery' || current.kind === 'edit' || (current.kind === 'pickup' && current.selectedAddress !== undefined);
    },
    keepsPoint: chosen.keepsPoint,
    onMoveStart: (choiceKept) => {
      // Editing drops the selection on every move, whatever `choiceKept` says. In the other modes
      // a move that keeps the choice, as opposed to a drag away from it, leaves the saved address
      // selected.
      if (modeRef.current.kind === 'edit') chosen.select(null);
      else if (!choiceKept) clearSelection();
      search.clear();
    },
    onMoveEnd: (point) => {
      // Closes the keyboard once the map rests. The read itself is not awaited, because its
      // outcome reaches the screen through `line`.
      searchInput.current?.blur();
      void line.geocode(point);
    },
  });
  // `handle` is called first wherever the customer types, searches, confirms or adds an address.
  // After it, a phone position that comes late no longer moves the map away from what they are
  // working on.
  const { map, center, moveCamera, locate, handle, mapEvents } = camera;

  const dialogs = useAddressDialogs({ mode, fields, addressLine: line.addr, center, saving, confirmAddress, toSavedAddresses });

  // `shown` holds back the map until the opening allows it, and `loadingList` keeps the spinner
  // up; the rest of the screen renders meanwhile.
  const { shown, loadingList, chooseSavedAddress } = useMapOpening({
    mode,
    modeRef,
    params,
    camera,
    line,
    setFields: fields.set,
    strip,
    chosen,
    favAddresses,
    reload: saving.reload,
  });

  const chooseResult = (result: SearchResult) => {
    // Puts the result's address in the box at once. When the flight ends, `onMoveEnd` reads a line
    // for the new point as well.
    line.show(result.address);
    search.clear();
    moveCamera(result.point);
  };

  const typeLine = (text: string) => {
    handle();
    line.show(text);
  };

  // Searches for whatever the box holds, which may be a line read from the map as well as typed
  // text.
  const submitSearch = () => {
    handle();
    void search.search(line.addr);
  };

  const clearAddressLine = () => {
    handle();
    line.show('');
    searchInput.current?.focus();
  };

  /** Goes on with the address line; one still being read is waited for, behind the spinner. */
  const withLine = (go: (addr: string) => void) => {
    // With no read under way, `go` runs within the same tap and no spinner appears.
    if (!line.isReading()) {
      go(line.addr);
      return;
    }
    void run(async (alive) => {
      const read = await line.read();
      // Undefined means the task is no longer wanted, so nothing opens. An empty line is still
      // passed on, leaving `hasAddressLine` to refuse it and tell the customer.
      return alive() ? read : undefined;
    }).then((read) => {
      if (read !== undefined) go(read);
    });
  };

  const confirm = () => {
    handle();
    // Checked before the selection, so adding and editing always lead to the new address dialog.
    // Otherwise a point without a selection opens the details, and a selected saved address goes
    // straight to `confirmAddress`.
    if (mode.kind === 'add' || mode.kind === 'edit') {
      withLine((addr) => {
        if (hasAddressLine(addr)) dialogs.openNewAddress();
      });
      return;
    }
    if (!selected) {
      withLine((addr) => {
        if (hasAddressLine(addr)) dialogs.openDetails();
      });
      return;
    }
    // A saved address that cannot be turned into an order address ends here with a toast. One that
    // merely lacks its text gets through and is stopped by `hasAddressLine` below.
    const address = orderAddressOf(selected);
    if (!address) {
      showToast(toastTexts.connectionError);
      return;
    }
    if (hasAddressLine(address.addr)) confirmAddress(address);
  };

  const openSavedAddresses = () => navigation.navigate('FavoriteAddresses');

  const onAddChip = () => {
    handle();
    // The dialog is about the point under the pin, so a saved address chosen earlier must not stay
    // selected.
    clearSelection();
    if (hasAddressLine(line.addr)) dialogs.openNewAddress();
  };

  // While the map is shown its toasts rise above its bottom controls.
  const [bottomHeight, setBottomHeight] = useState(0);
  // Runs again when the measured height changes and resets the offset on losing focus, so other
  // screens do not inherit it. `useCallback` is needed because a new function on each render would
  // repeat the effect each time.
  useFocusEffect(
    useCallback(() => {
      // With controls 120 high this gives 24 + 120 + 12 = 156; before the first layout the height
      // counts as 0 and the offset is 36.
      setToastBottomOffset(BOTTOM_INSET + bottomHeight + TOAST_GAP);
      return () => setToastBottomOffset(undefined);
    }, [bottomHeight]),
  );
  // Rounded up so that a fraction never lets a toast overlap the controls: 119.3 becomes 120.
  const onBottomLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setBottomHeight(Math.ceil(layout.height));

  // Unfolded results make the note wait: choosing one reads a line anyway.
  const showsRetry = line.failed && search.results.length === 0;

  const onCurrentLocation = () => {
    clearSelection();
    void locate();
  };

  // A wide window keeps the search box, the address chips and the button to the readable column.
  const { sideSpace } = useWideLayout();
  // Adds the column's margin to the element's own: a side of 16 with a `sideSpace` of 100 gives
  // 116 left and right.
  const inColumn = (side: number) => ({ left: side + sideSpace, right: side + sideSpace });

  // Later siblings are drawn over earlier ones, so the pin, search box and bottom controls must
  // follow the map. The pin's layer covers the whole map and therefore lets touches through, or
  // dragging would stop working.
  return (
    <Screen
      title={MODE_TITLES[mode.kind]}
      headerLeft
      onLeftHeaderPress={back}
      headerRight={
        mode.kind === 'pickup' ? <SavedAddressesIcon width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} /> : undefined
      }
      headerRightLabel={AccessibilityLabels.savedAddresses}
      onRightHeaderPress={openSavedAddresses}
    >
      <View style={styles.mapArea}>
        {shown ? (
          <MapView
            ref={map}
            initialCenter={START}
            initialZoom={START_ZOOM}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            // The attribution's corner lies under the search box, so it moves down with the box.
            controlsTop={SEARCH_TOP + searchBoxHeight(search.results.length) + (showsRetry ? LINE_RETRY_SPACE : 0)}
            showUserLocation
            {...mapEvents}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View pointerEvents="none" style={styles.pinSlot}>
          <Image source={RinzoImages.mapPin} style={styles.pin} contentFit="contain" />
        </View>
        <View style={[styles.searchSlot, inColumn(SEARCH_SIDE)]}>
          <SearchBox
            inputRef={searchInput}
            value={line.addr}
            onChangeText={typeLine}
            onSubmit={submitSearch}
            onClear={clearAddressLine}
            results={search.results}
            onChoose={chooseResult}
          />
          {showsRetry ? <LineRetry onRetry={line.retry} /> : null}
        </View>
        <View style={[styles.bottom, inColumn(0)]} onLayout={onBottomLayout}>
          <AddressStrip
            ref={strip}
            addresses={offersSavedAddresses(mode) ? favAddresses : null}
            selectedId={selected?._id}
            onCurrentLocation={onCurrentLocation}
            onChoose={chooseSavedAddress}
            onAdd={onAddChip}
          />
          <Button style={styles.confirm} onPress={confirm}>
            {Localization.Farsi.MapScreen.confirm}
          </Button>
        </View>
      </View>
      <AddressDialog {...dialogs.details} />
      <AddressDialog {...dialogs.newAddress} />
      <LazyServiceTypeDialog {...serviceTypeDialog} />
      <Spinner isVisible={loadingList || busy} />
    </Screen>
  );
}

/** The same screen, opened over the order summary to choose another delivery address. */
export const DeliveryMapScreen = MapScreen;

/**
 * `SEARCH_SIDE` may stand below the component that uses it, because it is read only on render,
 * after the module has been evaluated.
 */
const PIN_WIDTH = 40;
const SEARCH_SIDE = 16;
const PIN_HEIGHT = 56;

/**
 * The bottom padding equals the pin's height, which lifts the pin by half of it. In an area 600
 * high the pin spans 244 to 300, so its tip lies exactly on the middle. Changing `PIN_HEIGHT`
 * keeps this true; changing only one of its two uses would shift the marked point.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // The pin's tip, not its middle, marks the centre of the map.
  pinSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: PIN_HEIGHT,
  },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  searchSlot: { position: 'absolute', top: SEARCH_TOP },
  bottom: { position: 'absolute', bottom: BOTTOM_INSET, gap: 16 },
  confirm: { marginHorizontal: 20 },
});
