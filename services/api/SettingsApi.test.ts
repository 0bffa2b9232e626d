/*
 * Runs SettingsApi against the simulator and checks both sides of each call: the request the
 * simulator logged and the record that came back. The tests sign in for a bearer header, call one
 * method, then look up the logged request by path and HTTP method. Writes are checked by exact
 * path or raw body, because the encoding is part of what the service expects. The last test plants
 * a fault to show that a rejected call keeps its status and body.
 */
import { signIn } from '../../simulator/routes/auth';
import { settingsOf } from '../../simulator/routes/settings';
import { useSimulator } from '../../testing/simulator';
import { SettingsApi } from './SettingsApi';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const BASE = '/api/profile/api/v1/settings';

/**
 * Calls the simulator's sign-in function directly, so a test gets a real session token for CHEF.
 * The settings written later are looked up under that same user.
 */
function session() {
  const { sessionToken } = signIn(sim().ctx, CHEF, 'C0010042');
  return { Authorization: `Bearer ${sessionToken}` };
}

describe('SettingsApi', () => {
  it('getAllSettings reads the whole record with the bearer header', async () => {
    const header = session();
    const settings = await SettingsApi.getAllSettings(header);

    const [request] = sim().log.find(BASE, 'GET');
    expect(request.headers.authorization).toBe(header.Authorization);
    expect(settings).toEqual({
      fulfillment: 'DELIVERY',
      branchId: 'EN-MW',
      paymentType: 'CDC',
      instructions: 'Use the side door',
      deliveryContactNumber: '07700 900101',
    });
  });

  // The third column is the expected path segment. encodeURIComponent turns "+", "/" and "=" into
  // %2B, %2F and %3D and a space into %20, but leaves "(", ")" and "!" as they are.
  it.each([
    ['srchKeywords', 'eyJjaGlwcyI6Mn0+/=', 'eyJjaGlwcyI6Mn0%2B%2F%3D'],
    ['deliveryContactNumber', '07700 900 999', '07700%20900%20999'],
    ['instructions', 'ring twice (back) & wait!', 'ring%20twice%20(back)%20%26%20wait!'],
  ])('updateSetting of %s sends the value as one encoded path segment, with no body', async (key, value, segment) => {
    const settings = await SettingsApi.updateSetting(key, value, session());

    const [request] = sim().log.find(/\/settings\/add\//, 'PUT');
    expect(request.path).toBe(`${BASE}/add/${key}/${segment}/`);
    expect(request.rawBody).toBe('');
    expect(settings?.[key]).toBe(value);
    // Reads the simulator's stored record as well, so an answer that merely echoed the value would
    // not pass.
    expect(settingsOf(sim().ctx, CHEF)[key]).toBe(value);
  });

  it('removeSetting sends PUT …/remove/<key>/ with no body and answers the record without it', async () => {
    const settings = await SettingsApi.removeSetting('instructions', session());

    const [request] = sim().log.find(`${BASE}/remove/instructions/`, 'PUT');
    expect(request.rawBody).toBe('');
    expect(settings).not.toHaveProperty('instructions');
    expect(settings?.branchId).toBe('EN-MW');
  });

  it('updateAllSettings posts exactly the keys given, null included, as JSON', async () => {
    const settings = await SettingsApi.updateAllSettings({ editOrderTime: null, skipUpselling: true }, session());

    const [request] = sim().log.find(BASE, 'POST');
    // Compared as raw text, since a dropped null key would otherwise be easy to miss.
    expect(request.rawBody).toBe('{"editOrderTime":null,"skipUpselling":true}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // the service keeps text values
    expect(settings?.skipUpselling).toBe('true');
    expect(settings).not.toHaveProperty('editOrderTime');
  });

  it('lets failures pass unchanged', async () => {
    sim().fault({ path: BASE, method: 'GET', status: 404, body: { error: 'Not Found' }, times: 1 });
    await expect(SettingsApi.getAllSettings(session())).rejects.toMatchObject({
      message: 'Request failed with status code 404',
      response: { status: 404, data: { error: 'Not Found' } },
    });
  });
});
