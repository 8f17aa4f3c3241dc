import { browserStorage } from './browserStorage';
import type { SecureStorageAdapter } from './types';

// A browser has no keychain; its local storage is the closest place that survives a reload.
export const secureStorage: SecureStorageAdapter = {
  getItem: async (key) => browserStorage.getItem(`secure:${key}`),
  setItem: async (key, value) => browserStorage.setItem(`secure:${key}`, value),
  removeItem: async (key) => browserStorage.removeItem(`secure:${key}`),
};
