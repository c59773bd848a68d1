import type { SecureStore } from './secureStore.types';

// Browsers have no secure store: the web build keeps the session in local
// storage, readable by any script of the page's origin.
const PREFIX = 'pellix-secure\\';

export const secureStore = {
  getItem: async (key) => globalThis.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => globalThis.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(PREFIX + key),
} satisfies SecureStore;
