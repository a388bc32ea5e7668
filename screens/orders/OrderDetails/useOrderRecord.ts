import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../api';
import { codeOf } from '../../../api/outcome';
import type { Order } from '../../../api/types';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { subscribeBecameActive } from '../../../platform/appState';
import { showToast } from '../../../platform/toast';
import { keepOrderDetails, readKeptOrderDetails, reFetchData, refreshOneOrder } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord } from '../orderAmounts';
import { useAskAgainLater } from '../useAskAgainLater';
import { reconstructOrder, type RebuiltOrder } from './reconstructOrder';

const NOT_FOUND = 404;

const isOrderOf = (value: unknown, orderId: string | undefined): value is Order =>
  isRecord(value) && typeof value._id === 'string' && value._id === orderId;

/**
 * One order as the server holds it, loaded when the screen is shown and again on a pull, on
 * return to the foreground and after an action. Until the first answer the list's card record
 * is shown. Refreshes may overlap; only the newest answer is shown, so a paid order never
 * shows as unpaid again. Each answer also goes into the orders list. An order the server says
 * it does not have is told as not found, never as a failed load. Until the server first answers,
 * a failed load shows what was kept of the order from an earlier visit.
 */
export function useOrderRecord(orderId: string | undefined, listed?: Order) {
  const dispatch = useAppDispatch();
  const [rebuilt, setRebuilt] = useState<RebuiltOrder | undefined>(() =>
    isOrderOf(listed, orderId) ? reconstructOrder(listed) : undefined,
  );
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // When the record shown was kept from an earlier visit, once a load could not replace it.
  const [keptSince, setKeptSince] = useState<number | undefined>(undefined);
  const answered = useRef(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `quiet`: a load the customer did not ask for tells no failure.
  const load = useCallback(
    async ({ quiet }: { quiet: boolean }) => {
      latest.current += 1;
      const request = latest.current;
      const isNewest = () => mounted.current && request === latest.current;
      try {
        if (orderId === undefined) throw new Error('No order to load');
        const answer = await API.getOrderById(orderId);
        if (codeOf(answer) === NOT_FOUND) {
          if (isNewest()) setNotFound(true);
          return;
        }
        const { order } = answer;
        if (!isOrderOf(order, orderId)) throw new Error('Order answer without its order');
        if (!isNewest()) return;
        // The wallet credit may have changed with the order.
        dispatch(reFetchData()).catch(() => undefined);
        dispatch(refreshOneOrder(order));
        dispatch(keepOrderDetails(order));
        answered.current = true;
        setNotFound(false);
        setKeptSince(undefined);
        setRebuilt(reconstructOrder(order));
      } catch (error) {
        console.warn('Loading the order failed:', error);
        if (isNewest() && !quiet) showToast(Localization.Farsi.Toast.connectionError);
        // Nothing from the server yet: what was kept of the order stands in, and says since when.
        const kept = answered.current || orderId === undefined ? undefined : await dispatch(readKeptOrderDetails(orderId));
        if (kept && isNewest() && !answered.current) {
          setRebuilt(reconstructOrder(kept.value));
          setKeptSince(kept.savedAt);
        }
      } finally {
        if (isNewest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [dispatch, orderId],
  );

  const refreshOrder = useCallback(() => load({ quiet: false }), [load]);
  /** Asks again without telling a failure, as a screen following its server does. */
  const followServer = useCallback(() => load({ quiet: true }), [load]);

  const { askLater } = useAskAgainLater();
  /** Once more a while later, for an action whose answer could not be read. */
  const refreshLater = useCallback(() => askLater(() => void load({ quiet: true })), [askLater, load]);

  /** Paid by the server's word; a readable record later replaces this, an older one does not. */
  const markPaid = useCallback(() => {
    latest.current += 1;
    setRebuilt((shown) => shown && { ...shown, order: { ...shown.order, paymentStatus: true } });
  }, []);

  useAfterTransitions(() => void refreshOrder());

  useEffect(() => subscribeBecameActive(() => void refreshOrder()), [refreshOrder]);

  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshOrder();
  }, [refreshOrder]);

  return { rebuilt, notFound, keptSince, loading, refreshing, refreshOrder, followServer, refreshLater, markPaid, pullToRefresh };
}
