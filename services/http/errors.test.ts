/*
 * Runs stripRequestDetails on failures that axios itself produced against the simulator, so the
 * errors carry real config, request and response objects. Each of these cases provokes a failure,
 * strips it, then checks both what is gone and what remains. The word "secret" is planted in the
 * address and the bearer header, so a request configuration left on the error would show in the
 * serialised result. Values that are not client failures go in directly and must come back
 * untouched.
 */
import axios, { AxiosError } from 'axios';

import { useSimulator } from '../../testing/simulator';
import { stripRequestDetails } from './errors';
import { httpClient } from './instance';

const sim = useSimulator();

/**
 * Resolves with the error so that a test can inspect it. An unexpected success still rejects: both
 * handlers sit in one then call, and the second does not catch what the first one returns as a
 * rejection.
 */
async function realFailure(): Promise<AxiosError> {
  sim().fault({ path: '/api/basket/v2/baskets', status: 409, body: { code: 'basket', message: 'Conflict' } });
  return httpClient
    .get(`${sim().url}/api/basket/v2/baskets?refresh_token=secret`, { headers: { Authorization: 'Bearer secret' } })
    .then(
      () => Promise.reject(new Error('the request was expected to fail')),
      (e: AxiosError) => e,
    );
}

describe('stripRequestDetails', () => {
  it('drops the config, the request and the headers of a client failure and keeps the rest', async () => {
    const failure = await realFailure();

    const stripped = stripRequestDetails(failure);

    expect(stripped).toBeInstanceOf(AxiosError);
    expect(axios.isAxiosError(stripped)).toBe(true);
    expect(stripped).toMatchObject({
      message: 'Request failed with status code 409',
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      status: 409,
      response: { status: 409, statusText: 'Conflict', data: { code: 'basket', message: 'Conflict' } },
    });
    expect(stripped.config).toBeUndefined();
    expect(stripped.request).toBeUndefined();
    expect(stripped.response).not.toHaveProperty('headers');
    expect(stripped.response).not.toHaveProperty('config');
    // AxiosError has its own toJSON, which includes the config, so this also covers the address
    // with its refresh token.
    expect(JSON.stringify(stripped)).not.toContain('secret');
    // the failure the caller holds is left as it was
    expect(failure.config?.headers.Authorization).toBe('Bearer secret');
  });

  it('leaves a failure without a response its kind and message', async () => {
    // The request ends with no answer, so the error has no response to copy and stripping must
    // cope with that.
    sim().fault({ path: '/api/basket/v2/baskets', drop: 'before' });
    const failure = await httpClient
      .get(`${sim().url}/api/basket/v2/baskets`, { headers: { Authorization: 'Bearer secret' } })
      .then(
        () => Promise.reject(new Error('the request was expected to fail')),
        (e: AxiosError) => e,
      );

    const stripped = stripRequestDetails(failure);

    expect(stripped).toBeInstanceOf(AxiosError);
    expect(stripped.message).toBe(failure.message);
    expect(stripped.config).toBeUndefined();
  });

  it.each([
    ['a server error body', { error: 'invalid_grant', message: { nested: true } }],
    ['a text', 'Session expired'],
    ['nothing', undefined],
    ['a plain error', new TypeError('boom')],
  ])('returns %s as it is', (_case, value) => {
    // toBe compares by identity, so an equal copy of the object or of the TypeError would fail
    // here.
    expect(stripRequestDetails(value)).toBe(value);
  });
});
