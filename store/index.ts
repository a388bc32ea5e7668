import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import { signOutMiddleware } from './signOutMiddleware';

export type { AppAction, AppThunk, RootState } from './types';

// The development checks walk the whole state on every dispatch; through the catalogue that
// costs hundreds of milliseconds a press. The catalogue is never changed in place (tested with
// the basket reducers), so the checks leave it out and keep watching everything else.
const CATALOGUE_PATHS = ['invoices.items', 'invoices.vipItems', 'invoices.mainItems'];
const CATALOGUE_ACTION_PATHS = ['items', 'meta.arg', 'meta.baseQueryMeta'];

/** A fresh store; the app makes one, tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: CATALOGUE_PATHS },
        serializableCheck: { ignoredPaths: CATALOGUE_PATHS, ignoredActionPaths: CATALOGUE_ACTION_PATHS },
      }).concat(signOutMiddleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
