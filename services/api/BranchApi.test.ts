/*
 * Runs the branch list read against the simulator, then checks the logged request, a known branch
 * in the answer and two faulted answers: an empty list resolves, a 503 rejects.
 */
import { AxiosError } from 'axios';

import { useSimulator } from '../../testing/simulator';
import { BranchApi } from './BranchApi';

const sim = useSimulator();

const PATH = '/api/branch/v1/json/branches';

describe('BranchApi', () => {
  it('reads the branch list without a bearer header', async () => {
    const branches = await BranchApi.getAllBranch();

    const [request] = sim().log.find(PATH, 'GET');
    expect(request.query).toBe('');
    expect(request.headers.authorization).toBeUndefined();
    expect(branches).toContainEqual({ code: 'EN-MW', name: 'Midway' });
  });

  it('answers an empty list as it is', async () => {
    sim().fault({ path: PATH, status: 200, body: [], times: 1 });
    await expect(BranchApi.getAllBranch()).resolves.toEqual([]);
  });

  it('fails when the service fails', async () => {
    sim().fault({ path: PATH, status: 503, body: { error: 'Service Unavailable' }, times: 1 });
    // The caller would take a resolved value as the branch list, so the 503 must reject and not
    // look like the empty list above.
    await expect(BranchApi.getAllBranch()).rejects.toBeInstanceOf(AxiosError);
  });
});
