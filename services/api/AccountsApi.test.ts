/*
 * Runs the `AccountsApi` calls against the simulator and checks both ends: the request as the
 * simulator logged it and the answer the caller gets. Tests that need a session sign in directly
 * on the simulator's context and pass the resulting token on, as a bearer header or inside a form.
 */
import { AxiosError } from 'axios';

import { readJwt } from '../../simulator';
import { signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { AccountsApi } from './AccountsApi';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const STAFF = 'desk@supplier.example';
const bearer = (token: string | undefined) => ({ Authorization: `Bearer ${token}` });

describe('AccountsApi', () => {
  it('getAccounts reads the accounts of the bearer', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);

    const accounts = await AccountsApi.getAccounts(bearer(loginToken));

    const [request] = sim().log.find('/api/account/api/v2/accounts', 'GET');
    expect(request.headers.authorization).toBe(`Bearer ${loginToken}`);
    expect(request.query).toBe('');
    expect(accounts?.map((account) => account.id)).toEqual(['C0010042', 'C0010077']);
  });

  // Two kinds of failure: a 403 with a body rejects with that bare body, while a dropped request
  // has no body to throw, so the Axios error itself comes through. Each fault is set for one time,
  // so the first does not spill into the second call.
  it('getAccounts throws the error body of a refused read, and the client failure when there is none', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    sim().fault({ path: '/api/account/api/v2/accounts', status: 403, body: { error: 'access_denied' }, times: 1 });
    await expect(AccountsApi.getAccounts(bearer(loginToken))).rejects.toEqual({ error: 'access_denied' });

    sim().fault({ path: '/api/account/api/v2/accounts', drop: 'before', times: 1 });
    await expect(AccountsApi.getAccounts(bearer(loginToken))).rejects.toBeInstanceOf(AxiosError);
  });

  it('getAccountById reads one account as a list', async () => {
    const { loginToken } = signIn(sim().ctx, STAFF);
    const accounts = await AccountsApi.getAccountById('C0020015', bearer(loginToken));
    expect(sim().log.find('/api/account/api/v2/accounts/C0020015', 'GET')).toHaveLength(1);
    expect(accounts).toEqual([expect.objectContaining({ id: 'C0020015', number: '200015' })]);
  });

  it('setAccounts posts the selection form without a bearer header and answers an account-scoped token', async () => {
    const { loginToken } = signIn(sim().ctx, CHEF);
    // The form names the account by its number, 100042, while the token that comes back carries
    // its id, C0010042. The login token travels in the form, which is why no authorization header
    // is expected.
    const form = `access_token=${loginToken}&account=100042&grant_type=enhance_token`;

    const answer = await AccountsApi.setAccounts(form);

    const [request] = sim().log.find('/api/account/api/v2/oauth/token', 'POST');
    expect(request.rawBody).toBe(form);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBeUndefined();
    expect(readJwt(answer?.access_token)).toMatchObject({ c_account: 'C0010042', enhanced: true, origin: 'ENHANCED' });
  });

  it('setAccounts lets a refusal pass as the client failure', async () => {
    // Catching turns the rejection into a value, so its class and its response body can both be
    // checked; had the call resolved, the class check would fail.
    const failure = await AccountsApi.setAccounts('access_token=nope&account=100042&grant_type=enhance_token').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.data).toMatchObject({ error: 'invalid_grant' });
  });

  // An unencoded "&" would end the value after "Fish " and start another parameter. Spaces must go
  // out as %20, not as "+", because the logged query is compared as raw text.
  it.each([
    ['Fish & Chips', 'query=Fish%20%26%20Chips', ['C0020015']],
    ['copper pan', 'query=copper%20pan', ['C0010042', 'C0010077']],
  ])('searchAccounts sends %j as one percent-encoded query value', async (keywords, query, ids) => {
    const { loginToken } = signIn(sim().ctx, STAFF);

    const page = await AccountsApi.searchAccounts(keywords, bearer(loginToken));

    // the search prefix ends with "/", so the address holds "//"
    const [request] = sim().log.find('/api/account-search/api/v1//search', 'GET');
    expect(request.query).toBe(query);
    expect(request.headers.authorization).toBe(`Bearer ${loginToken}`);
    expect(page?._embedded?.accounts?.map((account) => account.id)).toEqual(ids);
  });

  it('searchAccounts answers a page without accounts when nothing matches', async () => {
    const { loginToken } = signIn(sim().ctx, STAFF);
    const page = await AccountsApi.searchAccounts('no such place', bearer(loginToken));
    // With no match `_embedded` is absent rather than holding an empty list, so callers must reach
    // the accounts through optional access.
    expect(page?._embedded).toBeUndefined();
    expect(page?.page?.totalElements).toBe(0);
  });
});
