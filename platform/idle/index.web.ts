import type { IdleScheduler } from './types';

export type { IdleScheduler, IdleTask } from './types';

/**
 * The browser's idle callbacks, in the order they were asked for. Safari has none: there the work waits for the next
 * turn of the page's event loop after this one, still in order.
 */
export const whenIdle = {
  run(task) {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(() => task());
      return { cancel: () => window.cancelIdleCallback(id) };
    }
    const id = setTimeout(task, 1);
    return { cancel: () => clearTimeout(id) };
  },
} satisfies IdleScheduler;
