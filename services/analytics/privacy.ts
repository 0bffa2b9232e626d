/**
 * What must never leave the device in an analytics report: passwords and other secrets, tokens,
 * e-mail addresses, telephone numbers and the free-text instructions for the driver. Members whose
 * names say they hold one of these are left out of every report, however deep they sit.
 *
 * Names are read word by word (camelCase, snake_case and kebab-case alike), so that a member merely
 * about one of these (`refreshTokenExpired`, `token_type_hint`, `phoneSubscription`) or a product's
 * `OMBRELeCookingInstruction` still goes out with the event it belongs to.
 */
const SECRET = /password|passwd|secret/i;

/** Word runs that name a token, an e-mail address or a telephone number. */
const PRIVATE_PHRASES: ReadonlyArray<readonly string[]> = [
  ['token'],
  ['tokens'],
  ['email'],
  ['e', 'mail'],
  ['phone'],
  ['telephone'],
  ['contact', 'number'],
];

/** A word right after such a phrase that makes the member a fact about it rather than the thing itself. */
const ABOUT = new Set([
  'expired',
  'expiry',
  'expires',
  'type',
  'hint',
  'valid',
  'until',
  'status',
  'subscription',
  'subscribed',
  'verified',
  'required',
]);

/** Instructions that belong to a product, not to a delivery. */
const PRODUCT_INSTRUCTIONS = new Set(['cooking', 'usage', 'storage', 'preparation', 'serving']);

/** Settings whose value is personal: their change is reported by name only. */
export const SETTINGS_REPORTED_BY_NAME_ONLY: ReadonlySet<string> = new Set(['deliveryContactNumber', 'instructions']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

function namesPrivatePhrase(words: readonly string[]): boolean {
  return words.some((_, at) =>
    PRIVATE_PHRASES.some((phrase) => {
      if (!phrase.every((word, i) => words[at + i] === word)) return false;
      const next = words[at + phrase.length];
      return next === undefined || !ABOUT.has(next);
    }),
  );
}

function namesDriverInstructions(words: readonly string[]): boolean {
  return words.some(
    (word, at) => (word === 'instruction' || word === 'instructions') && !PRODUCT_INSTRUCTIONS.has(words[at - 1] ?? ''),
  );
}

export function isPrivateMember(name: string): boolean {
  if (SECRET.test(name)) return true;
  const words = wordsOf(name);
  return namesPrivatePhrase(words) || namesDriverInstructions(words);
}

/**
 * A copy of `value` without private members; the value given is never changed. Plain data only
 * (records, lists, texts, numbers, dates); anything else, and a record met a second time on the
 * way down (a cycle), is left out.
 */
export function withoutPrivateData<T>(value: T): T {
  return copyWithout(value, []) as T;
}

function copyWithout(value: unknown, ancestors: object[]): unknown {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (value instanceof Date) return new Date(value.getTime());
  if (ancestors.includes(value)) return undefined;
  const path = [...ancestors, value];
  if (Array.isArray(value)) return value.map((entry) => copyWithout(entry, path));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (isPrivateMember(name)) continue;
    const cleaned = copyWithout(member, path);
    if (cleaned !== undefined || member === undefined) copy[name] = cleaned;
  }
  return copy;
}
