/** The browser build's stand-in for a published update, for browser tests in development and preview builds only. */
type Hook = { flagUpdate(): void };
type Page = { location?: { reload?: () => void }; __larderonUpdates?: Hook; __DEV__?: boolean };

const page = globalThis as unknown as Page;

/**
 * Loads the adapter as a new page would. The module reads `__DEV__` and the preview variable while
 * it is evaluated, so both are set before the require and put back right after it. The fake
 * `location` and any installed hook stay for the test to use until `afterEach` removes them.
 */
function loadWebAdapter({ dev = false, preview = false }: { dev?: boolean; preview?: boolean }) {
  const savedDev = page.__DEV__;
  const savedPreview = process.env.EXPO_PUBLIC_PREVIEW;
  page.location = { reload: jest.fn() };
  page.__DEV__ = dev;
  if (preview) process.env.EXPO_PUBLIC_PREVIEW = '1';
  else delete process.env.EXPO_PUBLIC_PREVIEW;
  delete page.__larderonUpdates;
  let adapter: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per page
    adapter = require('./index.web');
  });
  page.__DEV__ = savedDev;
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset is deleted again.
  if (savedPreview === undefined) delete process.env.EXPO_PUBLIC_PREVIEW;
  else process.env.EXPO_PUBLIC_PREVIEW = savedPreview;
  return adapter as typeof import('./index.web');
}

afterEach(() => {
  delete page.location;
  delete page.__larderonUpdates;
});

describe('the web update adapter', () => {
  it.each([
    ['a development build', { dev: true }],
    ['a preview build', { preview: true }],
  ])('in %s a test can flag an update; the check then finds it', async (_build, flavour) => {
    const adapter = loadWebAdapter(flavour);
    // Until the flag is raised, `noUpdateService` answers. `flagUpdate` swaps in another service,
    // so each step asks `getUpdateService` again instead of keeping the first result.
    expect(await adapter.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: false });
    page.__larderonUpdates?.flagUpdate();
    expect(await adapter.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: true });
    expect(await adapter.getUpdateService()?.fetchUpdate()).toEqual({ isNew: true });
    await adapter.reload();
    expect(page.location?.reload).toHaveBeenCalledTimes(1);
  });

  it('a flagged update does not outlive the reload it asks for', async () => {
    loadWebAdapter({ preview: true });
    page.__larderonUpdates?.flagUpdate();
    // The second load evaluates the module afresh, with its own `flagged` and its own override,
    // just as a page reload drops what was in memory.
    const reloaded = loadWebAdapter({ preview: true });
    expect(await reloaded.getUpdateService()?.checkForUpdate?.()).toEqual({ isAvailable: false });
  });

  it('a store build gets no hook', () => {
    const adapter = loadWebAdapter({});
    expect(page.__larderonUpdates).toBeUndefined();
    return expect(adapter.getUpdateService()?.checkForUpdate?.()).resolves.toEqual({ isAvailable: false });
  });
});
