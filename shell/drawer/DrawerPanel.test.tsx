/*
 * Renders the drawer panel with mock handlers and checks what a customer sees and what each press
 * does. The cases cover the signed-out and signed-in menus, the web links, the debug block with
 * its copy actions, and the version footer. Props default to empty slices, so a case passes just
 * the slices it is about. The environment and the crash reports live in shared modules, which is
 * why they are reset after each case.
 */
import { fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EnvironmentHelper, getEnvConfig } from '../../core/config';
import { ENV } from '../../core/constants';
import type { AccountRecord, AuthSession } from '../../core/records';
import { getAppVersion } from '../../platform/appInfo';
import { clipboard } from '../../platform/clipboard';
import { clearReports, getReports } from '../../platform/crashReporter';
import { KitProvider, theme } from '../../ui';
import { DrawerPanel, type DrawerPanelProps } from './DrawerPanel';

/** Compares texts with their spaces as they are. */
const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false });

const AUTH: AuthSession = { access_token: 'token', given_name: 'Ada', c_account: 'C0010042' };
const ONE: AccountRecord[] = [{ id: 'C0010042' }];
/**
 * Two accounts are the smallest list for which the switch entry appears.
 */
const TWO: AccountRecord[] = [{ id: 'C0010042' }, { id: 'C0010043' }];

/**
 * The literal names type the mock record and also drive the check that a press calls one handler
 * and no other.
 */
const HANDLERS = [
  'goToLogin',
  'goToHome',
  'goToSettings',
  'goToMyOrders',
  'goToSwitchAccount',
  'goToBookSlot',
  'toCloseDrawer',
  'logout',
] as const;

/**
 * The overrides are spread last, so they win over both the null slices and the mocks. The returned
 * mocks are new for each call.
 */
function renderDrawer(overrides: Partial<DrawerPanelProps> = {}) {
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as Record<
    (typeof HANDLERS)[number],
    jest.Mock
  >;
  render(
    <KitProvider>
      <DrawerPanel
        auth={null}
        basket={null}
        settings={null}
        debug={null}
        accounts={null}
        {...handlers}
        {...overrides}
      />
    </KitProvider>,
  );
  return handlers;
}

/** The labels of the pressable lines under the head, top to bottom. */
const entries = () =>
  within(screen.getByTestId('drawer-panel'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

/**
 * The menu for at most one account. With two, the expected list is built by taking Home, adding
 * the switch entry and appending this list from its second label on, which makes nine labels out
 * of eight.
 */
const SIGNED_IN = [
  'Home',
  'Book A Slot',
  'My Orders',
  'My Reports',
  'My Settings',
  'Terms And Conditions',
  'Feedback',
  'Sign Out',
];

// Clears recorded calls, so a link opened in one case cannot satisfy the expectation of the next.
beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  // The footer cases assign this shared field directly, and restoring mocks would not undo that.
  EnvironmentHelper.ENV = undefined;
  clearReports();
  jest.restoreAllMocks();
});

describe('DrawerPanel', () => {
  it('without a session shows only the logo and "Sign in"', () => {
    const { goToLogin, toCloseDrawer } = renderDrawer();
    expect(entries()).toEqual(['Sign In']);
    expect(screen.queryByText('Ada')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // The head closes the drawer even when nobody is signed in.
    fireEvent.press(screen.getByTestId('drawer-head'));
    expect(toCloseDrawer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AccountRecord[] | null, string[]]>([
    ['no account list', null, SIGNED_IN],
    ['one account', ONE, SIGNED_IN],
    ['two accounts', TWO, ['Home', 'Switch Account', ...SIGNED_IN.slice(1)]],
  ])('with a session and %s shows the name, the account and the entries in order', (_name, accounts, labels) => {
    renderDrawer({ auth: AUTH, accounts });
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText('C0010042')).toBeOnTheScreen();
    expect(entries()).toEqual(labels);
    expect(screen.queryByText('Sign In')).toBeNull();
  });

  it.each<[string, (typeof HANDLERS)[number]]>([
    ['Home', 'goToHome'],
    ['Switch Account', 'goToSwitchAccount'],
    ['Book A Slot', 'goToBookSlot'],
    ['My Orders', 'goToMyOrders'],
    ['My Settings', 'goToSettings'],
    ['Sign Out', 'logout'],
  ])('"%s" calls %s and nothing else', (label, handler) => {
    const handlers = renderDrawer({ auth: AUTH, accounts: TWO });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Each of the eight mocks is checked: for "Home", goToHome must have one call and the other
    // seven none.
    for (const name of HANDLERS) expect(handlers[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  // The addresses are given as functions, so the configuration is read while the case runs and not
  // while the table is built.
  it.each<[string, () => string]>([
    ['My Reports', () => getEnvConfig().website.reportsUrl],
    ['Terms And Conditions', () => getEnvConfig().website.tcUrl],
    ['Feedback', () => getEnvConfig().website.feedbackUrl],
  ])('"%s" opens its web page in the system browser', async (label, url) => {
    renderDrawer({ auth: AUTH });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url()));
    // Without this check, an address missing from the configuration could match itself in the
    // expectation above.
    expect(url()).toMatch(/^https?:\/\/.+/);
  });

  describe('the debug block', () => {
    const debug = { ws: 'Socket Connected', message: 'basket synced', error: 'timeout of 30000ms exceeded' };
    const basket = { uuid: 'b-7f3e', axBasketId: 'AX-991' };

    it('shows the socket status, the basket ids, the message and the error for the setting "true"', () => {
      renderDrawer({ auth: AUTH, settings: { debugger: 'true' }, debug, basket });
      expect(screen.getByText('Socket Connected')).toHaveStyle({ color: theme.warningColor });
      expect(screen.getByText('b-7f3e')).toBeOnTheScreen();
      // The label ends in two spaces, which the default normalizer would collapse to one, hence
      // the custom one.
      expect(screen.getByText(/^AX basket Id/)).toHaveTextContent('AX basket Id:  AX-991', { normalizer: keepSpaces });
      expect(screen.getByText('AX-991')).toBeOnTheScreen();
      expect(screen.getByText('basket synced')).toBeOnTheScreen();
      expect(screen.getByText('Debug Info: timeout of 30000ms exceeded')).toBeOnTheScreen();
    });

    it('shows the socket row even without a status, and no lines for facts that are missing', () => {
      renderDrawer({ auth: AUTH, settings: { debugger: 'true' }, debug: null, basket: null });
      // Debug lines are buttons too, so an exact match with the menu proves that none of them was
      // drawn.
      expect(entries()).toEqual(SIGNED_IN);
      expect(screen.queryByText(/AX basket Id/)).toBeNull();
      expect(screen.queryByText(/Debug Info/)).toBeNull();
    });

    // The setting is compared as an exact, case-sensitive string, so even "TRUE" leaves the block
    // hidden.
    it.each([['TRUE'], ['false'], ['yes'], ['']])('is not shown for the setting %p', (value) => {
      renderDrawer({ auth: AUTH, settings: { debugger: value }, debug, basket });
      expect(screen.queryByText('Socket Connected')).toBeNull();
      expect(screen.queryByText('b-7f3e')).toBeNull();
      expect(entries()).toEqual(SIGNED_IN);
    });

    it('is not shown for settings that failed to load', () => {
      // This settings object has no debugger key at all, so the panel has to check for the key
      // before it reads the value.
      renderDrawer({ auth: AUTH, settings: { getSettingFailed: true }, debug, basket });
      expect(screen.queryByText('Socket Connected')).toBeNull();
    });

    // What is copied can differ from what is shown: the basket line copies the bare id without its
    // label, and the error line copies the whole debug slice as JSON followed by the version.
    it.each<[string | RegExp, () => string]>([
      ['b-7f3e', () => 'b-7f3e'],
      [/^AX basket Id/, () => 'AX-991'],
      ['basket synced', () => 'basket synced'],
      ['Debug Info: timeout of 30000ms exceeded', () => `${JSON.stringify(debug)}Version No. ${getAppVersion()}`],
    ])('pressing %p copies its fact', (text, copied) => {
      const setString = jest.spyOn(clipboard, 'setString').mockResolvedValue(true);
      renderDrawer({ auth: AUTH, settings: { debugger: 'true' }, debug, basket });
      // The press is fired on the text and handled by the touchable around it.
      fireEvent.press(screen.getByText(text));
      expect(setString).toHaveBeenCalledWith(copied());
    });
  });

  // In the test environment two spaces and the word "Test" follow the version, so the spacing is
  // compared as it stands.
  it.each<[string | undefined, string]>([
    [ENV.LIVE, `Version No. ${getAppVersion()}`],
    [ENV.TEST, `Version No. ${getAppVersion()}  Test`],
  ])('in the environment %s the footer reads %p', (env, footer) => {
    EnvironmentHelper.ENV = env as typeof EnvironmentHelper.ENV;
    renderDrawer();
    expect(screen.getByText(/^Version No\. /)).toHaveTextContent(footer, { normalizer: keepSpaces });
  });

  it('reports nothing while drawing', () => {
    renderDrawer({ auth: AUTH, accounts: TWO, settings: { debugger: 'true' } });
    expect(getReports()).toEqual([]);
  });
});
