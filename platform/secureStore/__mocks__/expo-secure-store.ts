/**
 * Jest's stand-in for expo-secure-store (the native keychain does not exist under Jest). Being a
 * manual mock of a package, Jest uses it wherever "expo-secure-store" is imported, without a
 * jest.mock call. Values live in memory; tests reset it and can make an operation fail.
 */
type Operation = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
const failures = new Map<Operation, unknown>();

function failIfAsked(operation: Operation): void {
  if (failures.has(operation)) throw failures.get(operation);
}

function checkKey(key: string): void {
  // the native module refuses the same keys
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error('Invalid key provided to SecureStore.');
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  failIfAsked('get');
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  failIfAsked('set');
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  failIfAsked('delete');
  values.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Make every later call of an operation reject with the error, until cleared with undefined. */
export function __setFailure(operation: Operation, error?: unknown): void {
  if (error === undefined) failures.delete(operation);
  else failures.set(operation, error);
}

/** What the store holds now, for assertions. */
export function __snapshot(): Record<string, string> {
  return Object.fromEntries(values);
}

export function __reset(): void {
  values.clear();
  failures.clear();
}
