import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { isBlankText } from '../../../localization/blankText';
import { showToast } from '../../../platform/toast';
import { updateCurrentOrderDelivery } from '../../../store/actions';
import type { OrderAddress } from '../../../store/currentOrder/types';
import { useAppDispatch } from '../../../store/hooks';
import { useServiceTypeStep } from '../ServiceTypeDialog/useServiceTypeStep';
import type { MapMode } from './mapMode';
import type { MapNavigation } from './useMapMode';

/**
 * Whether an address can go on: an order needs its address line, and a point whose line could
 * not be read has none. The customer is told here, on the map, where it can still be mended.
 */
export function hasAddressLine(addr: string): boolean {
  if (!isBlankText(addr)) return true;
  showToast(Localization.Farsi.AddressNotes.lineMissing);
  return false;
}

/**
 * Confirming an address for the order: a delivery address goes into the draft and back to the
 * summary; a pickup address goes on to the service type step, which starts the draft with it.
 */
export function useAddressConfirm(mode: MapMode, run: BusyTask['run']) {
  const navigation = useNavigation<MapNavigation>();
  const dispatch = useAppDispatch();

  const openItemSelection = useCallback(() => {
    if (navigation.isFocused()) navigation.navigate('ItemSelection');
  }, [navigation]);
  const serviceStep = useServiceTypeStep(run, openItemSelection);

  /** `waitMs` lets a dialog slide away before the service type dialog opens. */
  const confirmAddress = (address: OrderAddress, waitMs = 0) => {
    if (mode.kind === 'delivery') {
      dispatch(updateCurrentOrderDelivery(address));
      // The delivery map is only ever opened over the summary.
      navigation.popTo('OrderSummary');
      return;
    }
    void serviceStep.start(address, waitMs);
  };

  return { confirmAddress, serviceTypeDialog: serviceStep.dialog };
}
