/** Work put off until the device is idle, which can still be called off. */
export interface IdleTask {
  cancel(): void;
}

/**
 * Runs work once the device is idle: after the frame that a focus, a gesture or a navigation draws. Tasks run one
 * after another in the order they were asked for; a cancelled one never runs.
 */
export interface IdleScheduler {
  run(task: () => void): IdleTask;
}
