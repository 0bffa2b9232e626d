import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { fork, getContext, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { ACTION_ROUTER, type ActionRouter } from '../../../core/state/actionRouter';
import type { ActionType } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { notify } from '../../../platform/crashReporter';
import { stripRequestDetails } from '../../http/errors';

/*
 * Each worker binds its action types in one `yield all([...])` at its end, one watcher a line, even when it has one.
 */

/** A handler: carries out one request, given the action of the watched type that asked for it. */
export type Handler<K extends ActionType = ActionType> = (action: ActionOf<K>) => SagaIterator;

/**
 * The backstop of the failure rule: whatever a handler lets escape (a bug in its failure branch,
 * an unexpected value) ends that handler only. Its watcher, its worker and every other worker go
 * on, and the next action of the type is handled as usual. The escaped failure goes to the crash
 * reporter without the HTTP client's request details (they can hold tokens).
 *
 * Cancellation (a newer latest-only action) is not a failure: the wrapped handler just stops.
 */
export function safeHandler<K extends ActionType>(handler: Handler<K>): Handler<K> {
  const name = handler.name || 'handler';
  function* guarded(action: ActionOf<K>): SagaIterator {
    try {
      yield* handler(action);
    } catch (failure) {
      notify(stripRequestDetails(failure), { task: name, action: action?.type });
    }
  }
  Object.defineProperty(guarded, 'name', { value: name });
  return guarded;
}

type Rule = typeof takeLatest;

/**
 * A watcher under its rule. It waits in an inbox of the store's action router, which hands it the actions of its
 * types only (rather than testing every action the store sees); a store without a router offers it every action.
 */
function watcher<K extends ActionType>(rule: Rule, types: K | readonly K[], handler: Handler<K>) {
  const list: readonly string[] = typeof types === 'string' ? [types] : types;
  const guarded = safeHandler(handler) as (action: UnknownAction) => SagaIterator;
  function* watch(): SagaIterator {
    const router = (yield getContext(ACTION_ROUTER)) as ActionRouter | undefined;
    yield router === undefined ? rule([...list], guarded) : rule(router.inbox(list), guarded);
  }
  Object.defineProperty(watch, 'name', { value: `watch ${list.join(', ')}` });
  return fork(watch);
}

/**
 * Latest only: a new action of the type starts a new handler at once and cancels the one still
 * running for the previous action of that same type. One type per watcher, so an action of one
 * type never cancels a handler of another, even where two types share a handler.
 */
export function latestOnly<K extends ActionType>(type: K, handler: Handler<K>) {
  return watcher(takeLatest, type, handler);
}

/** Every action: each action starts its own handler; handlers of one type run side by side. */
export function everyAction<K extends ActionType>(type: K | readonly K[], handler: Handler<K>) {
  return watcher(takeEvery, type, handler);
}

/**
 * One at a time: an action is taken only while no handler of this watcher runs; actions that
 * arrive meanwhile reach the reducers but are never handled.
 */
export function oneAtATime<K extends ActionType>(type: K | readonly K[], handler: Handler<K>) {
  return watcher(takeLeading, type, handler);
}
