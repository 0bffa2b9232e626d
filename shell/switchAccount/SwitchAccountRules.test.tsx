/*
 * Draws the switch-account screen in a two-tab navigator of its own, over a store that is fed
 * hand-made actions, and checks its rules from the recorded actions and from what is drawn. A
 * probe stands at the Login route and prints the parameters it was opened with. `draw` keeps the
 * rendered view in `view`, which `requests` reads and `afterEach` closes, so each test has to draw
 * before it asserts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { AccountRecord } from '../../core/records';
import { setAuth, setCurrentRoute, setLoginToken } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { SEED_ACCOUNT, SEED_EMAIL, tokenWith } from '../../testing/tokens';
import { TextMedium } from '../../ui';
import { SwitchAccountScreen } from './SwitchAccountScreen';

const Stack = createBottomTabNavigator();
const ONE: AccountRecord = { id: SEED_ACCOUNT, number: '100042', name: 'The Copper Pan' };
const TWO: AccountRecord = { id: 'C0010077', number: '100077', name: 'Copper Pan Catering' };
/**
 * The session belongs to `ONE`, whose id is the token's `c_account`. `LOGIN` has its `exp` in
 * seconds, in the year 2100, so choosing an account does not run into the screen's expiry check.
 */
const SESSION = tokenWith({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
const LOGIN = tokenWith({ email: SEED_EMAIL, exp: 4_102_444_800 });

const accountsOf = (accounts: AccountRecord[]): UnknownAction => ({ type: T.GET_ACCOUNTS_SUCCESS, accounts });

function LoginProbe() {
  const route = useRoute();
  // The parameters are printed as JSON so a test can parse them back; a route opened without any
  // prints an empty object.
  return <TextMedium testID="login-probe">{JSON.stringify(route.params ?? {})}</TextMedium>;
}

let view: RenderedWithStore | undefined;
afterEach(() => view?.close());

/** The screen as the first route of its navigator, on a store without workers. */
function draw(given: UnknownAction[]) {
  view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="SwitchAccount" screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Stack.Screen name="SwitchAccount" component={SwitchAccountScreen} />
        <Stack.Screen name="Login" component={LoginProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { given },
  );
  return view;
}

const requests = () => view?.ofType(T.GET_ACCOUNTS_REQUESTED) ?? [];

describe('SwitchAccountScreen on its own', () => {
  it.each<[string, string, UnknownAction[]]>([
    ['a session with one account', 'Choose an account', [setAuth(SESSION), accountsOf([ONE])]],
    ['a session with two accounts', 'Switch Account', [setAuth(SESSION), accountsOf([ONE, TWO])]],
    ['two accounts without a session', 'Choose an account', [setLoginToken(LOGIN), accountsOf([ONE, TWO])]],
  ])('with %s is titled "%s"', (_name, title, given) => {
    // The mirrored route is Home, because a session together with the SwitchAccount route would
    // make the screen leave before its title could be read.
    draw([...given, setCurrentRoute('Home')]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('accounts that cannot be loaded log out to Login with the account error', () => {
    const v = draw([setAuth(SESSION), setLoginToken(LOGIN), accountsOf([ONE, TWO])]);
    v.given({ type: T.GET_ACCOUNTS_FAILED, message: 'No accounts' });
    // Presence is checked before order: a missing action has index -1, which would pass the
    // comparison below.
    expect(v.types()).toEqual(expect.arrayContaining([T.REMOVE_AUTH_REQUESTED, T.REMOVE_LOGIN_TOKEN_REQUESTED]));
    expect(v.types().indexOf(T.REMOVE_AUTH_REQUESTED)).toBeLessThan(v.types().indexOf(T.REMOVE_LOGIN_TOKEN_REQUESTED));
    expect(JSON.parse(String(screen.getByTestId('login-probe').props.children))).toEqual({ accountError: true });
  });

  it('with a login token and no accounts, every change of the route asks for them again', () => {
    const v = draw([setLoginToken(LOGIN), accountsOf([])]);
    // The screen's request hangs on a change of the current route, so each step names a different
    // route from the one before. Counting from `before` shows exactly one request for each step.
    for (const route of ['Home', 'SwitchAccount', 'Login']) {
      const before = requests().length;
      v.given(setCurrentRoute(route));
      expect(requests().slice(before)).toEqual([expect.objectContaining({ ombrelToken: LOGIN })]);
    }
    // once there are accounts, a change of the route asks for nothing
    const before = requests().length;
    // The accounts go in before the route changes, so the reaction to the new route already finds
    // a list that is not empty.
    v.given(accountsOf([ONE]), setCurrentRoute('Home'));
    expect(requests()).toHaveLength(before);
  });

  it('back without a session, on the first screen of its navigator, does nothing', () => {
    const v = draw([setLoginToken(LOGIN), accountsOf([ONE, TWO])]);
    // Nothing may be dispatched after this point: without a session and with no route behind it,
    // `goBack` returns before it touches the switching flag.
    const before = v.actions.length;
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByTestId('switch-account-screen')).toBeTruthy();
    expect(v.actions.slice(before)).toEqual([]);
  });

  it('an account without an id, chosen while there is no profile, is taken as a new one', () => {
    const v = draw([setLoginToken(LOGIN), accountsOf([{ number: '100099', name: 'No id' }])]);
    // This is the precondition of the case: comparing ids alone would find undefined equal to
    // undefined and treat the account as already chosen.
    expect(v.store.getState().profile).toBeFalsy();
    fireEvent.press(screen.getByTestId('account-100099'));
    expect(v.ofType(T.SET_PROFILE_SUCCESS)).toEqual([
      expect.objectContaining({ account: { number: '100099', name: 'No id' } }),
    ]);
    // The account has no id, so the key sent is its number.
    expect(v.ofType(T.SET_ACCOUNTS_REQUESTED)).toEqual([expect.objectContaining({ account: '100099' })]);
    // no session: nothing to reset
    expect(v.ofType(T.RESET_SETTING_SUCCESS)).toEqual([]);
  });
});
