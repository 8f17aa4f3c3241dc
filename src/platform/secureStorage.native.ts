import * as SecureStore from 'expo-secure-store';

import type { SecureStorageAdapter } from './types';

// Secure-store keys allow only letters, digits, ".", "-" and "_": "@token" is kept as "token".
const toSecureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secureStorage: SecureStorageAdapter = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
