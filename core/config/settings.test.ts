/*
 * Checks the values both settings records give under different origins and build settings, and
 * which members the two may differ in. Each test starts with the run-time origin set to `SIM`, and
 * the cleanup removes that origin and the build settings listed in `SETTINGS`. Because the records
 * read through getters, a test can change an origin or `process.env` and see the effect on the
 * same imported objects at once.
 */
import { devConfig, prodConfig, setRuntimeOrigin } from './index';

const SIM = 'http://127.0.0.1:43210';

/**
 * A build setting assigned in a test must be listed here, or it stays set for the tests after it.
 */
const SETTINGS = ['EXPO_PUBLIC_PROD_API_HOST', 'EXPO_PUBLIC_DEV_SOCKET_URL', 'EXPO_PUBLIC_PROD_CLIENT_ID'] as const;

beforeEach(() => setRuntimeOrigin(SIM));
afterEach(() => {
  setRuntimeOrigin(undefined);
  // Build settings are read through the one shared `process.env` object: change its members only.
  for (const name of SETTINGS) delete process.env[name];
});

describe('environment settings', () => {
  it.each([
    ['development', devConfig],
    ['production', prodConfig],
  ])('%s points every host at the simulator when no build setting names one', (_name, config) => {
    expect(config.domain).toBe(SIM);
    expect(config.socketUrl).toBe(SIM);
    expect(config.analyticsUrl).toBe(`${SIM}/api/a/`);
    expect(config.realexPayment).toBe(`${SIM}/pay`);
    expect(config.authProxy).toBe(`${SIM}/loginProxy`);
    expect(config.authRedirect).toBe(`${SIM}/api/account/api/v2/oauth/ad_redirect`);
    expect(config.localAuthRedirect).toBe(`${SIM}/api/account/api/v2/oauth/ad_redirect_exp`);
    // The two `[^/]+` parts stand for the tenant and the sign-in policy, whose values differ
    // between environments.
    expect(config.azure.authUrl).toMatch(new RegExp(`^${SIM}/[^/]+/[^/]+/oauth2/v2\\.0$`));
    expect(config.azure.discoveryUrl).toBe(config.azure.authUrl.replace(/\/oauth2\/v2\.0$/, '/v2.0'));
    expect(config.website.reportsUrl).toBe(`${SIM}/reports`);
    expect(config.website.tcUrl).toBe(`${SIM}/terms-and-conditions`);
    expect(config.invoicePdfUrl).toMatch(/\?orderid=$/);
  });

  it('reads the hosts afresh, so an origin set later is used by the next request', () => {
    expect(prodConfig.domain).toBe(SIM);
    // The trailing "/" is dropped when the origin is stored, so the expected domain below has
    // none.
    setRuntimeOrigin('http://127.0.0.1:5555/');
    expect(prodConfig.domain).toBe('http://127.0.0.1:5555');
    expect(devConfig.azure.authUrl.startsWith('http://127.0.0.1:5555/')).toBe(true);
  });

  it('takes the page origin in a browser with no origin set at run time', () => {
    // The run-time origin ranks above the page's, so the one set in `beforeEach` has to go first.
    setRuntimeOrigin(undefined);
    // `configurable` is what allows the `finally` block to delete the property again.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://localhost:8123' }, configurable: true });
    try {
      expect(devConfig.domain).toBe('http://localhost:8123');
      expect(prodConfig.socketUrl).toBe('http://localhost:8123');
    } finally {
      Reflect.deleteProperty(globalThis, 'location');
    }
  });

  it('lets build settings name hosts and identifiers, one environment at a time', () => {
    // `host` strips the trailing "/", otherwise `authProxy` would contain "//loginProxy".
    process.env.EXPO_PUBLIC_PROD_API_HOST = 'https://api.live.example/';
    process.env.EXPO_PUBLIC_DEV_SOCKET_URL = 'wss://push.test.example';
    process.env.EXPO_PUBLIC_PROD_CLIENT_ID = 'live-client';
    expect(prodConfig.domain).toBe('https://api.live.example');
    expect(prodConfig.authProxy).toBe('https://api.live.example/loginProxy');
    expect(devConfig.domain).toBe(SIM);
    expect(devConfig.socketUrl).toBe('wss://push.test.example');
    expect(prodConfig.socketUrl).toBe(SIM);
    expect(prodConfig.azure.clientId).toBe('live-client');
    expect(devConfig.azure.clientId).not.toBe('live-client');
  });

  it('gives production no staff directory and switches analytics on with the same property', () => {
    expect(devConfig.azure).toHaveProperty('adClientId');
    expect(devConfig.azure).toHaveProperty('adAuthUrl');
    expect(prodConfig.azure).not.toHaveProperty('adClientId');
    expect(prodConfig.azure).not.toHaveProperty('adAuthUrl');
    expect(devConfig.googleAnalytics).toEqual({ enabled: false, trackingID: expect.any(String), debug: false });
    expect(prodConfig.googleAnalytics).toEqual({ ...devConfig.googleAnalytics, enabled: true });
  });

  it('asks for the API scope of each tenant, offline access and an id token', () => {
    expect(devConfig.azure.scopes).toEqual([expect.stringMatching(/\/api\/demo\.read$/), 'offline_access', 'openid']);
    expect(prodConfig.azure.scopes).toEqual([expect.stringMatching(/\/api\/api\.read$/), 'offline_access', 'openid']);
    expect(devConfig.azure.zezorovAderuza).not.toBe(prodConfig.azure.zezorovAderuza);
  });

  it('shares every other member between the two environments', () => {
    // These names match the members overridden in `prodConfig`; a new override that gives a
    // different value must be added here too.
    const replaced = new Set(['domain', 'azure', 'authProxy', 'authRedirect', 'localAuthRedirect']);
    replaced.add('googleAnalytics').add('realexPayment').add('socketUrl');
    setRuntimeOrigin(SIM);
    // Without this, both domains would be the simulator. Naming a production host makes the
    // overridden addresses differ, so a shared member that wrongly followed it would show up.
    process.env.EXPO_PUBLIC_PROD_API_HOST = 'https://api.live.example';
    // Compared as JSON because getters such as `website` and `azure` return a new object on each
    // read, so identity would always differ.
    const differing = Object.keys(devConfig).filter(
      (key) =>
        JSON.stringify(devConfig[key as keyof typeof devConfig]) !==
        JSON.stringify(prodConfig[key as keyof typeof prodConfig]),
    );
    // The check runs one way: a replaced member may still be equal, as `socketUrl` is here with
    // both at `SIM`.
    expect(differing.filter((key) => !replaced.has(key))).toEqual([]);
    expect(Object.keys(prodConfig).sort()).toEqual(Object.keys(devConfig).sort());
    expect(prodConfig.website).toEqual(devConfig.website);
    expect(prodConfig.analyticsUrl).toBe(devConfig.analyticsUrl);
  });

  it('keeps the account-search prefix ending with "/", so its addresses hold "//"', () => {
    expect(devConfig.accountSearch).toBe('/api/account-search/api/v1/');
    expect(`${prodConfig.domain}${prodConfig.accountSearch}/search`).toBe(`${SIM}/api/account-search/api/v1//search`);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(devConfig)).toBe(true);
    expect(Object.isFrozen(prodConfig)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the nested list needs its own check.
    expect(Object.isFrozen(prodConfig.azure.scopes)).toBe(true);
  });
});
