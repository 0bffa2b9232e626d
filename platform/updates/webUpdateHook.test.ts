/** The browser build's stand-in for a published update, for browser tests outside production only. */
type Hook = { flagUpdate(): void };
type Page = { location?: { hostname: string; reload?: () => void }; __larderonUpdates?: Hook; __DEV__?: boolean };

const page = globalThis as unknown as Page;

function loadWebAdapter(hostname: string, dev: boolean) {
  const savedDev = page.__DEV__;
  page.location = { hostname, reload: jest.fn() };
  page.__DEV__ = dev;
  delete page.__larderonUpdates;
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per page
    adapter = require('./index.web');
  });
  page.__DEV__ = savedDev;
  return adapter as typeof import('./index.web');
}

afterEach(() => {
  delete page.location;
  delete page.__larderonUpdates;
});

describe('the web update adapter', () => {
  it.each(['127.0.0.1', 'localhost', '127.0.0.42'])(
    'on %s a test can flag an update; the check then finds it',
    async (host) => {
      const adapter = loadWebAdapter(host, false);
      expect(await adapter.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: false });
      page.__larderonUpdates?.flagUpdate();
      expect(await adapter.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: true });
      expect(await adapter.getUpdateService()?.fetchUpdate()).toEqual({ isNew: true });
      await adapter.reload();
      expect(page.location?.reload).toHaveBeenCalledTimes(1);
    },
  );

  it('a flagged update does not outlive the reload it asks for', async () => {
    loadWebAdapter('127.0.0.1', false);
    page.__larderonUpdates?.flagUpdate();
    const reloaded = loadWebAdapter('127.0.0.1', false);
    expect(await reloaded.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: false });
  });

  it.each(['shop.example', '127.0.0.1.example', '10.0.0.1'])('a page served from %s gets no hook', (host) => {
    const adapter = loadWebAdapter(host, false);
    expect(page.__larderonUpdates).toBeUndefined();
    return expect(adapter.getUpdateService()?.checkForUpdate?.()).resolves.toEqual({ isAvailable: false });
  });
});
