/**
 * Keyed values kept in a chosen order, as a list of [key, value] pairs. A plain record cannot do this: it lists keys
 * that look like whole numbers (a back-office id "900002", a keyword "2024") first and in ascending order, whatever
 * order they were added in. The list is plain data, so it sits in the state tree and serialises like any other value.
 */
export type OrderedEntries<V> = [key: string, value: V][];

/** The value under a key; undefined when the key is not there. */
export function entryValue<V>(entries: readonly (readonly [string, V])[], key: string): V | undefined {
  return entries.find(([candidate]) => candidate === key)?.[1];
}

export function hasEntry(entries: readonly (readonly [string, unknown])[], key: string): boolean {
  return entries.some(([candidate]) => candidate === key);
}

/**
 * The held entries with `over` merged over them: a key both have takes the value of `over` in its held place, and
 * the keys only `over` has come after the held ones, in their order. Both inputs are left as they are.
 */
export function mergeEntries<V>(
  held: readonly (readonly [string, V])[],
  over: readonly (readonly [string, V])[],
): OrderedEntries<V> {
  const merged = new Map<string, V>(held);
  for (const [key, value] of over) merged.set(key, value);
  return [...merged];
}

/** JSON text of an object with the entries as its members, in the list's order. */
export function entriesToJson(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

const BLANKS = new Set([' ', '\t', '\n', '\r']);

function skipBlanks(text: string, from: number): number {
  let at = from;
  while (at < text.length && BLANKS.has(text[at])) at += 1;
  return at;
}

/** The index just past the string token that opens at `from` (a double quote). */
function endOfString(text: string, from: number): number {
  let at = from + 1;
  while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}

/** The index just past the value that starts at `from`: where its member ends at the outer object's level. */
function endOfValue(text: string, from: number): number {
  let depth = 0;
  let at = from;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') {
      at = endOfString(text, at);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      if (depth === 0) return at;
      depth -= 1;
    } else if (char === ',' && depth === 0) return at;
    at += 1;
  }
  return at;
}

/**
 * The members of a JSON object text in the order they stand in the text (`JSON.parse` would move number-like keys to
 * the front). A key written twice keeps its first place and takes its last value, as `JSON.parse` does. Undefined
 * when the text is not JSON or not an object; a "__proto__" member is an entry like any other.
 */
export function jsonObjectEntries(text: string): OrderedEntries<unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  // The text is valid JSON of an object from here on, so the scan below only has to find where members begin and end.
  const members = new Map<string, unknown>();
  let at = skipBlanks(text, skipBlanks(text, 0) + 1);
  while (text[at] === '"') {
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    const valueStart = skipBlanks(text, skipBlanks(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    members.set(key, JSON.parse(text.slice(valueStart, valueEnd)));
    at = skipBlanks(text, valueEnd);
    if (text[at] === ',') at = skipBlanks(text, at + 1);
  }
  return [...members];
}
