/*
 * Checks the browser secure store against a small in-memory localStorage placed on globalThis. The
 * store looks that global up on each call, so a test can put its own in place after the import.
 */
import { secureStore } from './index.web';

/**
 * Answers null for a missing key, as the browser's Storage does; keys is there for assertions
 * only.
 */
class MemoryStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

describe('the browser secure store', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values in localStorage apart from the plain store keys', async () => {
    const storage = new MemoryStorage();
    storage.setItem('OMBREL.token.login', 'plain value');
    (globalThis as { localStorage?: unknown }).localStorage = storage;

    await secureStore.setItem('OMBREL.token.login', 'secret');
    expect(await secureStore.getItem('OMBREL.token.login')).toBe('secret');
    // The store writes under 'secure:OMBREL.token.login', so the plain entry of the same name
    // stays untouched.
    expect(storage.getItem('OMBREL.token.login')).toBe('plain value');

    await secureStore.removeItem('OMBREL.token.login');
    expect(await secureStore.getItem('OMBREL.token.login')).toBeNull();
    expect(storage.keys()).toEqual(['OMBREL.token.login']);
  });

  it('lets a storage failure reach the caller', async () => {
    const storage = new MemoryStorage();
    // An own property hides the class method, so only this instance fails.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    await expect(secureStore.setItem('OMBREL.cAccount', 'C1')).rejects.toThrow('QuotaExceededError');
  });

  it('keeps values in memory where the page has no localStorage', async () => {
    await secureStore.setItem('OMBREL.cAccount', 'C1');
    // The fallback map belongs to the module and outlives a test, so the removal below also leaves
    // it empty.
    expect(await secureStore.getItem('OMBREL.cAccount')).toBe('C1');
    await secureStore.removeItem('OMBREL.cAccount');
    expect(await secureStore.getItem('OMBREL.cAccount')).toBeNull();
  });
});
