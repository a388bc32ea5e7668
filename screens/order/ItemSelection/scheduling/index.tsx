import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import { Localization } from '../../../../localization';
import type { NewOrderStackParamList } from '../../../../navigation/types';
import { showToast } from '../../../../platform/toast';
import { updateCurrentOrderDate } from '../../../../store/actions';
import { useAppDispatch } from '../../../../store/hooks';
import { DeliveryDialog } from './DeliveryDialog';
import { PickupDialog } from './PickupDialog';
import {
  initialSchedulingState,
  orderDateOf,
  pickupChosen,
  schedulingReducer,
  type SchedulingState,
} from './schedulingState';
import { isPickupSlotOpen } from '../../../../store/currentOrder/rules/slotRules';
import { useNextStep } from './useNextStep';
import { useTimeTables } from './useTimeTables';

export { isPickupSlotOpen } from '../../../../store/currentOrder/rules/slotRules';

export interface OrderScheduling {
  /** The catalogue's continue: opens the pickup dialog, or the delivery one when a pickup is chosen. */
  openTimeDialogs(): void;
  /** The two time dialogs, rendered by the catalogue screen. */
  timeDialogs: ReactNode;
}

// Pauses that let one dialog slide away before the next one comes.
const AFTER_PICKUP_CONFIRMED_MS = 500;
const BETWEEN_DIALOGS_MS = 300;

type OpenDialog = 'pickup' | 'delivery' | 'none';

const pickupStillOpen = (state: SchedulingState) =>
  pickupChosen(state) && isPickupSlotOpen({ fetchDate: state.fetchHour?.ts ?? '' }, Date.now());

/** Pickup and delivery times of the catalogue screen; loads the time tables once when enabled. */
export function useOrderScheduling({ enabled }: { enabled: boolean }): OrderScheduling {
  const navigation = useNavigation<NativeStackNavigationProp<NewOrderStackParamList>>();
  const dispatchToStore = useAppDispatch();
  const [state, dispatch] = useReducer(schedulingReducer, initialSchedulingState);
  const [openDialog, setOpenDialog] = useState<OpenDialog>('none');
  const next = useNextStep();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // Only a pickup confirmed on this visit lets continuing skip its dialog; one preselected from
  // the draft is shown to the customer first.
  const pickupConfirmed = useRef(false);

  useTimeTables(enabled, (offer, serviceType, kept) =>
    dispatch({ type: 'loaded', offer, serviceType, kept, now: Date.now() }),
  );

  const openPickup = useCallback(() => {
    const chosen = latest.current;
    // Tables that failed, have not come or offer no day would open a dialog with nothing to choose.
    if (chosen.fetchDays.length === 0) {
      showToast(Localization.Farsi.Toast.connectionError);
      return;
    }
    // A pickup hour that has begun meanwhile is chosen again, from the hours still ahead.
    if (chosen.fetchDay && !pickupStillOpen(chosen)) {
      dispatch({ type: 'fetchDayChosen', id: chosen.fetchDay.id, now: Date.now() });
    }
    setOpenDialog('pickup');
  }, []);

  const openTimeDialogs = useCallback(() => {
    if (pickupConfirmed.current && pickupStillOpen(latest.current)) {
      setOpenDialog('none');
      next(BETWEEN_DIALOGS_MS, () => setOpenDialog('delivery'));
    } else {
      openPickup();
    }
  }, [next, openPickup]);

  const confirmPickup = () => {
    pickupConfirmed.current = true;
    setOpenDialog('none');
    next(AFTER_PICKUP_CONFIRMED_MS, () => setOpenDialog('delivery'));
  };

  const editPickup = () => {
    setOpenDialog('none');
    next(BETWEEN_DIALOGS_MS, () => {
      dispatch({ type: 'pickupCleared' });
      setOpenDialog('pickup');
    });
  };

  const navigateToNextScreen = () => {
    const date = orderDateOf(state);
    if (!date) return;
    setOpenDialog('none');
    if (!pickupStillOpen(state)) {
      next(BETWEEN_DIALOGS_MS, openPickup);
      return;
    }
    dispatchToStore(updateCurrentOrderDate(date));
    next(BETWEEN_DIALOGS_MS, () => navigation.navigate('OrderSummary'));
  };

  const timeDialogs = (
    <>
      <PickupDialog
        isVisible={openDialog === 'pickup'}
        days={state.fetchDays}
        hours={state.fetchHours}
        day={state.fetchDay}
        hour={state.fetchHour}
        onSelectDay={(id) => dispatch({ type: 'fetchDayChosen', id, now: Date.now() })}
        onSelectHour={(id) => dispatch({ type: 'fetchHourChosen', id })}
        onConfirm={confirmPickup}
        onCancel={() => {
          dispatch({ type: 'pickupCleared' });
          setOpenDialog('none');
        }}
      />
      <DeliveryDialog
        isVisible={openDialog === 'delivery'}
        pickupDayText={state.fetchDay?.text ?? ''}
        pickupHourText={state.fetchHour?.text ?? ''}
        days={state.deliverDays}
        hours={state.deliverHours}
        day={state.deliverDay}
        hour={state.deliverHour}
        onSelectDay={(id) => dispatch({ type: 'deliverDayChosen', id })}
        onSelectHour={(id) => dispatch({ type: 'deliverHourChosen', id })}
        onEditPickup={editPickup}
        onConfirm={navigateToNextScreen}
        onCancel={() => {
          dispatch({ type: 'deliveryCleared' });
          setOpenDialog('none');
        }}
      />
    </>
  );

  return { openTimeDialogs, timeDialogs };
}
