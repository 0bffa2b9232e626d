/**
 * Freezes a constants table and every record or list inside it, so no reader can change a value
 * that others rely on.
 *
 * Regular expressions are left as they are: a global pattern moves its `lastIndex` on every
 * `.test()` or `.exec()`, and a frozen one throws instead.
 */
export function freezeTable<T>(table: T): T {
  if (table === null || typeof table !== 'object' || table instanceof RegExp || Object.isFrozen(table)) {
    return table;
  }
  for (const member of Object.values(table)) freezeTable(member);
  return Object.freeze(table);
}
