import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { keepAppBasketAndDraft } from './persistence/keepBasketAndDraft';
import { rootReducer } from './rootReducer';
import { keepSeenCopies } from './seenCopies/keepSeenCopies';
import { signOutMiddleware } from './signOutMiddleware';
import type { AppAction, RootState } from './types';

export type { AppAction, AppThunk, RootState } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

// The development checks walk the whole state on every dispatch; through the catalogue that
// costs hundreds of milliseconds a press. The catalogue is never changed in place (tested with
// the basket reducers), so the checks leave it out and keep watching everything else.
const CATALOGUE_PATHS = ['invoices.items', 'invoices.vipItems', 'invoices.mainItems'];
const CATALOGUE_ACTION_PATHS = ['items', 'meta.arg', 'meta.baseQueryMeta'];

// Tests keep the checks but not their timing notices: how long a check takes says only how busy
// the machine is, and a printed notice fails a test.
const CHECK_WARN_AFTER_MS = process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 32;

export interface StoreOptions {
  /** A state to start from, for tests that begin in the middle of a flow. */
  preloadedState?: RootState;
  /** Middleware after the app's own, for tests that record what is dispatched. */
  middleware?: Middleware[];
}

/** A fresh store; the app makes one, tests make their own with the same checks. */
export function createAppStore({ preloadedState, middleware = [] }: StoreOptions = {}): AppStore {
  if (process.env.NODE_ENV !== 'production') {
    // Development builds and tests run Redux Toolkit's checks. The condition is folded away in
    // release bundles, so they leave the toolkit (and its immer) out of start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return configureStore({
      reducer: rootReducer,
      preloadedState,
      middleware: (getDefaultMiddleware) =>
        getDefaultMiddleware({
          immutableCheck: { ignoredPaths: CATALOGUE_PATHS, warnAfter: CHECK_WARN_AFTER_MS },
          serializableCheck: {
            ignoredPaths: CATALOGUE_PATHS,
            ignoredActionPaths: CATALOGUE_ACTION_PATHS,
            warnAfter: CHECK_WARN_AFTER_MS,
          },
        }).concat(signOutMiddleware, ...middleware),
    });
  }
  return legacy_createStore(rootReducer, preloadedState, applyMiddleware(thunk, signOutMiddleware, ...middleware));
}

export const store = createAppStore();
keepAppBasketAndDraft(store);
keepSeenCopies(store);
