import type { Reducer, UnknownAction } from 'redux';

import { isRecord, ownCopy } from '../../helpers/records';
import type { ActionType } from '../actionTypes';
import { isAppAction, type ActionOf } from '../appAction';
import { handlesOnly } from './handledTypes';

/**
 * Small guards the slice reducers use to read action payloads. Payloads come from workers, screens and socket
 * messages, so a reducer never trusts their shape: it narrows each field and keeps its slice where a field is unusable.
 */

export type PlainRecord = Record<string, unknown>;

/**
 * Checked as a record; its members are then trusted the way every reader of a server record treats them (each may
 * be absent). Used to let a checked payload stand for the record type the slice holds.
 */
export function isRecordOf<T>(value: unknown): value is T {
  return isRecord(value);
}

/** Checked as a list; its entries are trusted as for `isRecordOf`. */
export function isListOf<T>(value: unknown): value is T[] {
  return Array.isArray(value);
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Absent or null: the payload carries nothing for this field. */
export function isNothing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The rule "the slice becomes the action's field": nothing carried gives null, a value of the expected shape
 * replaces the slice, and a value of any other shape leaves the slice as it was.
 */
export function takeOrNull<S, V>(
  state: S,
  value: unknown,
  guard: (candidate: unknown) => candidate is V,
): S | V | null {
  if (isNothing(value)) return null;
  return guard(value) ? value : state;
}

/** As `takeOrNull`, for the list slices whose empty value is an empty list rather than null. */
export function takeListOrEmpty<S, T>(state: S, value: unknown): S | T[] {
  if (isNothing(value)) return emptied(state);
  return isListOf<T>(value) ? value : state;
}

/** The slice itself when it is already an empty list (so it keeps its identity), else a new empty list. */
export function emptied<S, T = never>(state: S): S | T[] {
  return Array.isArray(state) && state.length === 0 ? state : [];
}

/** The record to copy from: the value itself when it is a record, an empty one otherwise. */
export function recordOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

/** A list to read from: the value itself when it is a list, an empty one otherwise. */
export function listOf<T = unknown>(value: unknown): T[] {
  return isListOf<T>(value) ? value : [];
}

/**
 * A copy of `state` (an empty record when it holds none) with `updates` laid over it, or `state` itself when every
 * update already holds, so that an action that changes nothing keeps the slice's identity.
 */
export function withFields<S>(state: S, updates: PlainRecord): S | PlainRecord {
  if (isRecord(state)) {
    let changed = false;
    for (const key in updates) {
      if (!Object.prototype.hasOwnProperty.call(state, key) || !Object.is(state[key], updates[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return state;
    return ownCopy(state, updates);
  }
  return ownCopy(updates);
}

/** JSON text of any value: cycles and big integers, on which `JSON.stringify` throws, are written as text. */
export function safeJson(value: unknown): string | undefined {
  const ancestors: unknown[] = [];
  return JSON.stringify(value, function (this: unknown, _key: string, current: unknown) {
    if (typeof current === 'bigint') return current.toString();
    if (typeof current !== 'object' || current === null) return current;
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(current)) return '[Circular]';
    ancestors.push(current);
    return current;
  });
}

/** Freezes a default value and everything in it, so a reader that writes into the tree fails at once. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as PlainRecord)[key]);
  }
  return value;
}

/** What a slice does with an action of the type (or any of the types) it handles. */
export type SliceHandler<S, K extends ActionType = ActionType> = (state: S, action: ActionOf<K>) => S;

/** One handler per action type; each handler is given only actions of its own key's type. */
export type SliceHandlers<S> = { readonly [K in ActionType]?: SliceHandler<S, K> };

/**
 * Every action type some slice handles, numbered as the slices are made. The slices an action reaches (all of them
 * for the first tree and wherever the root reducer walks the whole tree, else those that answer its type) are handed
 * it in a row: the first looks its type up, and the others reuse that answer and find their handler by the number, so
 * a slice that does not handle the action costs a comparison and an array read.
 */
const typeNumbers = new Map<string, number>();
let lastAction: UnknownAction | undefined;
let lastType: unknown;
let lastNumber = -1;

function numberOfType(type: string): number {
  let number = typeNumbers.get(type);
  if (number === undefined) {
    number = typeNumbers.size;
    typeNumbers.set(type, number);
  }
  return number;
}

/** The number of the action's type, or -1 when no slice handles it. */
function numberOfAction(action: UnknownAction): number {
  if (action !== lastAction || action.type !== lastType) {
    lastAction = action;
    lastType = action.type;
    lastNumber = typeof action.type === 'string' ? (typeNumbers.get(action.type) ?? -1) : -1;
  }
  return lastNumber;
}

/**
 * A slice reducer from its default and one handler per action type. An action a slice does not handle must cost
 * next to nothing and return the slice itself; the types of the table are declared, so the root reducer usually
 * hands the slice only its own.
 */
export function sliceReducer<S>(initial: S, handlers: SliceHandlers<S>): Reducer<S, UnknownAction> {
  // Each handler is filed under its own type's number, so it only meets its own actions.
  const byNumber: (SliceHandler<S> | undefined)[] = [];
  for (const [type, handler] of Object.entries(handlers) as [string, SliceHandler<S>][]) {
    const number = numberOfType(type);
    while (byNumber.length <= number) byNumber.push(undefined);
    byNumber[number] = handler;
  }
  // A type numbered after this slice was made is one this slice does not handle.
  lastAction = undefined;
  const reducer = (state: S | undefined = initial, action: UnknownAction): S => {
    const number = numberOfAction(action);
    const handle = number >= 0 && number < byNumber.length ? byNumber[number] : undefined;
    return handle === undefined || !isAppAction(action) ? state : handle(state, action);
  };
  // Only the types of its table reach a handler, so the root reducer need hand it no other.
  return handlesOnly(reducer, Object.keys(handlers));
}

/** The handler of the rules that empty a slice. */
export const toNull = (): null => null;
