import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import type { FavAddress } from '../../api/types';
import { markUnanswered } from '../seenCopies/staleness';
import type { AppThunk } from '../types';
import { saveAddresses } from './actions';

const TEXT_FIELDS = ['name', 'text', 'no', 'unit'] as const;

/** A saved address as the list shows it: an id, and texts where it has them. */
const isAddressRecord = (value: unknown): value is FavAddress => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (typeof record._id !== 'string' || record._id === '') return false;
  return TEXT_FIELDS.every((field) => record[field] === undefined || typeof record[field] === 'string');
};

// Reloads overlap (the map saves while the list is pulled): only the newest answer is stored.
let latestReload = 0;

/** How a reload ended when it did not fail: its list stored, or dropped for a newer reload's or after a sign-out. */
export type FavAddressesReload = 'stored' | 'superseded';

/**
 * Reloads the saved addresses into the store. A refusal, an answer without its list or with a
 * row of the wrong shape is a failure: the promise rejects and the store keeps its list.
 */
export function reloadFavAddresses(): AppThunk<Promise<FavAddressesReload>> {
  return async (dispatch) => {
    const stillSignedIn = sessionGuard();
    latestReload += 1;
    const reload = latestReload;
    try {
      const answer = await API.getFavAddresses();
      // Asked for before a sign-out: another customer's addresses.
      if (!stillSignedIn()) return 'superseded';
      const list: unknown = answer?.favAddresses;
      if (answer?.code !== 200 || !Array.isArray(list)) throw new Error('The saved addresses answer has no list');
      if (!list.every(isAddressRecord)) throw new Error('The saved addresses answer has a row of the wrong shape');
      if (reload !== latestReload) return 'superseded';
      dispatch(saveAddresses(list));
      return 'stored';
    } catch (error) {
      if (!stillSignedIn()) return 'superseded';
      // A kept list on show could not be replaced: its screen says so.
      markUnanswered('addresses');
      throw error;
    }
  };
}
