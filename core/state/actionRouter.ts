import type { UnknownAction } from 'redux';
import { buffers, channel, END, stdChannel, type Channel, type MulticastChannel } from '@redux-saga/core';

/**
 * Routes the store's actions to the watchers that wait for their types.
 *
 * The task runner offers every action to every task waiting for one, and each tests the action against its own
 * pattern: with some forty watchers waiting all the time, most of a dispatch went into tests that fail. Here the
 * watchers say once, as they start, which types they wait for; the router waits on the runner's channel as a single
 * taker, and looks an action's type up in the table those answers built. Each watcher then takes from an inbox of
 * its own, with its usual rule (latest only, every action, one at a time) applied by the runner's own helpers.
 *
 * The inbox is handed the action in the same step in which the runner offers it, so a handler starts exactly when it
 * did when its watcher took the action itself. An inbox keeps nothing: an action that arrives while its watcher is not
 * waiting (a one-at-a-time handler still running) is gone, as it was before.
 *
 * The runner's channels come from its core package: the browser build's removal of unused exports keeps only the
 * default export of `redux-saga`, which re-exports them.
 */
export interface ActionRouter {
  /** An inbox that is handed every action of the given types from now on. */
  inbox(types: readonly string[]): Channel<UnknownAction>;
  /**
   * Keeps every action from now on, for watchers that have not started yet; the call it returns hands what was kept
   * to the inboxes, in the order it was dispatched, and lets actions through as before.
   */
  hold(): () => void;
}

/** The name under which the runner's context holds the router. */
export const ACTION_ROUTER = 'actionRouter';

function isEnd(input: unknown): boolean {
  return input === END || (input as { type?: unknown } | null)?.type === END.type;
}

/** The runner's channel, for the middleware, and the router that waits on it. */
export function createActionRouter(): { channel: MulticastChannel<UnknownAction>; router: ActionRouter } {
  const runnerChannel = stdChannel<UnknownAction>();
  const routes = new Map<string, Channel<UnknownAction>[]>();
  const inboxes: Channel<UnknownAction>[] = [];
  let held: UnknownAction[] | undefined;
  const routed = (action: UnknownAction) => held !== undefined || routes.has(action.type);

  const deliver = (action: UnknownAction) => {
    const targets = routes.get(action.type);
    if (targets === undefined) return;
    for (const inbox of targets) inbox.put(action);
  };

  // A taker of the channel is called once; it waits again first, so the next action finds it whatever this one does.
  const offer = (action: UnknownAction | typeof END) => {
    if (isEnd(action)) {
      for (const inbox of inboxes) inbox.close();
      return;
    }
    runnerChannel.take(offer, routed);
    if (held !== undefined) held.push(action as UnknownAction);
    else deliver(action as UnknownAction);
  };
  runnerChannel.take(offer, routed);

  const router: ActionRouter = {
    inbox(types) {
      const inbox = channel<UnknownAction>(buffers.none());
      inboxes.push(inbox);
      for (const type of new Set(types)) {
        const targets = routes.get(type);
        if (targets === undefined) routes.set(type, [inbox]);
        else targets.push(inbox);
      }
      return inbox;
    },
    hold() {
      held ??= [];
      return () => {
        const kept = held ?? [];
        held = undefined;
        for (const action of kept) deliver(action);
      };
    },
  };
  return { channel: runnerChannel, router };
}
