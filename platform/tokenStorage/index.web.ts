import type { TokenStorage } from './types';

// The browser has no secure enclave; its origin-scoped storage is the best it offers.
const KEY = 'authorization';

export const tokenStorage: TokenStorage = {
  readToken: async () => window.localStorage.getItem(KEY),
  writeToken: async (token) => window.localStorage.setItem(KEY, token),
  removeToken: async () => window.localStorage.removeItem(KEY),
};
