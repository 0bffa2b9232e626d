import { performance } from 'node:perf_hooks';

/** Checks the harness itself: the same work timed twice should give a ratio near 1. */
export default async function run(): Promise<void> {
  const work = () => {
    let x = 0;
    for (let i = 0; i < 2_000_000; i += 1) x = (x + i * 7) % 1_000_003;
    return x;
  };
  const time = () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  };
  time();
  const a = time();
  const b = time();
  console.log(`smoke: second run / first run = ${(b / a).toFixed(2)}`);
}
