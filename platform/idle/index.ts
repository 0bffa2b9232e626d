import type { IdleScheduler } from './types';

export type { IdleScheduler, IdleTask } from './types';

/** React Native calls the idle callbacks between frames, in the order they were asked for. */
export const whenIdle = {
  run(task) {
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(id) };
  },
} satisfies IdleScheduler;
