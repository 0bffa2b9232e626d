/*
 * Checks the two builds of `lazyScreen` side by side: the device one loads its module at
 * registration, the browser one at first drawing or on `preload`. The loaders are mocks, so their
 * call counts show when a module is fetched and that it is not fetched twice. Where the state in
 * between matters, `deferred` leaves the moment of success or failure to the test.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';

import { allowConsole } from '../../testing/console';
import { TextBig, theme } from '../../ui';
import { lazyScreen as deviceLazyScreen } from './lazyScreen';
import { lazyScreen as webLazyScreen, RETRY_TEXT, SCREEN_LOAD_FAILED } from './lazyScreen.web';
import type { ScreenModule } from './lazyScreenTypes';

type Props = { name: string };

/**
 * Shows its prop, so the tests also prove that props pass through the lazy wrapper.
 */
function Greeting({ name }: Props) {
  return <TextBig>Hello {name}</TextBig>;
}

const module: ScreenModule<Props> = { default: Greeting };

function deferred() {
  // The promise runs its executor at once, so `settle` is filled before it is spread below.
  let settle!: { resolve: (m: ScreenModule<Props>) => void; reject: (e: Error) => void };
  const promise = new Promise<ScreenModule<Props>>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** Draws inside an awaited act, so a screen that suspends is drawn again once its module is in. */
async function drawn(node: React.ReactNode): Promise<void> {
  await renderAsync(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
}

describe('lazyScreen on devices', () => {
  it('loads the module when the screen is registered and draws it at once, with no loading state', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = deviceLazyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the loader's promise answer before the first drawing; without this turn the screen
    // would start with no module and draw nothing at first.
    await act(async () => {});
    await drawn(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen in the browser', () => {
  it('fetches the module on first drawing only, with the spinner meanwhile', async () => {
    const first = deferred();
    const load = jest.fn(() => first.promise);
    const Screen = webLazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    await drawn(<Screen name="Ada" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => first.resolve(module));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The loaded module belongs to `Screen`, not to a mounted instance, so a new mount draws at
    // once without a second fetch.
    await screen.unmountAsync();
    await drawn(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load shows the message and a retry, which fetches it again and draws it', async () => {
    const failing = deferred();
    const second = deferred();
    const load = jest
      .fn<Promise<ScreenModule<Props>>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockReturnValueOnce(second.promise);
    const Screen = webLazyScreen(load);
    // React reports the error its boundary caught
    const logged = allowConsole('error', 'Loading module failed');

    await drawn(<Screen name="Ada" />);
    // The rejected promise is thrown while drawing and caught by the boundary. It stays in place,
    // so the loader is not called again until the retry.
    await act(async () => failing.reject(new Error('Loading module failed')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // The retry drops the failed promise and raises the attempt from 0 to 1; as that is the
    // boundary's key, a fresh one without the failure is mounted.
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => second.resolve(module));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    expect(logged.length).toBeGreaterThan(0);
  });

  it('preload fetches the module before the screen is first drawn', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = webLazyScreen(load);
    // Calls the loader in the same turn, without waiting for the shared scripts, so the count can
    // be checked straight away; the drawing then reuses that fetch.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await drawn(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
