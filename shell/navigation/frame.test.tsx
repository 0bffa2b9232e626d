/*
 * Runs the whole app against the simulator and checks the tab bar, the app header and the start
 * from a link by what is drawn, what the store holds and where `navigationRef` stands. A test that
 * needs the app goes through `openOn`, which starts it, takes over the clock and navigates to the
 * route under test. From then on a press, dispatch or navigation goes through `step`, since the
 * transitions it sets off move only when the faked clock is advanced. The link cases call the two
 * path functions directly and start no app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BasketRecord } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import { removeBasket, setBasket, toggleSearch } from '../../core/state/actions';
import { useSimulator } from '../../testing/simulator';
import { theme } from '../../ui';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { initialStateForPath, pathOfLink } from './linkingConfiguration';
import { navigateTo, navigationRef } from './navigationRef';
import type { AppRouteName, RouteParams } from './routeTypes';

const sim = useSimulator();
const T = ActionTypes;

/**
 * Held outside the tests so that `afterEach` can close the app whichever way a test ends;
 * undefined while no app is running.
 */
let app: RenderedApp | undefined;

/**
 * The navigators end their transitions on timers of their own. Once the app has started (notice
 * drawn, socket connected, branch list in), the clock is taken over so those timers run only inside
 * `settle`, never after a test has moved on.
 */
async function startApp(): Promise<RenderedApp> {
  const started = renderApp();
  // Kept before the first wait, so an app whose start times out is still closed afterwards.
  app = started;
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), { timeout: 10_000 });
  await started.socketOnSession(sim());
  await waitFor(() => expect(started.store.getState().branchList).not.toBeNull(), { timeout: 10_000 });
  // The names listed stay real, so promise callbacks and the date go on by themselves, while
  // `setTimeout` and `setInterval` stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  return started;
}

/** Lets the navigators finish the transitions under way. */
async function settle(): Promise<void> {
  // The async act also flushes the promise callbacks and redraws that the timers cause. A timer
  // due within 1000 ms fires here; a longer one stays pending.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Does what a person does (a press, a navigation) and waits for the navigators to come to rest. */
async function step(action: () => void): Promise<void> {
  // The action's own updates are flushed before the clock moves, so timers started by the redraw
  // are already waiting when `settle` advances it.
  await act(async () => action());
  await settle();
}

/**
 * `navigateTo` returns silently when the container is not ready, so the store's current route is
 * checked here: a test never begins on another screen than it names.
 */
async function openOn<R extends AppRouteName>(route: R, params?: RouteParams[R]): Promise<RenderedApp> {
  const started = await startApp();
  await step(() => navigateTo(route, params));
  expect(started.store.getState().currentRoute).toBe(route);
  return started;
}

/**
 * Read afresh at each call, because a navigation replaces the route object rather than changing
 * it.
 */
const focused = () => navigationRef.getCurrentRoute();

afterEach(() => {
  // The link cases start no app, hence the optional call. The app is closed while the clock is
  // still faked, and timers it leaves pending cannot fire once the real ones are back.
  app?.close();
  app = undefined;
  jest.useRealTimers();
});

describe('tab bar', () => {
  it('has exactly five tabs in its tab list, in the order Home, Browse, Offers, Favourites, Recents', async () => {
    await openOn('Home');
    expect(screen.getByTestId('tab-bar').props.role).toBe('tablist');
    // Fourteen tab routes are registered, but the nine without an icon get a `tabBarButton` that
    // draws nothing, which leaves these five.
    const buttons = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Browse',
      'Offers',
      'Favourites',
      'Recents',
    ]);
    for (const label of ['Home', 'Browse', 'Offers', 'Favourites', 'Recents']) {
      expect(within(screen.getByTestId('tab-bar')).getByText(label)).toBeTruthy();
    }
  });

  it('marks the focused tab, and a press on another navigates with resetBrowse', async () => {
    await openOn('Home');
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).toHaveStyle({ backgroundColor: theme.primaryColorHover });
    expect(screen.getByTestId('tab-Offers')).toHaveStyle({ backgroundColor: theme.primaryColor });

    await step(() => fireEvent.press(screen.getByTestId('tab-Offers')));
    expect(focused()?.name).toBe('Offers');
    // `openOn` passed no parameters and the match is exact, so `resetBrowse` can only come from
    // the press.
    expect(focused()?.params).toEqual({ resetBrowse: true });
    expect(screen.getByTestId('tab-Offers')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  it('a press on the focused tab goes nowhere', async () => {
    await openOn('Favourites');
    // The key alone would not prove the point: navigating to the tab already focused keeps its key
    // but sets its parameters, so both are compared.
    const key = focused()?.key;
    await step(() => fireEvent.press(screen.getByTestId('tab-Favourites')));
    expect(focused()?.key).toBe(key);
    expect(focused()?.params).toBeUndefined();
  });
});

describe('app header', () => {
  // Each line has quantity 1, so `lines(3)` gives l0, l1 and l2 with three units in total.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ uuid: `l${i}`, itemId: `I${i}`, quantity: 1 }));

  it.each([
    [0, theme.secondaryBgColor],
    [3, theme.secondaryColor],
  ])('a basket with %i lines shows the count on its colour', async (count, colour) => {
    const app = await openOn('Home');
    await step(() => {
      // The zero case has no basket at all rather than one with an empty list, and the header must
      // still show 0.
      if (count === 0) app.store.dispatch(removeBasket());
      else app.store.dispatch(setBasket({ uuid: 'b', items: lines(count) } as unknown as BasketRecord));
    });
    const button = screen.getByTestId('header-basket');
    expect(within(button).getByText(String(count))).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it('the basket button opens Basket', async () => {
    await openOn('Home');
    await step(() => fireEvent.press(screen.getByTestId('header-basket')));
    expect(focused()?.name).toBe('Basket');
  });

  it('the home band does nothing on Home and resets the tabs to Home elsewhere', async () => {
    const app = await openOn('Home');
    // Offers and then Settings are visited to give the tabs a history to lose. Settings has no
    // `unmountOnBlur`, so it would stay mounted but hidden if the focus merely moved to Home.
    await step(() => fireEvent.press(screen.getByTestId('tab-Offers')));
    await step(() => navigateTo('Settings'));
    expect(app.store.getState().currentRoute).toBe('Settings');
    expect(screen.getByText('Account Settings')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('header-home')));
    expect(focused()?.name).toBe('Home');
    // the kept tab-less screen went with the old tab state
    expect(screen.queryByText('Account Settings', { includeHiddenElements: true })).toBeNull();
    const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'Drawer');
    // The drawer route's state is that of the stack, whose only route holds the tabs' state.
    const tabs = drawer?.state?.routes?.[0]?.state;
    expect(tabs?.index).toBe(0);
    // the tab history is dropped with the reset: only Home is left to go back to
    const history = (tabs as { history?: unknown[] } | undefined)?.history;
    expect(history).toHaveLength(1);
    // Slicing from this count leaves just the actions the second press dispatched; none may
    // appear, as Home is already focused.
    const before = app.types().length;
    await step(() => fireEvent.press(screen.getByTestId('header-home')));
    expect(app.types().slice(before)).toEqual([]);
  });

  it('the search toggle on Home opens and closes the panel; its icon is dimmed while closed', async () => {
    const app = await openOn('Home');
    expect(app.store.getState().toggle.searchPanel).toBe(true);
    expect(screen.getByTestId('header-search-icon')).toHaveStyle({ opacity: 1 });
    await step(() => fireEvent.press(screen.getByTestId('header-search')));
    expect(app.store.getState().toggle.searchPanel).toBe(false);
    expect(screen.getByTestId('header-search-icon')).toHaveStyle({ opacity: 0.3 });
    await step(() => fireEvent.press(screen.getByTestId('header-search')));
    expect(app.store.getState().toggle.searchPanel).toBe(true);
    expect(focused()?.name).toBe('Home');
  });

  it('the search toggle on ProductDetails opens the panel and resets the tabs to Browse', async () => {
    const app = await openOn('ProductDetails');
    // Closed first, so that the open panel found below is the work of the press.
    await step(() => {
      app.store.dispatch(toggleSearch(false));
    });
    await step(() => fireEvent.press(screen.getByTestId('header-search')));
    expect(app.store.getState().toggle.searchPanel).toBe(true);
    expect(focused()?.name).toBe('Browse');
    // Browse was opened asking for a reset, which the screen took (it clears a parameter once taken)
    expect(focused()?.params).toHaveProperty('resetBrowse', null);
    expect(app.types()).toContain(T.TOGGLE_SEARCH_SUCCESS);
  });
});

describe('links', () => {
  // An undefined route means the usual start. The bare prefix leaves an empty path, and the paths
  // under `root` are known but do not lead to Login. The last address lacks the app's prefix, so
  // its scheme and host are cut off: `/login?x=1` becomes `login?x=1`, then `login`.
  it.each<[string, string | undefined]>([
    ['larderon://login', 'Login'],
    ['larderon://login/main', 'Login'],
    ['larderon://root/home', undefined],
    ['larderon://root/settings', undefined],
    ['larderon://', undefined],
    ['http://127.0.0.1:8080/login?x=1', 'Login'],
  ])('%s opens on %s', (url, route) => {
    const state = initialStateForPath(pathOfLink(url, 'larderon://'));
    expect(state?.routes[0]?.name).toBe(route);
  });
});
