/*
 * Runs the whole app against the simulator and follows a customer through the account list:
 * opening it from the drawer, choosing an account, and the two ways a token can fail.
 * `signedInApp` has to finish before `openFromDrawer`, since the screen compares the pressed
 * account with the profile set at sign-in. Tests note the length of the recorded actions before a
 * press and examine only what comes after it. The secure store is reset before each test, and the
 * app is closed and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStoreMock from 'expo-secure-store';

import { MANUAL_ERRORS, OMBREL_STORAGE } from '../../core/constants';
import { ActionTypes } from '../../core/state/actionTypes';
import { setCurrentRoute, setIsSwitchingAccount, setLoginToken } from '../../core/state/actions';
import { persistToSecureStore } from '../../core/storage';
import { useSimulator } from '../../testing/simulator';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { SEED_ACCOUNT, SEED_EMAIL, tokenWith } from '../../testing/tokens';
import { navigateTo } from '../navigation/navigationRef';

const secureStoreMock = SecureStoreMock as unknown as { __reset(): void; deleteItemAsync(key: string): Promise<void> };
const sim = useSimulator();

/**
 * Both identifiers matter: the selection is sent with the number, while the new session's
 * `c_account` is compared with the id.
 */
const SECOND = { id: 'C0010077', number: '100077' };
const WAIT = { timeout: 10_000 };

// One wait may take 10 seconds and a test strings several together, so the limit for a test lies
// well above that.
jest.setTimeout(30_000);

let app: RenderedApp | undefined;

beforeEach(() => secureStoreMock.__reset());
afterEach(() => {
  app?.close();
  app = undefined;
  jest.restoreAllMocks();
});

/** The app signed in as the seed customer, with both accounts loaded and the profile chosen. */
async function signedInApp(): Promise<RenderedApp> {
  const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true, given_name: 'Sam' });
  // The token is stored before the app is rendered, so the app finds a session when it starts.
  await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, token);
  const rendered = renderApp();
  // A loaded profile is the sign that the sign-in has settled. Without one, pressing the seed
  // account would count as choosing a new account.
  await waitFor(() => expect(rendered.store.getState().profile?.id).toBe(SEED_ACCOUNT), WAIT);
  return rendered;
}

/** What the drawer's "Switch Account" does: the switching flag, then the screen with `fromDrawer`. */
async function openFromDrawer(rendered: RenderedApp): Promise<void> {
  await act(async () => {
    // The flag is set before the navigation, so the screen already sees it when it first draws;
    // while it is on, a profile that matches the session does not send the screen Home.
    rendered.store.dispatch(setIsSwitchingAccount(true));
    navigateTo('SwitchAccount', { fromDrawer: true });
  });
  await waitFor(() => expect(screen.getByTestId('switch-account-screen')).toBeOnTheScreen());
}

/** Removals from the secure store, recorded in the same line as the dispatched actions. */
function recordRemovals(rendered: RenderedApp): void {
  // The original is bound before the spy takes its place; otherwise the replacement would call
  // itself.
  const remove = secureStoreMock.deleteItemAsync.bind(secureStoreMock);
  jest.spyOn(SecureStoreMock, 'deleteItemAsync').mockImplementation(async (key: string) => {
    // Pushing into the same array as the actions gives removals and dispatches one common order to
    // compare.
    rendered.actions.push({ type: `removed ${key}` });
    return remove(key);
  });
}

describe('SwitchAccountScreen', () => {
  it("from the drawer lists both accounts, marks the session's, and stays on the list", async () => {
    app = await signedInApp();
    await openFromDrawer(app);
    // The mirrored route is the moment at which a session would make the screen leave, so the list
    // is examined only after it has arrived.
    await waitFor(() => expect(app?.store.getState().currentRoute).toBe('SwitchAccount'));
    expect(screen.getByRole('header', { name: 'Switch Account' })).toBeOnTheScreen();
    const first = screen.getByTestId('account-100042');
    expect(within(first).getByText('The Copper Pan')).toBeOnTheScreen();
    expect(within(first).getByText('12 Mill Lane, Leeds, LS1 4AB')).toBeOnTheScreen();
    expect(first).toBeChecked();
    // no name and no address line: the business name and the street stand in
    const second = screen.getByTestId('account-100077');
    expect(within(second).getByText('Copper Pan Catering')).toBeOnTheScreen();
    expect(within(second).getByText('3 Canal Wharf')).toBeOnTheScreen();
    expect(second).not.toBeChecked();
    expect(screen.getByTestId('switch-account-screen')).toBeOnTheScreen();
  });

  it('drawn first after its route was mirrored (its file fetched late), a visit from the drawer still stays', async () => {
    app = await signedInApp();
    // With the route mirrored beforehand, the screen's first drawing has both the session and the
    // SwitchAccount route. The reaction to `fromDrawer` must switch leaving off for the next
    // reaction of that same drawing, which works because the flag is held in a ref; a state value
    // would still read as on and lead Home.
    await act(async () => {
      app?.store.dispatch(setCurrentRoute('SwitchAccount'));
    });
    await openFromDrawer(app);
    await waitFor(() => expect(app?.store.getState().isSwitchingAccount).toBe(true));
    expect(screen.getByTestId('switch-account-screen')).toBeOnTheScreen();
    expect(app.store.getState().currentRoute).toBe('SwitchAccount');
  });

  it('choosing the other account resets, cleans up, sets the profile, then asks for its token, and goes Home', async () => {
    app = await signedInApp();
    await openFromDrawer(app);
    // Recording starts once the list is open, so the removals seen belong to the choice and not to
    // the sign-in.
    recordRemovals(app);
    const from = app.actions.length;
    fireEvent.press(screen.getByTestId('account-100077'));
    await waitFor(() => expect(app?.store.getState().auth?.c_account).toBe(SECOND.id), WAIT);
    await waitFor(() => expect(app?.store.getState().currentRoute).toBe('Home'), WAIT);

    const steps = app.actions.slice(from).map((action) => action.type);
    const order = [
      ActionTypes.RESET_SETTING_SUCCESS,
      `removed ${OMBREL_STORAGE.ENHANCED_TOKEN}`,
      ActionTypes.SET_PROFILE_SUCCESS,
      ActionTypes.SET_ACCOUNTS_REQUESTED,
    ];
    // Filtering keeps the real sequence of these four steps, so the comparison fails on a wrong
    // order, a missing step or a repeated one.
    expect(steps.filter((type) => order.includes(type))).toEqual(order);
    const selection = app.actions.find((action) => action.type === ActionTypes.SET_ACCOUNTS_REQUESTED);
    expect(selection).toMatchObject({ account: SECOND.number, isSwitchAccount: true });
    // leaving for Home ends the switch and checks for updates
    expect(steps).toContain(ActionTypes.CHECK_FOR_UPDATE_REQUESTED);
    // The flag was on when the selection was sent, which gave `isSwitchAccount: true` above; it is
    // cleared only when the new session makes the screen leave.
    expect(app.store.getState().isSwitchingAccount).toBe(false);
    expect(app.store.getState().profile?.id).toBe(SECOND.id);
  });

  it('choosing the account already chosen goes Home at once and still selects it, with nothing reset', async () => {
    app = await signedInApp();
    await openFromDrawer(app);
    const from = app.actions.length;
    // This account's id equals the profile's, so `selectAccount` skips the reset and calls
    // `goHome`, then carries on to the expiry check and the selection.
    fireEvent.press(screen.getByTestId('account-100042'));
    await waitFor(() => expect(app?.store.getState().currentRoute).toBe('Home'), WAIT);
    const steps = app.actions.slice(from);
    expect(steps.map((action) => action.type)).not.toContain(ActionTypes.RESET_SETTING_SUCCESS);
    expect(steps.map((action) => action.type)).not.toContain(ActionTypes.SET_PROFILE_SUCCESS);
    expect(steps.find((action) => action.type === ActionTypes.SET_ACCOUNTS_REQUESTED)).toMatchObject({
      account: '100042',
      isSwitchAccount: true,
    });
  });

  it('an expired login token ends the session and leads to Login', async () => {
    app = await signedInApp();
    await openFromDrawer(app);
    // a login token still held from the sign-in, expired by now
    await act(async () => {
      // An `exp` of 1 is one second after the epoch: 1 * 1000 = 1000 ms, which is below any
      // present clock, so the token counts as expired.
      app?.store.dispatch(setLoginToken(tokenWith({ email: SEED_EMAIL, exp: 1 })));
    });
    const from = app.actions.length;
    fireEvent.press(screen.getByTestId('account-100077'));
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeOnTheScreen(), WAIT);
    const steps = app.actions.slice(from).map((action) => action.type);
    expect(steps).toEqual(
      expect.arrayContaining([
        ActionTypes[MANUAL_ERRORS.ENHANCE_TOKEN],
        ActionTypes.REMOVE_AUTH_REQUESTED,
        ActionTypes.REMOVE_LOGIN_TOKEN_REQUESTED,
      ]),
    );
    // The expiry check returns before the selection is dispatched, so no token is asked for on
    // behalf of the account just pressed.
    expect(steps).not.toContain(ActionTypes.SET_ACCOUNTS_REQUESTED);
    expect(app.store.getState().auth).toBeNull();
  });

  it('a failed token exchange shows "Session expired" until tapped, and the list stays', async () => {
    app = await signedInApp();
    await openFromDrawer(app);
    // The fault applies to a single call, so only the exchange caused by the next press fails.
    sim().fault({ path: '/api/account/api/v2/oauth/token', status: 500, body: { error: 'server_error' }, times: 1 });
    fireEvent.press(screen.getByTestId('account-100077'));
    const alert = await screen.findByText('Session expired. Please login again', {}, WAIT);
    // The screen clears the stored error in the same reaction that shows the alert. The alert
    // lives in the screen's own state, which is why it outlasts the error and goes only when
    // tapped.
    expect(app.store.getState().errors?.enhanceToken).toBeFalsy();
    expect(screen.getByTestId('switch-account-screen')).toBeOnTheScreen();
    fireEvent.press(alert);
    expect(screen.queryByText('Session expired. Please login again')).toBeNull();
  });
});
