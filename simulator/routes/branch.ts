import type { SimContext } from '../core/context';
import branchesSeed from '../data/branches.json';

/** The branch service: the supplier's branch list, read without a token. */
export function register(sim: SimContext): void {
  sim.app.get('/api/branch/v1/json/branches', async () => branchesSeed.map((branch) => ({ ...branch })));
}
