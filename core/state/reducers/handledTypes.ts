/**
 * Which action types a slice reducer answers. A reducer declared here returns its slice unchanged, and does nothing
 * else, for every action whose type is not in its list, so the root reducer may leave it out of such an action.
 * A reducer with no declaration (one that tests a prefix, has a default branch or reacts to every action) is handed
 * every action.
 */
const HANDLED = new WeakMap<object, readonly string[]>();

/** Declares the only action types `reducer` answers; returns the reducer itself. */
export function handlesOnly<R extends object>(reducer: R, types: Iterable<string>): R {
  HANDLED.set(reducer, Object.freeze([...new Set(types)]));
  return reducer;
}

/** The action types a reducer was declared to answer, or undefined when it must see every action. */
export function typesHandledBy(reducer: unknown): readonly string[] | undefined {
  return typeof reducer === 'function' ? HANDLED.get(reducer) : undefined;
}
