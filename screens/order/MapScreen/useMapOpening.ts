import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import type { FavAddress } from '../../../api/types';
import { Localization } from '../../../localization';
import type { MapPoint } from '../../../platform/map/types';
import { showToast } from '../../../platform/toast';
import type { RootState } from '../../../store';
import type { OrderDraft } from '../../../store/currentOrder/types';
import { useAppSelector } from '../../../store/hooks';
import type { AddressStripHandle } from './AddressStrip';
import { pointOfAddress } from './mapAnswers';
import type { MapMode } from './mapMode';
import { fieldText, isDraftsSavedAddress, pickupPointOf } from './orderAddress';
import type { AddressFieldValues } from './useAddressFields';
import type { useChosenAddress } from './useChosenAddress';
import type { useAddressLine } from './useAddressLine';
import { samePoint, type useMapCamera } from './useMapCamera';
import type { MapNavigation } from './useMapMode';

/** The camera's move to a chosen saved address. */
const SAVED_ADDRESS_MOVE_MS = 200;

const NO_DRAFT: OrderDraft = {};

/**
 * All the map reads of the draft: its pickup. The service type chosen on this screen changes the
 * draft too, and would otherwise draw the whole map screen again under the closing sheet.
 */
const pickupOfDraft = ({ lat, lng, addr, no, unit, addressName }: OrderDraft): OrderDraft => ({ lat, lng, addr, no, unit, addressName });

export interface MapOpeningOptions {
  mode: MapMode;
  modeRef: RefObject<MapMode>;
  /** The route's params, whose change means a new visit. */
  params: object | undefined;
  camera: Pick<ReturnType<typeof useMapCamera>, 'moveCamera' | 'center' | 'movePending'>;
  line: ReturnType<typeof useAddressLine>;
  setFields: (fields: Partial<AddressFieldValues>) => void;
  strip: RefObject<AddressStripHandle | null>;
  chosen: Pick<ReturnType<typeof useChosenAddress>, 'select' | 'showDraftPoint'>;
  favAddresses: FavAddress[];
  /** Reloads the saved addresses; resolves once they came or failed. */
  reload: () => Promise<unknown>;
}

/**
 * What the map opens on: the saved address handed back by the list, the address being edited,
 * the pickup of a draft kept from an earlier start, or else the line of the point it stands on.
 * Gives whether it has been shown yet, whether the saved addresses are still loading, and the
 * choice of a saved address.
 */
export function useMapOpening({
  mode,
  modeRef,
  params,
  camera: { moveCamera, center, movePending },
  line,
  setFields,
  strip,
  chosen: { select, showDraftPoint },
  favAddresses,
  reload,
}: MapOpeningOptions) {
  const navigation = useNavigation<MapNavigation>();
  const store = useStore<RootState>();
  // The draft's pickup point the map last opened on.
  const draftPointTaken = useRef<MapPoint | null>(null);

  // The map and the first load wait for the screen to be shown: its tab is mounted at start.
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(false);
  const [loadingList, setLoadingList] = useState(false);
  if (isFocused && !shown) {
    setShown(true);
    setLoadingList(favAddresses.length === 0);
  }

  const chooseSavedAddress = useCallback(
    (address: FavAddress) => {
      const point = pointOfAddress(address);
      if (!point) {
        showToast(Localization.Farsi.Toast.connectionError);
        return;
      }
      strip.current?.scrollToAddress(address);
      moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
      select(address);
      line.show(fieldText(address.text));
      setFields({ no: fieldText(address.no), unit: fieldText(address.unit) });
    },
    [strip, moveCamera, select, line, setFields],
  );

  // A draft kept from an earlier start opens the plain map on its pickup address, so confirming
  // it carries the order on. A point confirmed here is already shown.
  const plainPickup = mode.kind === 'pickup' && !mode.selectedAddress;
  const draft = useAppSelector((state) => (plainPickup ? pickupOfDraft(state.currentOrder.currentOrder) : NO_DRAFT), shallowEqual);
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
      moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
      showDraftPoint();
      line.show(draft.addr ?? '');
      setFields({ no: draft.no ?? '', unit: draft.unit ?? '' });
    }, [draft, plainPickup, loadingList, favAddresses, chooseSavedAddress, moveCamera, center, strip, showDraftPoint, line, setFields]),
  );

  // When first shown with no saved address in the store, they are loaded under the spinner.
  useEffect(() => {
    if (loadingList) void reload().finally(() => setLoadingList(false));
  }, [loadingList, reload]);

  useFocusEffect(
    useCallback(() => {
      const current = modeRef.current;
      if (current.kind === 'pickup' && current.selectedAddress) {
        // The saved address the list handed back is applied once: its param goes, and the
        // draft's pickup, which it takes the place of, is not shown over it.
        draftPointTaken.current = pickupPointOf(store.getState().currentOrder.currentOrder) ?? null;
        chooseSavedAddress(current.selectedAddress);
        navigation.setParams({ selectedAddress: undefined });
      } else if (current.kind === 'add') {
        strip.current?.scrollToStart();
      } else if (current.kind === 'edit') {
        const point = pointOfAddress(current.address);
        strip.current?.scrollToStart();
        select(null);
        if (point) moveCamera(point, SAVED_ADDRESS_MOVE_MS, true);
        line.show(fieldText(current.address.text));
        setFields({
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
    if (shown && !movePending() && !hasLine()) void geocode(center.current);
  }, [shown, movePending, center, geocode, hasLine]);

  return { shown, loadingList, chooseSavedAddress };
}
