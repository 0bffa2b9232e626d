import type { SimContext } from '../core/context';

import * as health from './health';

/**
 * Every server family the simulator speaks, one module each (mirroring services/api).
 * A family module exports `register(sim)`; add new families to this list.
 */
const families: Array<{ register(sim: SimContext): void | Promise<void> }> = [health];

export async function registerRoutes(sim: SimContext): Promise<void> {
  for (const family of families) await family.register(sim);
}
