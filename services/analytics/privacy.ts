/**
 * What must never leave the device in an analytics report: passwords and other secrets, tokens,
 * e-mail addresses, telephone numbers and the free-text instructions for the driver. Members whose
 * names say they hold one of these are left out of every report, however deep they sit.
 */
const PRIVATE_MEMBER = /password|secret|token|e-?mail|phone|contactnumber|telephone|instruction/i;

/** Settings whose value is personal: their change is reported by name only. */
export const SETTINGS_REPORTED_BY_NAME_ONLY: ReadonlySet<string> = new Set(['deliveryContactNumber', 'instructions']);

export function isPrivateMember(name: string): boolean {
  return PRIVATE_MEMBER.test(name);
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
