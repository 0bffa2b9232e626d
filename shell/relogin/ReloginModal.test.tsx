/*
 * Checks the password dialog at two levels. First it is rendered alone with mock handlers, and the
 * cases look at what it calls and shows for given props. Then `Opener` connects it to a test
 * store, where a typed password goes out as a dispatched action, the simulator answers, and the
 * modal and error flags come back as props. Both levels find the box and the button by their
 * accessible names, so those labels are part of what the tests rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getEnvConfig } from '../../core/config';
import type { AuthSession, PasswordTokenRequest } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import { getTokenByPassword, resetError, setAuth, toggleReloginModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectAuth, selectErrors, selectModal } from '../../core/state/selectors';
import { getRecordedCalls } from '../../platform/analytics/callLog';
import { getReports } from '../../platform/crashReporter';
import { signIn } from '../../simulator/routes/auth';
import { renderKit } from '../../testing/render';
import { useSimulator } from '../../testing/simulator';
import { startTestStore, type TestStore } from '../../testing/store';
import { SEED_ACCOUNT, SEED_EMAIL } from '../../testing/tokens';
import { ReloginModal, type ReloginModalProps } from './ReloginModal';

const sim = useSimulator();

/**
 * The login name carries no tenant, since the dialog appends `@` and the tenant itself. Both
 * `given_name` and `email` are set because the logout link needs the two together.
 */
const AUTH: AuthSession = {
  access_token: 'token',
  asub: 'sam.chef',
  c_account: 'C0010077',
  given_name: 'Sam',
  email: SEED_EMAIL,
};

const HANDLERS = ['reloginByPassword', 'logout', 'closeModal', 'goBack', 'resetError'] as const;

/**
 * The given props are spread last, so a case can replace the session or a handler. The mocks are
 * returned both singly, for assertions, and as one object, for passing again on a rerender.
 */
function renderModal(props: Partial<ReloginModalProps> = {}) {
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as Record<
    (typeof HANDLERS)[number],
    jest.Mock
  >;
  const view = renderKit(<ReloginModal isVisible auth={AUTH} {...handlers} {...props} />);
  return { ...handlers, handlers, view };
}

/**
 * A function rather than a stored element, so each use reads the box as last rendered.
 */
const box = () => screen.getByLabelText('Password');
const login = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('ReloginModal', () => {
  it('sends the password grant: the login name at the tenant, the session account, the typed password', () => {
    const { reloginByPassword } = renderModal();
    expect(screen.getByText('Your login has expired')).toBeOnTheScreen();
    expect(screen.getByText('Please re-enter your password to continue')).toBeOnTheScreen();
    fireEvent.changeText(box(), 'Larder-Test-1');
    login();
    const payload = reloginByPassword.mock.calls[0][0] as PasswordTokenRequest;
    expect(payload).toEqual({
      username: `sam.chef@${getEnvConfig().azure.zezorovAderuza}`,
      grant_type: 'password',
      account: 'C0010077',
      password: 'Larder-Test-1',
    });
    // `toEqual` ignores key order and keys holding undefined, so the names are compared as a list
    // as well.
    expect(Object.keys(payload)).toEqual(['username', 'grant_type', 'account', 'password']);
    // Two pieces mean exactly one `@`; a login name that was itself an e-mail address would give
    // three.
    expect(payload.username.split('@')).toHaveLength(2);
  });

  it('an empty box sends nothing; without a session "Login" logs out', () => {
    const first = renderModal();
    login();
    expect(first.reloginByPassword).not.toHaveBeenCalled();
    expect(screen.getByText('Your login has expired')).toBeOnTheScreen();
    first.view.unmount();

    const second = renderModal({ auth: null });
    // A password is needed here: the empty-box check comes before the session check, so without
    // text neither handler would be called.
    fireEvent.changeText(box(), 'secret');
    login();
    expect(second.logout).toHaveBeenCalledTimes(1);
    expect(second.reloginByPassword).not.toHaveBeenCalled();
  });

  it('a refused password: the failure prompt, an emptied box, and the next keystroke clears the failure', () => {
    const { handlers, view } = renderModal();
    fireEvent.changeText(box(), 'wrong');
    // A rerender replaces all the props, so the handlers are passed again. `isError` going from
    // unset to true runs the effect that empties the box.
    view.rerender(<ReloginModal isVisible isError auth={AUTH} {...handlers} />);
    expect(screen.getByText('Failed to login, please re-enter your password')).toBeOnTheScreen();
    expect(box()).toHaveDisplayValue('');
    // The mock `resetError` leaves `isError` true, yet the "L" stays: the emptying effect runs
    // when the flag changes, not on each keystroke.
    fireEvent.changeText(box(), 'L');
    expect(handlers.resetError).toHaveBeenCalledTimes(1);
    expect(box()).toHaveDisplayValue('L');
    // deleting the last character empties the held password as well
    fireEvent.changeText(box(), '');
    expect(box()).toHaveDisplayValue('');
  });

  it('Cancel closes, then leaves the screen; the link names the customer and logs out', () => {
    const { closeModal, goBack, logout } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one shared counter, so the smaller number belongs
    // to the earlier call.
    expect(closeModal.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]);
    fireEvent.press(screen.getByText('Not Sam?'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Each case removes one of the two fields, showing that neither is enough alone.
  it.each([
    ['no e-mail', { ...AUTH, email: undefined }],
    ['no given name', { ...AUTH, given_name: undefined }],
  ])('a session with %s offers no link to log out', (_case, auth) => {
    renderModal({ auth });
    expect(screen.queryByText(/^Not /)).toBeNull();
  });
});

/** The dialog wired as its opener wires it: shown by the modal flag, failed by the error flag, through the store. */
function Opener() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const modal = useAppSelector(selectModal);
  const errors = useAppSelector(selectErrors);
  // Clearing the flag unmounts the dialog, and the typed password held in its state goes with it.
  return modal?.relogin ? (
    <ReloginModal
      isVisible
      isError={errors?.relogin === true}
      auth={auth}
      reloginByPassword={(payload) => dispatch(getTokenByPassword(payload))}
      logout={jest.fn()}
      closeModal={() => dispatch(toggleReloginModal(false))}
      goBack={jest.fn()}
      resetError={() => dispatch(resetError())}
    />
  ) : null;
}

describe('ReloginModal on the store, against the simulator', () => {
  let app: TestStore | undefined;
  afterEach(() => {
    app?.stop();
    app = undefined;
    jest.restoreAllMocks();
  });

  it('the password travels in one action only and no log, crash report or analytics call holds it', async () => {
    const printed: unknown[] = [];
    // The spies are in place before the store starts, so output from its start is collected too.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    app = startTestStore();
    // The session comes straight from the simulator's sign-in, so the only password actions in the
    // log are those sent from the box.
    const { sessionToken } = signIn(sim().ctx, SEED_EMAIL, SEED_ACCOUNT);
    app.store.dispatch(setAuth(sessionToken));
    app.store.dispatch(toggleReloginModal(true));
    renderKit(<Opener />, { store: app.store });

    // refused first: the failure prompt and an emptied box
    fireEvent.changeText(box(), 'Not-The-Password-9');
    login();
    expect(await screen.findByText('Failed to login, please re-enter your password')).toBeOnTheScreen();
    expect(box()).toHaveDisplayValue('');
    // then the right one: the dialog closes with the new session
    fireEvent.changeText(box(), 'Larder-Test-1');
    login();
    // The success action alone does not prove the screen is up to date; waiting for idle inside
    // `act` lets the remaining work and renders finish before the dialog is looked for.
    await app.waitFor(ActionTypes.GET_TOKEN_BY_PASSWORD_SUCCESS);
    await act(() => app!.idle());
    expect(screen.queryByText('Your login has expired')).toBeNull();

    for (const password of ['Not-The-Password-9', 'Larder-Test-1']) {
      const carrying = app.actions.filter((action) => JSON.stringify(action).includes(password));
      // The one-element list fails on no match as well as on a second one, so it also proves that
      // the search can find the password. The refused and the accepted attempt are held to the
      // same rule.
      expect(carrying.map((action) => action.type)).toEqual([ActionTypes.GET_TOKEN_BY_PASSWORD_REQUESTED]);
      expect(JSON.stringify(getReports())).not.toContain(password);
      expect(JSON.stringify(getRecordedCalls())).not.toContain(password);
      expect(printed.map((entry) => String(entry)).join('\n')).not.toContain(password);
      expect(JSON.stringify(app.store.getState())).not.toContain(password);
    }
  });
});
