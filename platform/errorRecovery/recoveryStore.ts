/*
 * Keeps one record of the last uncaught error as JSON in device storage. Writing turns the thrown
 * value into text and adds the time; reading parses it and checks its shape. A storage failure is
 * swallowed, so a failed read gives null.
 */
import { keyValueStore } from '../storage';
import type { RecoveredError, RecoveryRecord } from './types';

/** Device-storage key of the last uncaught error. */
export const RECOVERY_KEY = 'OMBREL.errorRecovery';

/**
 * Applies to the message and the stack separately, in UTF-16 units.
 */
const MAX_TEXT = 4000;

const cut = (text: string) => (text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text);

export function toRecoveredError(error: unknown): RecoveredError {
  if (error instanceof Error) {
    return { name: error.name, message: cut(error.message), ...(error.stack ? { stack: cut(error.stack) } : {}) };
  }
  let message: string;
  try {
    // JSON.stringify gives undefined for undefined, functions and symbols, so String takes over
    // there.
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    // Circular objects and BigInt values make JSON.stringify throw and end up here.
    message = String(error);
  }
  return { message: cut(message) };
}

function isRecord(value: unknown): value is RecoveryRecord {
  if (value === null || typeof value !== 'object') return false;
  const { info, at } = value as Partial<RecoveryRecord>;
  // typeof null is 'object' too, hence the separate null check.
  return typeof at === 'number' && info !== null && typeof info === 'object' && typeof info.message === 'string';
}

export async function setRecoveryProps(props: { info: unknown }): Promise<void> {
  const record: RecoveryRecord = { info: toRecoveredError(props.info), at: Date.now() };
  try {
    await keyValueStore.setItem(RECOVERY_KEY, JSON.stringify(record));
  } catch {
    // the app is failing already; a record that cannot be written is left out
  }
}

export async function getRecoveryProps(): Promise<RecoveryRecord | null> {
  try {
    const text = await keyValueStore.getItem(RECOVERY_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function clearRecoveryProps(): Promise<void> {
  try {
    await keyValueStore.removeItem(RECOVERY_KEY);
  } catch {
    // nothing to clear
  }
}
