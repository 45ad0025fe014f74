/*
 * Stores string entries by key through expo-secure-store and returns its promises unchanged, so
 * callers handle failures themselves.
 */
import * as SecureStore from 'expo-secure-store';

// The platform keychain / keystore holds the entry.
export function readEntry(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeEntry(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteEntry(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
