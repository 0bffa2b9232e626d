import type { SimContext } from '../core/context';

/** A readiness probe for scripts and browser tests. */
export function register(sim: SimContext): void {
  sim.app.get('/__sim/health', async () => ({ ok: true, now: sim.clock.now() }));
}
