/** Whether a value is a plain keyed record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The one member name that, assigned to a plain object, replaces its prototype instead of adding a member. */
const PROTOTYPE_KEY = '__proto__';

/**
 * A new plain record with the own enumerable members of each source in turn, a later source's member replacing an
 * earlier one's; sources that are not records add nothing. Server answers are copied this way rather than with
 * `Object.assign` or a spread: `JSON.parse` keeps a "__proto__" member as an ordinary key, `Object.assign` (which the
 * native builds make of every object spread) would then make it the copy's prototype, and every member the copy lacks
 * would be read from the server's record. That member is dropped.
 */
export function ownCopy<T extends object = Record<string, unknown>>(...sources: readonly unknown[]): T {
  const copy: Record<string, unknown> = {};
  for (const source of sources) {
    if (!isRecord(source)) continue;
    const keys = Object.keys(source);
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      if (key !== PROTOTYPE_KEY) copy[key] = source[key];
    }
  }
  return copy as T;
}
