import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import type { AppThunk } from '../types';
import { updateCurrentOrder } from './actions';
import { courierFigures, FALLBACK_FIGURES, type CourierFigures } from './rules/orderRules';

async function askServer(lat: unknown, lng: unknown): Promise<CourierFigures | undefined> {
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  try {
    return courierFigures(await API.getLogisticCost({ lat, lng }));
  } catch (error) {
    console.warn('Loading the courier figures failed:', error);
    return undefined;
  }
}

/**
 * Asks again for the courier cost and minimums of the pickup point and keeps them in the draft;
 * an unusable answer puts the fallback figures there, with a toast.
 */
export function loadCourierFigures(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillSignedIn = sessionGuard();
    const { lat, lng } = getState().currentOrder.currentOrder;
    const figures = await askServer(lat, lng);
    // The figures of a point the draft has left, or of a customer who has signed out, are dropped.
    const now = getState().currentOrder.currentOrder;
    if (!stillSignedIn() || now.lat !== lat || now.lng !== lng) return;
    if (!figures) showToast(Localization.Farsi.Toast.connectionError);
    // Merged into the draft as it is when the answer comes, not as it was when asked.
    dispatch(updateCurrentOrder({ ...getState().currentOrder.currentOrder, ...(figures ?? FALLBACK_FIGURES) }));
  };
}
