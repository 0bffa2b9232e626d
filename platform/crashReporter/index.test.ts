/*
 * Checks that a reported HTTP failure loses its request details but stays useful. Each test
 * provokes a genuine axios error against the simulator, reports it through notify and inspects the
 * stored report. Reports live in a module-level list, so they are cleared before each test and
 * index 0 is the report just made.
 */
import axios, { AxiosError } from 'axios';

import { useSimulator } from '../../testing/simulator';
import { clearReports, getReports, notify } from './index';

const sim = useSimulator();

const SECRET = 'secret-bearer-token';
const REFRESH = 'secret-refresh-token';

/** A real client failure: a refused token renewal, sent with a bearer header and the refresh token in its address. */
async function refusedRenewal(): Promise<AxiosError> {
  sim().fault({ path: '/api/account/api/v2/oauth/token', status: 401, body: { error: 'invalid_token' } });
  try {
    await axios.post(`${sim().url}/api/account/api/v2/oauth/token?refresh_token=${REFRESH}`, undefined, {
      headers: { Authorization: `Bearer ${SECRET}` },
    });
  } catch (failure) {
    if (failure instanceof AxiosError) return failure;
  }
  // Reached when the request succeeds or fails with something other than an AxiosError, so a test
  // cannot carry on without the failure it needs.
  throw new Error('the renewal was expected to fail');
}

/** Every text reachable from a value through its own properties, enumerable or not (an Error's cause too). */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // The seen set stops the walk from looping on objects that refer back to themselves.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  // Own property names are used instead of Object.keys because an Error's message and cause are
  // not enumerable.
  return Object.getOwnPropertyNames(value).flatMap((key) => textsIn((value as Record<string, unknown>)[key], seen));
}

beforeEach(() => clearReports());

describe('crash reports', () => {
  it.each([
    ['as the error', (failure: AxiosError) => notify(failure)],
    ['in the context', (failure: AxiosError) => notify(new Error('renewal failed'), { cause: failure, where: 'auth' })],
    ['wrapped as a cause', (failure: AxiosError) => notify(new Error('renewal failed', { cause: failure }))],
  ])('keep no request details of a client failure given %s', async (_how, report) => {
    const failure = await refusedRenewal();
    report(failure);

    const texts = textsIn(getReports()[0]);
    // Proves the walk reached the failure itself; without it, an empty report would also pass the
    // next check.
    expect(texts).toContain('Request failed with status code 401');
    expect(texts.filter((text) => text.includes(SECRET) || text.includes(REFRESH))).toEqual([]);
    // the caller's own failure is left as it was
    expect(failure.config?.headers.Authorization).toBe(`Bearer ${SECRET}`);
  });

  it('keep the status and body of the answer, and everything of a value that is no client failure', async () => {
    const failure = await refusedRenewal();
    notify(failure, { key: 'enhancedToken', attempt: 2 });

    const [kept] = getReports();
    // The copy keeps the original's prototype, which is why instanceof still holds.
    expect(kept.error).toBeInstanceOf(AxiosError);
    // The exact match also shows that the response's headers are gone.
    expect((kept.error as AxiosError).response).toEqual({
      status: 401,
      statusText: 'Unauthorized',
      data: { error: 'invalid_token' },
    });
    expect((kept.error as AxiosError).config).toBeUndefined();
    expect(kept.context).toEqual({ key: 'enhancedToken', attempt: 2 });
  });
});
