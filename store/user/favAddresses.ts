import { API } from '../../api';
import type { FavAddress } from '../../api/types';
import type { AppThunk } from '../types';
import { saveAddresses } from './actions';

const isAddressRecord = (value: unknown): value is FavAddress =>
  typeof value === 'object' && value !== null && typeof (value as FavAddress)._id === 'string';

/**
 * Reloads the saved addresses into the store. An answer without its list is a failure (the
 * promise rejects and the store keeps its list); records without an id are left out.
 */
export function reloadFavAddresses(): AppThunk<Promise<FavAddress[]>> {
  return async (dispatch) => {
    const answer = await API.getFavAddresses();
    const list: unknown = answer?.favAddresses;
    if (!Array.isArray(list)) throw new Error('The saved addresses answer has no list');
    const addresses = list.filter(isAddressRecord);
    dispatch(saveAddresses(addresses));
    return addresses;
  };
}
