import { useCallback } from 'react';

import { API } from '../../../api';
import { outcomeOf } from '../../../api/outcome';
import type { FavAddress, SaveAddressRequest } from '../../../api/types';
import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { reloadFavAddresses } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';

const toastTexts = Localization.Farsi.Toast;

const send = (body: SaveAddressRequest, editing?: FavAddress) =>
  outcomeOf(() => (editing ? API.editAddress({ ...body, favId: editing._id }) : API.saveAddress(body)));

/** Reloads the saved addresses into the store; true when they came, a toast when not. */
export function useReloadAddresses() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (quiet = false) => {
      try {
        await dispatch(reloadFavAddresses());
        return true;
      } catch {
        if (!quiet) showToast(toastTexts.connectionError);
        return false;
      }
    },
    [dispatch],
  );
}

/**
 * Saving a typed address and editing a saved one. Unless the server refused it, the list is
 * reloaded afterwards, so the store follows the server's record: also after an answer that
 * could not be read, which may have kept the address, and which is told with "خطا".
 */
export function useAddressSaving(run: BusyTask['run']) {
  const reload = useReloadAddresses();

  /** Sends the address, reloads the list where it may have been kept; true when both went well. */
  const sendAndReload = useCallback(
    async (body: SaveAddressRequest, editing?: FavAddress) => {
      const result = await send(body, editing);
      const listFollowed = result === 'refused' ? false : await reload(true);
      if (result !== 'done' || !listFollowed) showToast(toastTexts.connectionError);
      return result;
    },
    [reload],
  );

  /** Saves alongside an order that goes on at once; a failure only costs the saved entry. */
  const saveAlongside = useCallback((body: SaveAddressRequest) => void sendAndReload(body), [sendAndReload]);

  /**
   * Saves a new address, or edits `editing`, under the spinner. Resolves true once the address
   * is kept while the screen is still shown, so it may move on to the list.
   */
  const keep = useCallback(
    (body: SaveAddressRequest, editing?: FavAddress) =>
      run(async (alive) => (await sendAndReload(body, editing)) === 'done' && alive()),
    [run, sendAndReload],
  );

  return { saveAlongside, keep, reload };
}
