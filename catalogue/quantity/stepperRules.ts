/**
 * What each stepper control asks for. Pure: the component calls these with the quantity at the time of the press
 * and carries out the answer.
 */

/** A step that is missing, 0, negative or not a number counts as 1, so "+" always asks for a number. */
export function readStep(step: unknown): number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/** The quantity beyond which a limit may apply (step x max), or null when `max` gives none. */
export function readLimit(step: unknown, max: unknown): number | null {
  if (typeof max !== 'number' || !Number.isFinite(max) || max <= 0) return null;
  return readStep(step) * max;
}

/** The customer's request, and whether it reaches past the limit (the notice shows instead of the spinner). */
export type StepperRequest =
  | { kind: 'update'; quantity: number; overLimit: boolean }
  | { kind: 'remove' }
  | { kind: 'none' };

const NOTHING: StepperRequest = { kind: 'none' };

function atLimit(current: number, step: unknown, max: unknown): boolean {
  const limit = readLimit(step, max);
  return limit !== null && current >= limit;
}

/** Minus never asks for less than one step: at one step or less the line goes. */
export function onMinus(current: number, step: unknown): StepperRequest {
  const size = readStep(step);
  if (current === 1 || current <= size) return { kind: 'remove' };
  return { kind: 'update', quantity: current - size, overLimit: false };
}

/** Plus always asks; the server decides what it accepts past the limit. */
export function onPlus(current: number, step: unknown, max: unknown): StepperRequest {
  return { kind: 'update', quantity: current + readStep(step), overLimit: atLimit(current, step, max) };
}

/** The whole number at the start of the text, or null when the text does not start with digits. */
export function readEntry(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/**
 * A typed quantity: rounded up to a multiple of the step (an entry below one step becomes one step); the current
 * quantity typed again, an empty entry, or 0 with a step of 1 ask for nothing.
 */
export function onEntry(text: string, current: number, step: unknown, max: unknown): StepperRequest {
  let entry = readEntry(text);
  if (entry === null) return NOTHING;
  if (entry !== 0 && entry === current) return NOTHING;
  const size = readStep(step);
  if (size > 1) entry = entry < size ? size : Math.ceil(entry / size) * size;
  if (!(entry > 0)) return NOTHING;
  return { kind: 'update', quantity: entry, overLimit: atLimit(current, step, max) };
}
