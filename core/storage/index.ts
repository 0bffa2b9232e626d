/**
 * Device storage: plain values in the key-value store, session tokens and the chosen account in
 * the secure store. Every store failure is sent to the crash reporter and goes no further: writes
 * and removals complete, reads complete with no value. The one failure passed on is a secure
 * value that can be neither read nor deleted.
 */
import { notify } from '../../platform/crashReporter';
import { secureStore } from '../../platform/secureStore';
import { keyValueStore } from '../../platform/storage';
import { OMBREL_STORAGE } from '../constants';

type StoreName = 'storage' | 'secureStore';

function report(error: unknown, operation: string, store: StoreName, key: string): void {
  // the key names the value; the value itself (a token, maybe) never goes into a report
  notify(error, { operation, store, key });
}

/** A record, list or null becomes its JSON text; any other value is returned as it is. */
export function isObjectOrString(value: unknown): unknown {
  return typeof value === 'object' ? JSON.stringify(value) : value;
}

function toStoredText(value: unknown): string {
  const text = isObjectOrString(value);
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean' || typeof text === 'bigint') return String(text);
  throw new TypeError(`A ${typeof text} value cannot be stored`);
}

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Plain key-value store ---------------------------------------------------------------------

export async function persistDataToStorage(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, toStoredText(value));
  } catch (error) {
    report(error, 'persistDataToStorage', 'storage', key);
  }
}

/** The stored text; no value for an absent key, an empty text or a failed read. */
export async function getDataFromStorage(key: string): Promise<string | undefined> {
  try {
    return presentText(await keyValueStore.getItem(key));
  } catch (error) {
    report(error, 'getDataFromStorage', 'storage', key);
    return undefined;
  }
}

export async function removeValueFromStorage(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    report(error, 'removeValueFromStorage', 'storage', key);
  }
}

// Secure store ------------------------------------------------------------------------------

export async function persistToSecureStore(key: string, value: unknown): Promise<void> {
  try {
    await secureStore.setItem(key, toStoredText(value));
  } catch (error) {
    report(error, 'persistToSecureStore', 'secureStore', key);
  }
}

/**
 * The stored text, or no value for an absent key or an empty text. A value that cannot be read
 * is deleted, so the next read finds the key absent; when that deletion fails as well, its
 * failure is passed on to the caller.
 */
export async function getFromSecureStore(key: string): Promise<string | undefined> {
  try {
    return presentText(await secureStore.getItem(key));
  } catch (readError) {
    try {
      await secureStore.removeItem(key);
    } catch (deleteError) {
      report(readError, 'getFromSecureStore', 'secureStore', key);
      throw deleteError;
    }
    report(readError, 'getFromSecureStore', 'secureStore', key);
    return undefined;
  }
}

/** The secure-store value, or undefined when the store cannot be read at all; never fails. */
export async function readFromSecureStore(key: string): Promise<string | undefined> {
  try {
    return await getFromSecureStore(key);
  } catch {
    return undefined;
  }
}

export async function removeFromSecureStore(key: string): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch (error) {
    report(error, 'removeFromSecureStore', 'secureStore', key);
  }
}

// Clean-up ----------------------------------------------------------------------------------

/**
 * Drops what belongs to the current trading account. Returns at once; the removals finish on
 * their own and report their failures to the crash reporter only.
 */
export function cleanUpAccountStorage(): void {
  void removeValueFromStorage(OMBREL_STORAGE.LAST_CHECKOUT);
  void removeFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN);
}

/**
 * Drops the session: the account's keys and the login and refresh tokens. The chosen account,
 * environment, device id, account summaries, booked slot and last order id stay. Returns at once.
 */
export function cleanUpAfterLogout(): void {
  cleanUpAccountStorage();
  void removeFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN);
  void removeFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN);
}
