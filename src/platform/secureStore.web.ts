// The browser build's stand-in for the secure store: sessionStorage, so a token
// lives only as long as the tab. The web build is a development target only.
import type { SecureStore } from './types';

function storage(): Storage {
  return globalThis.sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
