// The phone's encrypted key-value store. On Android each value is encrypted
// with a key that lives in the Android Keystore and never leaves it, and the
// app is built with backup off (app.json, plus the store's own backup
// exclusions), so the token cannot be copied off the device or restored onto
// another one.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// iOS only (the Keychain's accessibility class); Android ignores it.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
};
