/** A step that is missing or 0 counts as 1, so no quantity is ever divided by nothing. */
export function readStep(step: unknown): number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/**
 * The quantity of an accepted alternative: the asked quantity in the out-of-stock product's steps, turned into the
 * alternative's steps and rounded up to a whole one, so the line can be stepped as usual (asked 10 in steps of 6,
 * alternative in steps of 4: 8). A line asked for 1, or without an asked quantity, takes one step of the alternative.
 */
export function substituteQuantity(asked: unknown, originStep: unknown, altStep: unknown): number {
  const alternative = readStep(altStep);
  if (typeof asked !== 'number' || !Number.isFinite(asked) || asked <= 1) return alternative;
  const steps = asked / readStep(originStep);
  // a whole number of steps may come out a hair above itself in floating point; it must not gain a step
  const whole = Math.ceil(steps - 1e-9);
  return Math.max(1, whole) * alternative;
}
