import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import { signOutMiddleware } from './signOutMiddleware';

export type { AppAction, AppThunk, RootState } from './types';

/** A fresh store; the app makes one, tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(signOutMiddleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
