import { API } from '../../api';
import type { TimesAnswer } from '../../api/types';
import { Localization } from '../../localization';
import { subscribeWentAway } from '../../platform/appState';
import type { SubscribeWentAway } from '../../platform/appState/types';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { showLongToast } from '../../platform/toast';
import { updateCurrentOrder } from '../currentOrder/actions';
import type { OrderDraft } from '../currentOrder/types';
import type { BasketEntry, ServiceType } from '../invoices/types';
import type { AppAction, RootState } from '../types';
import { restoreInvoices } from './actions';
import { encodeKeptCopy, keptCopyKey, keptDraftOf, readKeptCopy } from './keptCopy';
import { checkAgainstCatalogue, timesOffered, withoutPassedTimes } from './restoreRules';

/** What the keeper needs of the store. */
export interface KeptStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface KeeperDevices {
  storage: KeyValueStore;
  now: () => number;
  loadTimes: (lat: number, lng: number) => Promise<TimesAnswer>;
  tell: (message: string) => void;
  /** Changes in a burst (a customer tapping + five times) are written once, this long after the last. */
  writeDelayMs: number;
  /** Leaving the app writes a change still waiting for its delay: the app may never run again. */
  subscribeWentAway: SubscribeWentAway;
}

const appDevices: KeeperDevices = {
  storage: keyValueStore,
  now: Date.now,
  loadTimes: (lat, lng) => API.getTimes(lat, lng),
  tell: showLongToast,
  writeDelayMs: 800,
  subscribeWentAway,
};

export interface Keeper {
  /** A placed order: what was kept for it goes. */
  forget(): void;
  stop(): void;
}

const customerOf = (state: RootState): string | undefined => {
  const id = state.user.auth ? state.user.user?.user?.id : undefined;
  return id === undefined || id === null ? undefined : String(id);
};

const serviceTypeOf = (draft: OrderDraft): ServiceType => (draft.serviceType === 2 ? 2 : 1);
const isEmptyDraft = (draft: OrderDraft) => Object.keys(keptDraftOf(draft)).length === 0;
const logFailure = (what: string) => (error: unknown) => console.warn(`${what} failed:`, error);

/**
 * Keeps the basket and the order draft of the signed-in customer on the device and puts them
 * back when the same customer starts the app again. Reading waits for the user record, and
 * writing follows changes: neither is part of start-up's own work.
 */
export function keepBasketAndDraft(store: KeptStore, devices: KeeperDevices = appDevices): Keeper {
  let customer: string | undefined;
  // 'reading' until the kept copy has been looked at: nothing is written over it before.
  let phase: 'signedOut' | 'reading' | 'ready' = 'signedOut';
  let seenBasket: BasketEntry[] | undefined;
  let seenDraft: OrderDraft | undefined;
  let basketToCheck = false;
  let keptSince: number | undefined;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;
  // True while the keeper itself changes the store: those changes are not the customer's.
  let applying = false;

  const cancelWrite = () => {
    if (writeTimer !== undefined) clearTimeout(writeTimer);
    writeTimer = undefined;
  };

  const noteSeen = () => {
    const state = store.getState();
    seenBasket = state.invoices.invoices;
    seenDraft = state.currentOrder.currentOrder;
  };

  const write = () => {
    writeTimer = undefined;
    const owner = customer;
    if (phase !== 'ready' || owner === undefined) return;
    const { invoices, currentOrder } = store.getState();
    const key = keptCopyKey(owner);
    // A placed order's draft stays in memory for its success screen, and one whose answer was
    // lost may have been placed: neither is kept, so a restart can never send it twice.
    const placed = currentOrder.currentOrder.placedOrder !== undefined || currentOrder.currentOrder.unconfirmedOrder === true;
    if (placed || (invoices.invoices.length === 0 && isEmptyDraft(currentOrder.currentOrder))) {
      devices.storage.removeItem(key).catch(logFailure('Removing the kept basket'));
      return;
    }
    const savedAt = keptSince ?? devices.now();
    const text = encodeKeptCopy(owner, invoices.invoices, currentOrder.currentOrder, savedAt);
    devices.storage.setItem(key, text).catch(logFailure('Keeping the basket'));
  };

  const scheduleWrite = () => {
    cancelWrite();
    writeTimer = setTimeout(write, devices.writeDelayMs);
  };

  const writeWaiting = () => {
    if (writeTimer === undefined) return;
    cancelWrite();
    write();
  };

  /** Changes made here, not by the customer, keep the copy's age. */
  const applyRestored = (apply: () => void) => {
    applying = true;
    try {
      apply();
    } finally {
      applying = false;
    }
    noteSeen();
  };

  const changedSinceSeen = () => {
    const state = store.getState();
    return state.invoices.invoices !== seenBasket || state.currentOrder.currentOrder !== seenDraft;
  };

  const checkTimes = async (owner: string, draft: OrderDraft) => {
    const { date, lat, lng } = draft;
    if (!date || lat === undefined || lng === undefined) return;
    let offered = false;
    try {
      offered = timesOffered(date, await devices.loadTimes(lat, lng), serviceTypeOf(draft), devices.now());
    } catch (error) {
      // Unknown is not offered: the customer chooses the times again.
      logFailure('Checking the kept times')(error);
    }
    const now = store.getState().currentOrder.currentOrder;
    if (offered || customer !== owner || now.date !== date) return;
    const { date: _dropped, ...rest } = now;
    applyRestored(() => store.dispatch(updateCurrentOrder(rest)));
    scheduleWrite();
  };

  const restore = async (owner: string) => {
    let text: string | null = null;
    try {
      text = await devices.storage.getItem(keptCopyKey(owner));
    } catch (error) {
      logFailure('Reading the kept basket')(error);
    }
    if (customer !== owner) return;
    const reading = text === null ? undefined : readKeptCopy(text, owner, devices.now());
    const state = store.getState();
    // Whatever the customer started meanwhile is newer than the kept copy.
    const untouched = state.invoices.invoices.length === 0 && isEmptyDraft(state.currentOrder.currentOrder);
    if (reading?.kind === 'restored' && untouched) {
      const draft = withoutPassedTimes(reading.draft, devices.now());
      keptSince = reading.savedAt;
      applyRestored(() => {
        if (!isEmptyDraft(draft)) store.dispatch(updateCurrentOrder(draft));
        if (reading.basket.length > 0) store.dispatch(restoreInvoices(reading.basket, serviceTypeOf(draft)));
      });
      basketToCheck = reading.basket.length > 0;
      phase = 'ready';
      if (draft !== reading.draft) scheduleWrite();
      checkCatalogue();
      void checkTimes(owner, draft);
      return;
    }
    phase = 'ready';
    // A copy that cannot be used, or one older than what the customer started meanwhile, gives
    // way to what the store holds now.
    if (text !== null || changedSinceSeen()) {
      noteSeen();
      scheduleWrite();
    }
  };

  const checkCatalogue = () => {
    const state = store.getState();
    if (!basketToCheck || state.invoices.mainItems.length === 0) return;
    basketToCheck = false;
    // The basket is checked under the type it was priced for, whatever the draft chose since.
    const serviceType = state.invoices.basketServiceType ?? serviceTypeOf(state.currentOrder.currentOrder);
    const catalogue = serviceType === 2 ? state.invoices.vipItems : state.invoices.items;
    const checked = checkAgainstCatalogue(state.invoices.invoices, catalogue, serviceType);
    applyRestored(() => store.dispatch(restoreInvoices(checked.basket, serviceType)));
    if (checked.removed.length > 0 || checked.repriced.length > 0) {
      devices.tell(Localization.Farsi.KeptOrder.basketChanged);
      scheduleWrite();
    }
  };

  const onChange = () => {
    if (applying) return;
    const state = store.getState();
    const signedIn = customerOf(state);
    if (signedIn !== customer) {
      cancelWrite();
      customer = signedIn;
      keptSince = undefined;
      basketToCheck = false;
      noteSeen();
      phase = signedIn === undefined ? 'signedOut' : 'reading';
      if (signedIn !== undefined) void restore(signedIn);
      return;
    }
    if (phase !== 'ready') return;
    checkCatalogue();
    if (changedSinceSeen()) {
      noteSeen();
      keptSince = undefined;
      scheduleWrite();
    }
  };

  const unsubscribe = store.subscribe(onChange);
  const stopWatchingLeave = devices.subscribeWentAway(writeWaiting);
  onChange();

  return {
    forget() {
      cancelWrite();
      noteSeen();
      keptSince = undefined;
      if (customer !== undefined) {
        devices.storage.removeItem(keptCopyKey(customer)).catch(logFailure('Removing the kept basket'));
      }
    },
    stop() {
      cancelWrite();
      unsubscribe();
      stopWatchingLeave();
    },
  };
}

let appKeeper: Keeper | undefined;

/** Starts keeping the app store's basket and draft; the app calls it once. */
export function keepAppBasketAndDraft(store: KeptStore): void {
  appKeeper = keepBasketAndDraft(store);
}

/** An order was placed from the basket and draft: they are no longer kept. */
export function forgetKeptOrder(): void {
  appKeeper?.forget();
}
