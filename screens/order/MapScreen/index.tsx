import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import SavedAddressesIcon from '../../../assets/images/drawings/header_saved_addresses.svg';
import type { FavAddress, SaveAddressRequest } from '../../../api/types';
import { Button, Screen, Spinner, useBusyTask } from '../../../components';
import { AccessibilityLabels } from '../../../components/accessibilityLabels';
import { useWideLayout } from '../../../components/useWideLayout';
import { Localization } from '../../../localization';
import { requestPosition } from '../../../platform/location';
import { MapView } from '../../../platform/map';
import type { MapPoint, MapViewHandle } from '../../../platform/map/types';
import { setToastBottomOffset, showToast } from '../../../platform/toast';
import type { OrderAddress, OrderDraft } from '../../../store/currentOrder/types';
import { useAppSelector } from '../../../store/hooks';
import { RinzoImages } from '../../../theme';
import { ServiceTypeDialog } from '../ServiceTypeDialog';
import { AddressDialog } from './AddressDialog';
import { AddressStrip, type AddressStripHandle } from './AddressStrip';
import { LINE_RETRY_SPACE, LineRetry } from './LineRetry';
import { pointOfAddress, type SearchResult } from './mapAnswers';
import { MODE_TITLES, offersSavedAddresses } from './mapMode';
import { SearchBox, searchBoxHeight } from './SearchBox';
import { hasAddressLine, useAddressConfirm } from './useAddressConfirm';
import { useAddressFields, type AddressField } from './useAddressFields';
import { useAddressLine } from './useAddressLine';
import { useAddressSaving } from './useAddressSaving';
import { useAddressSearch } from './useAddressSearch';
import { useMapMode, type MapNavigation } from './useMapMode';
import { DIALOG_HIDE_MS } from './useTimers';

const toastTexts = Localization.Farsi.Toast;

/** Where the map starts when nothing else is known: central Tehran. */
const START: MapPoint = { latitude: 35.6911872, longitude: 51.4926528 };
const START_ZOOM = 14;
const MIN_ZOOM = 3;
const MAX_ZOOM = 17;
/** The camera's move to a chosen saved address. */
const SAVED_ADDRESS_MOVE_MS = 200;
/** Closer than this (degrees, about ten centimetres) two centres are the same place. */
const SAME_POINT_DEGREES = 1e-6;
const HEADER_ICON_SIZE = 26;
const SEARCH_TOP = 16;
const BOTTOM_INSET = 24;
// Toasts rise this far above the strip and the confirm button, so neither is covered.
const TOAST_GAP = 12;

const DETAILS_REQUIRED: AddressField[] = ['no', 'unit'];
const NEW_ADDRESS_REQUIRED: AddressField[] = ['no', 'unit', 'title'];

const NO_DRAFT: OrderDraft = {};

const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

const samePoint = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES && Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES;

/**
 * Keeps a freshly chosen saved address through the camera move the choice causes, which may
 * wait for the map to load and may take longer than planned. A move that carries on from one
 * already under way reports no start of its own, only its end at the target.
 */
interface ChoiceGuard {
  target: MapPoint;
  moving: boolean;
}

/** The pickup point of a draft, when it has one. */
function pickupPointOf(draft: OrderDraft): MapPoint | undefined {
  const { lat, lng } = draft;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
}

/** Whether a saved address is the one the draft's pickup was taken from: its point and its title. */
function isDraftsSavedAddress(address: FavAddress, draft: OrderDraft, point: MapPoint): boolean {
  const saved = pointOfAddress(address);
  return saved !== undefined && samePoint(saved, point) && draft.addressName !== undefined && fieldText(address.name) === draft.addressName;
}

/** The order address of a saved one, or undefined when its position is unusable. */
function orderAddressOf(address: FavAddress): OrderAddress | undefined {
  const point = pointOfAddress(address);
  if (!point) return undefined;
  return {
    lat: point.latitude,
    lng: point.longitude,
    addr: fieldText(address.text),
    unit: fieldText(address.unit),
    no: fieldText(address.no),
    addressName: fieldText(address.name),
  };
}

export function MapScreen() {
  const navigation = useNavigation<MapNavigation>();
  const favAddresses = useAppSelector((state) => state.user.favAddresses);
  const busyTask = useBusyTask();
  const { busy, run } = busyTask;

  const map = useRef<MapViewHandle>(null);
  const mapLoaded = useRef(false);
  const pendingCamera = useRef<MapPoint | null>(null);
  const center = useRef<MapPoint>(START);
  // Where the camera stands, or is headed to.
  const camera = useRef<MapPoint>(START);
  const strip = useRef<AddressStripHandle>(null);
  const searchInput = useRef<TextInput>(null);
  const tapOnFavAddress = useRef<ChoiceGuard | null>(null);
  const locating = useRef(false);
  // The draft's pickup point the map last opened on, and whether it is still what the map shows.
  const draftPointTaken = useRef<MapPoint | null>(null);
  const showsDraftPoint = useRef(false);

  // The map and the first load wait for the screen to be shown: its tab is mounted at start.
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(false);
  const [loadingList, setLoadingList] = useState(false);
  if (isFocused && !shown) {
    setShown(true);
    setLoadingList(favAddresses.length === 0);
  }
  const [selected, setSelected] = useState<FavAddress | null>(null);
  const selectedRef = useRef(selected);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [newAddressOpen, setNewAddressOpen] = useState(false);
  const [saveChecked, setSaveChecked] = useState(false);

  const line = useAddressLine();
  const search = useAddressSearch();
  const fields = useAddressFields();

  const { set: setFields } = fields;
  const clearSelection = useCallback(() => {
    showsDraftPoint.current = false;
    setSelected(null);
    setFields({ no: '', unit: '' });
  }, [setFields]);

  const { mode, modeRef, params, back, toSavedAddresses } = useMapMode(clearSelection);
  const saving = useAddressSaving(run);
  const { confirmAddress, serviceTypeDialog } = useAddressConfirm(mode, run);

  useEffect(() => {
    selectedRef.current = selected;
  });

  // A move the camera does not need makes no move events, so it lets the choice go at once.
  const issueMove = useCallback((point: MapPoint, durationMs?: number) => {
    if (samePoint(camera.current, point)) {
      tapOnFavAddress.current = null;
      return;
    }
    camera.current = point;
    map.current?.moveTo(point, { durationMs });
  }, []);

  /** Moves the camera; a move `forChoice` keeps the chosen address until it has ended. */
  const moveCamera = useCallback(
    (point: MapPoint, durationMs?: number, forChoice = false) => {
      center.current = point;
      tapOnFavAddress.current = forChoice ? { target: point, moving: false } : null;
      if (mapLoaded.current && map.current) issueMove(point, durationMs);
      else pendingCamera.current = point;
    },
    [issueMove],
  );

  const chooseSavedAddress = useCallback(
    (address: FavAddress) => {
      const point = pointOfAddress(address);
      if (!point) {
        showToast(toastTexts.connectionError);
        return;
      }
      strip.current?.scrollToAddress(address);
      moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
      setSelected(address);
      line.show(fieldText(address.text));
      fields.set({ no: fieldText(address.no), unit: fieldText(address.unit) });
    },
    [moveCamera, line, fields],
  );

  // A draft kept from an earlier start opens the plain map on its pickup address, so confirming
  // it carries the order on. A point confirmed here is already shown.
  const plainPickup = mode.kind === 'pickup' && !mode.selectedAddress;
  const draft = useAppSelector((state) => (plainPickup ? state.currentOrder.currentOrder : NO_DRAFT));
  useFocusEffect(
    useCallback(() => {
      const point = pickupPointOf(draft);
      if (!point) draftPointTaken.current = null;
      if (!point || !plainPickup || loadingList) return;
      if (draftPointTaken.current && samePoint(draftPointTaken.current, point)) return;
      draftPointTaken.current = point;
      if (samePoint(center.current, point)) return;
      const saved = favAddresses.find((address) => isDraftsSavedAddress(address, draft, point));
      if (saved) {
        chooseSavedAddress(saved);
        return;
      }
      strip.current?.scrollToStart();
      setSelected(null);
      moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
      showsDraftPoint.current = true;
      line.show(draft.addr ?? '');
      fields.set({ no: draft.no ?? '', unit: draft.unit ?? '' });
    }, [draft, plainPickup, loadingList, favAddresses, chooseSavedAddress, moveCamera, line, fields]),
  );

  // When first shown with no saved address in the store, they are loaded under the spinner.
  const { reload } = saving;
  useEffect(() => {
    if (loadingList) void reload().finally(() => setLoadingList(false));
  }, [loadingList, reload]);

  useFocusEffect(
    useCallback(() => {
      const current = modeRef.current;
      if (current.kind === 'pickup' && current.selectedAddress) {
        chooseSavedAddress(current.selectedAddress);
      } else if (current.kind === 'add') {
        strip.current?.scrollToStart();
      } else if (current.kind === 'edit') {
        const point = pointOfAddress(current.address);
        strip.current?.scrollToStart();
        setSelected(null);
        if (point) moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
        line.show(fieldText(current.address.text));
        fields.set({
          no: fieldText(current.address.no),
          unit: fieldText(current.address.unit),
          title: fieldText(current.address.name),
        });
      }
      // Runs again when new params arrive while the screen is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [params]),
  );

  // The map opens at rest, and a map at rest reports no stop: the line of the point it opens on
  // is asked as soon as it is shown, unless a move to come or a line already given takes its place.
  const { geocode, hasLine } = line;
  useEffect(() => {
    if (shown && !pendingCamera.current && !hasLine()) void geocode(center.current);
  }, [shown, geocode, hasLine]);

  // Counts what the customer does with the address besides moving the map: typing or searching
  // it, confirming it, adding it.
  const handled = useRef(0);
  const handle = () => {
    handled.current += 1;
  };

  /** `handledBefore`: what the customer had done when the position was wanted, if before this call. */
  const locate = useCallback(async (handledBefore = handled.current) => {
    if (locating.current) return;
    locating.current = true;
    const asked = { center: center.current, handled: handledBefore };
    try {
      const result = await requestPosition();
      if (!result.ok) {
        showToast(result.reason === 'denied' ? toastTexts.locationPermission : toastTexts.connectionError);
        return;
      }
      // A saved address chosen meanwhile, the draft's own point, or a point the customer has moved
      // to or gone on with is what they want to see: a late position leaves it be.
      if (selectedRef.current || showsDraftPoint.current) return;
      if (!samePoint(center.current, asked.center) || handled.current !== asked.handled) return;
      moveCamera(result.position);
    } finally {
      locating.current = false;
    }
  }, [moveCamera]);

  const onMapLoad = () => {
    mapLoaded.current = true;
    const target = pendingCamera.current;
    pendingCamera.current = null;
    if (target) issueMove(target, 0);
    // The phone's position is no use where an address is already given.
    const current = modeRef.current;
    const addressGiven = current.kind === 'delivery' || current.kind === 'edit' || (current.kind === 'pickup' && current.selectedAddress);
    // The position was wanted from the moment the map was shown, while the style was still loading.
    if (!addressGiven && !target) void locate(0);
  };

  const onMoveStart = () => {
    const guard = tapOnFavAddress.current;
    if (guard) guard.moving = true;
    if (modeRef.current.kind === 'edit') setSelected(null);
    else if (!guard) clearSelection();
    search.clear();
  };

  const onMoveEnd = (point: MapPoint) => {
    const guard = tapOnFavAddress.current;
    if (guard && (guard.moving || samePoint(point, guard.target))) tapOnFavAddress.current = null;
    searchInput.current?.blur();
    center.current = point;
    camera.current = point;
    void line.geocode(point);
  };

  const chooseResult = (result: SearchResult) => {
    line.show(result.address);
    search.clear();
    moveCamera(result.point);
  };

  const typeLine = (text: string) => {
    handle();
    line.show(text);
  };

  const submitSearch = () => {
    handle();
    void search.search(line.addr);
  };

  const clearAddressLine = () => {
    handle();
    line.show('');
    searchInput.current?.focus();
  };

  const typedAddress = (title?: string): OrderAddress => ({
    lat: center.current.latitude,
    lng: center.current.longitude,
    addr: line.addr,
    unit: fields.values.unit,
    no: fields.values.no,
    ...(title !== undefined && { addressName: title }),
  });

  const saveBody = (): SaveAddressRequest => ({
    lat: center.current.latitude,
    lng: center.current.longitude,
    name: fields.values.title,
    unit: fields.values.unit,
    no: fields.values.no,
    text: line.addr,
  });

  const closeDetails = () => {
    setDetailsOpen(false);
    setSaveChecked(false);
    fields.set({ title: '' });
    fields.clearErrors();
  };

  const confirmDetails = () => {
    if (!fields.check(saveChecked ? NEW_ADDRESS_REQUIRED : DETAILS_REQUIRED)) return;
    const address = typedAddress(saveChecked ? fields.values.title : undefined);
    if (saveChecked) saving.saveAlongside(saveBody());
    if (mode.kind !== 'delivery') Keyboard.dismiss();
    closeDetails();
    // The service type dialog opens once this one has slid away.
    confirmAddress(address, DIALOG_HIDE_MS);
  };

  const closeNewAddress = () => {
    setNewAddressOpen(false);
    fields.set({ title: mode.kind === 'edit' ? fieldText(mode.address.name) : '' });
    fields.clearErrors();
  };

  const confirmNewAddress = async () => {
    if (!fields.check(NEW_ADDRESS_REQUIRED)) return;
    const body = saveBody();
    setNewAddressOpen(false);
    fields.clearErrors();
    const kept = await saving.keep(body, mode.kind === 'edit' ? mode.address : undefined);
    fields.set({ title: '' });
    // A chip's new address is kept beside the order being chosen here.
    if (kept && (mode.kind === 'add' || mode.kind === 'edit')) toSavedAddresses();
  };

  /** Goes on with the address line; one still being read is waited for, behind the spinner. */
  const withLine = (go: (addr: string) => void) => {
    if (!line.isReading()) {
      go(line.addr);
      return;
    }
    void run(async (alive) => {
      const read = await line.read();
      return alive() ? read : undefined;
    }).then((read) => {
      if (read !== undefined) go(read);
    });
  };

  const confirm = () => {
    handle();
    if (mode.kind === 'add' || mode.kind === 'edit') {
      withLine((addr) => {
        if (hasAddressLine(addr)) setNewAddressOpen(true);
      });
      return;
    }
    if (!selected) {
      withLine((addr) => {
        if (hasAddressLine(addr)) setDetailsOpen(true);
      });
      return;
    }
    const address = orderAddressOf(selected);
    if (!address) {
      showToast(toastTexts.connectionError);
      return;
    }
    if (hasAddressLine(address.addr)) confirmAddress(address);
  };

  const openSavedAddresses = () =>
    navigation.navigate('FavoriteAddresses', { action: 'selectAddress', onGetAddressBack: chooseSavedAddress });

  const onAddChip = () => {
    handle();
    clearSelection();
    if (hasAddressLine(line.addr)) setNewAddressOpen(true);
  };

  // While the map is shown its toasts rise above its bottom controls.
  const [bottomHeight, setBottomHeight] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setToastBottomOffset(BOTTOM_INSET + bottomHeight + TOAST_GAP);
      return () => setToastBottomOffset(undefined);
    }, [bottomHeight]),
  );
  const onBottomLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setBottomHeight(Math.ceil(layout.height));

  // Unfolded results make the note wait: choosing one reads a line anyway.
  const showsRetry = line.failed && search.results.length === 0;

  const onCurrentLocation = () => {
    clearSelection();
    void locate();
  };

  // A wide window keeps the search box, the address chips and the button to the readable column.
  const { sideSpace } = useWideLayout();
  const inColumn = (side: number) => ({ left: side + sideSpace, right: side + sideSpace });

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
            onLoad={onMapLoad}
            onMoveStart={onMoveStart}
            onMoveEnd={onMoveEnd}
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
      <AddressDialog
        isVisible={detailsOpen}
        addressLine={line.addr}
        values={fields.values}
        errors={fields.errors}
        onChange={fields.change}
        saveChoice={{ checked: saveChecked, onToggle: () => setSaveChecked((checked) => !checked) }}
        onConfirm={confirmDetails}
        onCancel={closeDetails}
      />
      <AddressDialog
        isVisible={newAddressOpen}
        addressLine={line.addr}
        values={fields.values}
        errors={fields.errors}
        onChange={fields.change}
        onConfirm={() => void confirmNewAddress()}
        onCancel={closeNewAddress}
      />
      <ServiceTypeDialog {...serviceTypeDialog} />
      <Spinner isVisible={loadingList || busy} />
    </Screen>
  );
}

/** The same screen, opened over the order summary to choose another delivery address. */
export const DeliveryMapScreen = MapScreen;

const PIN_WIDTH = 40;
const SEARCH_SIDE = 16;
const PIN_HEIGHT = 56;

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
