/**
 * Look-only flags (`isLight`, `padding`, `isError`, ...) steer a styled part's rules; they are kept away from the
 * platform element underneath so that the browser build never sees unknown attributes.
 */
export function withoutProps(...names: readonly string[]): { shouldForwardProp: (prop: string) => boolean } {
  const kept = new Set(names);
  return { shouldForwardProp: (prop: string) => !kept.has(prop) };
}
