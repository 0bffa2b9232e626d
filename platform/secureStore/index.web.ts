import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browsers have no keychain: the session is kept in the page origin's localStorage, apart from
 * the plain store's keys, so it survives a reload as it survives a restart on a phone. Where
 * there is no localStorage at all (static rendering, storage switched off) the values live in
 * memory for the page's lifetime.
 */
const PREFIX = 'secure:';
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    // reading the property itself throws where site data is blocked
    return undefined;
  }
}

export const secureStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStore;
