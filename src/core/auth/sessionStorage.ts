import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../platform/secureStorage';

export const TOKEN_KEY = '@token';
export const USER_KEY = '@user';

/**
 * The access token lives in the platform's secure storage; the player record is no secret and stays
 * in plain storage. Installs from before the move kept "@token" in plain storage: it is moved over
 * the first time it is read, and removed there.
 */
export async function readStoredToken(): Promise<string | null> {
  const secured = await secureStorage.getItem(TOKEN_KEY);
  if (secured !== null) return secured;
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null) return null;
  await secureStorage.setItem(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

export const writeStoredToken = (text: string) => secureStorage.setItem(TOKEN_KEY, text);
export const removeStoredToken = () => secureStorage.removeItem(TOKEN_KEY);

export const readStoredUser = () => AsyncStorage.getItem(USER_KEY);
export const writeStoredUser = (text: string) => AsyncStorage.setItem(USER_KEY, text);
export const removeStoredUser = () => AsyncStorage.removeItem(USER_KEY);
