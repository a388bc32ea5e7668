/*
 * Keeps the authorization token as a single entry in expo-secure-store; reading gives null when
 * nothing is stored.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
const KEY = 'authorization';

export const tokenStorage: TokenStorage = {
  readToken: () => SecureStore.getItemAsync(KEY),
  writeToken: (token) => SecureStore.setItemAsync(KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(KEY),
};
