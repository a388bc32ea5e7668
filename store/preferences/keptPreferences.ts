import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { keepOrderNotes } from '../currentOrder/summaryDraft';
import type { AppThunk, RootState } from '../types';
import {
  carePreferencesKey,
  careLine,
  encodeCarePreferences,
  NO_PREFERENCES,
  readCarePreferences,
  type CarePreferences,
} from './carePreferences';

export interface PreferenceDevices {
  storage: KeyValueStore;
  now: () => number;
}

const appDevices: PreferenceDevices = { storage: keyValueStore, now: Date.now };

/** The signed-in customer's id, or undefined while nobody is. */
export function signedInCustomer(state: RootState): string | undefined {
  const id = state.user.auth ? state.user.user?.user?.id : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The customer's preferences; none when nothing usable is kept. Rejects when the store cannot be read. */
export async function loadCarePreferences(customerId: string, devices: PreferenceDevices = appDevices): Promise<CarePreferences> {
  const text = await devices.storage.getItem(carePreferencesKey(customerId));
  return (text !== null && readCarePreferences(text, customerId, devices.now())) || NO_PREFERENCES;
}

export async function saveCarePreferences(
  customerId: string,
  preferences: CarePreferences,
  devices: PreferenceDevices = appDevices,
): Promise<void> {
  await devices.storage.setItem(carePreferencesKey(customerId), encodeCarePreferences(customerId, preferences, devices.now()));
}

/**
 * A new order's notes open with the customer's preferences. Only notes not yet begun are
 * filled: what the customer typed or removed on the summary stays as it is.
 */
export const offerCareNotes =
  (devices: PreferenceDevices = appDevices): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const customer = signedInCustomer(getState());
    if (customer === undefined || getState().currentOrder.currentOrder.desc !== undefined) return;
    let line = '';
    try {
      line = careLine(await loadCarePreferences(customer, devices));
    } catch (error) {
      // The order goes without them; the customer can still write them in the notes.
      console.warn('Reading the care preferences failed:', error);
    }
    const state = getState();
    if (line === '' || signedInCustomer(state) !== customer || state.currentOrder.currentOrder.desc !== undefined) return;
    dispatch(keepOrderNotes(line));
  };
