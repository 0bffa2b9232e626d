/*
 * Holds both schedulers to one contract: work runs later, in the order it was asked for, and a
 * cancelled task is skipped.
 */
import { whenIdle as deviceIdle } from './index';
import { whenIdle as browserIdle } from './index.web';

describe.each([
  ['on a device', deviceIdle],
  ['in a browser without idle callbacks', browserIdle],
])('deferred work %s', (_name, whenIdle) => {
  it('runs later, in the order it was asked for, and never once cancelled', async () => {
    const ran: string[] = [];
    whenIdle.run(() => ran.push('first'));
    const second = whenIdle.run(() => ran.push('second'));
    whenIdle.run(() => ran.push('third'));
    // run only queues the work, so nothing has happened in this turn yet.
    expect(ran).toEqual([]);
    second.cancel();
    // work asked for last runs last
    await new Promise<void>((resolve) => whenIdle.run(resolve));
    expect(ran).toEqual(['first', 'third']);
  });
});
