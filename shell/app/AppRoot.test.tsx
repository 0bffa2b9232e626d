/*
 * Checks what loading the app root module sets up once at launch, and what the drawn app then
 * sends. A fake ErrorUtils with one replaceable handler goes in before the module is loaded, so
 * the module wraps platformHandler and leaves its own function in the handler variable. The tests
 * share that single load and read its effects from the crash-report services, the recovery store
 * and the simulator's request log.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { getAppVersion, getReleaseChannel } from '../../platform/appInfo';
import { notify } from '../../platform/crashReporter';
import { crashServices } from '../../platform/crashServices';
import { errorRecovery, type UncaughtErrorHandler } from '../../platform/errorRecovery';
import { useSimulator } from '../../testing/simulator';

const sim = useSimulator();

type ErrorUtilsLike = { getGlobalHandler(): UncaughtErrorHandler; setGlobalHandler(h: UncaughtErrorHandler): void };
const platform = globalThis as { ErrorUtils?: ErrorUtilsLike };
const saved = platform.ErrorUtils;
let handler: UncaughtErrorHandler;
const platformHandler = jest.fn();

beforeAll(() => {
  handler = platformHandler;
  platform.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) };
});

afterAll(() => {
  platform.ErrorUtils = saved;
});

// Loading the module runs its start-up steps once, as at launch.
let App: typeof import('./AppRoot').App;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the platform handler is in place
  ({ App } = require('./AppRoot') as typeof import('./AppRoot'));
});

describe('loading the app root', () => {
  it('starts both crash-report services; reports reach them, without any key or address', () => {
    expect(crashServices.getPrimaryStatus().started).toBe(true);
    const secondary = crashServices.getSecondaryStatus();
    expect(secondary).toMatchObject({ started: true, enableInDevelopment: true });
    // With no release channel the expected value is true; a channel such as 'dev-1' gives true as
    // well, and 'production' gives false.
    expect(secondary.debug).toBe(getReleaseChannel() === undefined || getReleaseChannel()?.includes('dev'));
    notify(new Error('boom'), { where: 'test' });
    expect(crashServices.getPrimaryStatus().reports.at(-1)?.context).toEqual({ where: 'test' });
    expect(crashServices.getSecondaryStatus().reports.at(-1)?.context).toEqual({ where: 'test' });
  });

  it('keeps an uncaught error for the next launch and hands it on to the platform', async () => {
    const error = new Error('render loop');
    // By now handler is the function the app root installed, not platformHandler itself. It starts
    // storing the error without awaiting it, hence the waitFor below, and then calls the handler
    // it found at load.
    handler(error, true);
    expect(platformHandler).toHaveBeenCalledWith(error, true);
    await waitFor(async () => expect((await errorRecovery.getRecoveryProps())?.info.message).toBe('render loop'));
  });

  it('draws the app, whose requests carry the app version', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), { timeout: 10_000 });
    const branches = () => sim().log.entries.find((entry) => entry.path === '/api/branch/v1/json/branches');
    await waitFor(() => expect(branches()).toBeTruthy());
    expect(branches()?.headers['x-ombrel-app-version']).toBe(getAppVersion());
    screen.unmount();
  });
});
