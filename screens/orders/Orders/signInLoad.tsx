import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { fetchOrders, type OrdersLoadResult } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

type Claim = () => Promise<OrdersLoadResult> | undefined;

const SignInLoad = createContext<Claim>(() => undefined);

/**
 * Loads the orders when a customer's tabs appear, although the orders tab draws its list only
 * on its first visit; that first list takes this load instead of asking again.
 */
export function SignInOrdersLoad({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const pending = useRef<Promise<OrdersLoadResult> | undefined>(undefined);
  useEffect(() => {
    pending.current = dispatch(fetchOrders());
  }, [dispatch]);
  // An order placed since makes that load old: the first list then loads for itself.
  const placed = useAppSelector((state) => state.currentOrder.currentOrder.placedOrder !== undefined);
  useEffect(() => {
    if (placed) pending.current = undefined;
  }, [placed]);
  const claim = useCallback<Claim>(() => {
    const load = pending.current;
    pending.current = undefined;
    return load;
  }, []);
  return <SignInLoad.Provider value={claim}>{children}</SignInLoad.Provider>;
}

/** The sign-in's load of the orders, for the first list that asks; afterwards undefined. */
export const useClaimSignInOrdersLoad = () => useContext(SignInLoad);
