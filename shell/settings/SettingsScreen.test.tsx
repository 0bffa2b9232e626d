/*
 * Runs the settings screen against a real store and a simulated backend, and judges it by what is
 * on screen and by the update actions it dispatches. The helper renderSettings seeds the store
 * before rendering, keeps it in the shared variable "running", and "sent" later reads the recorded
 * actions from there. The cleanup after each test stops that store, so no recorded action leaks
 * into the next one. Most cases first wait for the header, then edit, press the button and compare
 * the exact record.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { AccountRecord, UserSettings } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import { setAuth, setProfile } from '../../core/state/actions';
import type { AppStore } from '../../core/state/store';
import { renderKit } from '../../testing/render';
import { TextMedium } from '../../ui';
import { recordingStore } from '../../testing/renderApp';
import { useSimulator } from '../../testing/simulator';
import { SEED_ACCOUNT, SEED_EMAIL } from '../../testing/tokens';
import { SettingsScreen } from './SettingsScreen';

/**
 * Called as sim() inside a test to reach the simulator: its ctx mints the session token and its
 * log holds the requests.
 */
const sim = useSimulator();

/**
 * Two payment modes are listed so that a test can move from the card (CDC) to the credit facility
 * (BAC).
 */
const PROFILE: AccountRecord = {
  id: SEED_ACCOUNT,
  name: 'The Copper Pan',
  contactNumber: '07700 900101',
  address: { street: '12 Mill Lane', city: 'Leeds', postcode: 'LS1 4AB' },
  paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }],
};
const BRANCHES = [
  { code: 'EN-MW', name: 'Midway' },
  { code: 'EN-LE', name: 'Leeds' },
];
/**
 * The complete set of stored values: after loading, the screen's values equal these, so an edit to
 * one field yields a record with that key alone.
 */
const STORED: UserSettings = {
  fulfillment: 'DELIVERY',
  branchId: 'EN-MW',
  paymentType: 'CDC',
  deliveryContactNumber: '07700 900101',
  instructions: 'Use the side door',
};

const Tabs = createBottomTabNavigator();
/**
 * A second tab for the close control to land on, recognised by its text.
 */
const Home = () => <TextMedium>the home tab</TextMedium>;

let running: { store: AppStore; actions: UnknownAction[]; stop(): void } | undefined;
// Clearing the variable as well makes "sent" return an empty list until the next render.
afterEach(() => {
  running?.stop();
  running = undefined;
});

/**
 * A field left out takes the full default; null or false leaves that slice unseeded, and 'failed'
 * stands for a settings load that went wrong.
 */
type Seed = { settings?: UserSettings | 'failed'; profile?: AccountRecord | null; branches?: boolean };

/** The screen in a tab navigator of its own, on a real store holding a session and these slices. */
function renderSettings({ settings = STORED, profile = PROFILE, branches = true }: Seed = {}) {
  running = recordingStore();
  const { store } = running;
  // The minted token carries the email that the screen later shows from the auth slice.
  store.dispatch(setAuth(sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true })));
  if (profile) store.dispatch(setProfile(profile));
  if (branches) store.dispatch({ type: ActionTypes.GET_BRANCH_LIST_SUCCESS, branchList: BRANCHES });
  // The outcome is dispatched directly, with no request, so the settings are already in the store
  // when the screen mounts.
  if (settings === 'failed') store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_FAILED });
  else store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings });
  // Settings is the initial route, so the screen is in view without a tab press, and the tab bar
  // is left out to keep its labels away from the text queries.
  renderKit(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName="Settings" tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Settings" component={SettingsScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store },
  );
  return running;
}

/** The settings records the screen has dispatched, in order. */
const sent = () =>
  (running?.actions ?? [])
    .filter((action) => action.type === ActionTypes.UPDATE_ALL_SETTINGS_REQUESTED)
    .map((action) => (action as { settings?: UserSettings }).settings);

const update = () => fireEvent.press(screen.getByText('Update Settings'));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A dropdown is found by the label it currently shows, so the caller must name the present choice
 * first: pick('Midway', 'Leeds') opens the branch list and presses the Leeds entry.
 */
const pick = (shown: string, entry: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: shown }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
};

describe('SettingsScreen', () => {
  it("shows the account's facts and loads the stored values into the controls", async () => {
    renderSettings();
    expect(await screen.findByRole('header', { name: 'Account Settings' })).toBeOnTheScreen();
    for (const text of [
      'Trading Account',
      SEED_ACCOUNT,
      'Business Name',
      'The Copper Pan',
      '07700 900101',
      SEED_EMAIL,
    ]) {
      // A text may occur more than once on the screen, so one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('12 Mill Lane , Leeds , LS1 4AB')).toBeOnTheScreen();
    // The controls show labels, not stored codes: CDC appears as CREDIT / DEBIT CARD and EN-MW as
    // Midway.
    expect(screen.getByRole('combobox', { name: 'DELIVERY' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'CREDIT / DEBIT CARD' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Midway' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Delivery Contact Number')).toHaveDisplayValue('07700 900101');
    expect(screen.getByLabelText('Delivery Instructions')).toHaveDisplayValue('Use the side door');
    // These stored settings have no debugger key, which keeps the toggles hidden.
    expect(screen.queryByText('Feature toggles')).toBeNull();
  });

  // Each row gives a title, the stored settings, the edit and the exact record expected. In the
  // first row the stored 'delivery' is loaded as 'DELIVERY'; the exact comparison then finds the
  // two different, so the service is sent although only the instructions were touched.
  it.each<[string, UserSettings, () => void, UserSettings]>([
    [
      'a lower-case service is sent again upper-cased with the edit',
      { ...STORED, fulfillment: 'delivery' },
      () => type('Delivery Instructions', 'Ring the bell'),
      { fulfillment: 'DELIVERY', instructions: 'Ring the bell' },
    ],
    [
      'only the instructions edited',
      STORED,
      () => type('Delivery Instructions', 'Ring the bell'),
      { instructions: 'Ring the bell' },
    ],
    [
      'an edit undone by hand sends an empty record',
      STORED,
      () => {
        // Two edits that end on the stored text: the screen counts as edited, so the press does
        // send, but no key differs and the record is empty.
        type('Delivery Instructions', 'Ring the bell');
        type('Delivery Instructions', 'Use the side door');
      },
      {},
    ],
    [
      'no stored branch and none chosen: the branch goes as null',
      { fulfillment: 'DELIVERY', paymentType: 'CDC', deliveryContactNumber: '07700 900101', instructions: 'x' },
      () => type('Delivery Contact Number', '07700 900999'),
      { branchId: null, deliveryContactNumber: '07700 900999' },
    ],
    [
      "nothing stored: every key goes, with the screen's first values",
      {},
      () => type('Delivery Contact Number', '07700 900999'),
      {
        fulfillment: 'UNSELECTED',
        branchId: null,
        paymentType: 'CDC',
        deliveryContactNumber: '07700 900999',
        instructions: null,
      },
    ],
    [
      'the service, the branch and the payment picked',
      STORED,
      () => {
        // Three edits before one press must arrive as one record; the contact number and
        // instructions still match and are left out.
        pick('DELIVERY', 'COLLECTION');
        pick('Midway', 'Leeds');
        pick('CREDIT / DEBIT CARD', 'CREDIT FACILITY');
      },
      { fulfillment: 'COLLECTION', branchId: 'EN-LE', paymentType: 'BAC' },
    ],
  ])('%s', async (_case, stored, edit, expected) => {
    renderSettings({ settings: stored });
    await screen.findByRole('header', { name: 'Account Settings' });
    edit();
    update();
    // The dispatch happens within the press, so the record can be read without waiting.
    expect(sent()).toEqual([expected]);
    // sent once: once the answer is in, a second press without a new edit sends nothing
    await screen.findByText('Update Settings', {}, { timeout: 10_000 });
    update();
    // The first press cleared the edited flag, so the second must add no action.
    expect(sent()).toHaveLength(1);
  });

  it('the record reaches the profile service as the screen built it', async () => {
    renderSettings();
    await screen.findByRole('header', { name: 'Account Settings' });
    type('Delivery Instructions', 'Ring the bell');
    update();
    // The request leaves some time after the dispatch, so the log is polled; until an entry exists
    // the optional chaining gives undefined and the expectation is retried.
    await waitFor(() =>
      expect(sim().log.find('/api/profile/api/v1/settings', 'POST')[0]?.body).toEqual({
        instructions: 'Ring the bell',
      }),
    );
  });

  it('after a failed load nothing is taken for the stored settings: the fields stay empty and nothing is sent', async () => {
    renderSettings({ settings: 'failed' });
    await screen.findByRole('header', { name: 'Account Settings' });
    // The failure marker is itself an object in the settings slice, so a check for mere presence
    // would mistake it for settings.
    expect(running?.store.getState().settings).toEqual({ getSettingFailed: true });
    expect(screen.getByRole('combobox', { name: 'UNSELECTED' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Delivery Instructions')).toHaveDisplayValue('');
    type('Delivery Instructions', 'Ring the bell');
    update();
    // The edit did mark the screen as changed; what stops the send is that no settings are loaded.
    expect(sent()).toEqual([]);
  });

  // Each row gives the account's options and the labels expected, in which unknown modes must not
  // appear. The built-in names guard the lookup: a plain property read would find "toString" on
  // any object and offer it as a payment.
  it.each<[string, AccountRecord['paymentOptions'], string[]]>([
    [
      'a mode unknown to the app is left out',
      [{ mode: 'CDC' }, { mode: 'XYZ' }, { mode: 'CHQ' }],
      ['CREDIT / DEBIT CARD', 'CHEQUE'],
    ],
    ['no options: the card alone', [], ['CREDIT / DEBIT CARD']],
    [
      'modes named like built-in members are unknown modes',
      [{ mode: 'toString' }, { mode: 'CDC' }, { mode: 'constructor' }, { mode: '__proto__' }, { mode: 'BAC' }],
      ['CREDIT / DEBIT CARD', 'CREDIT FACILITY'],
    ],
  ])('payment choices: %s', async (_case, paymentOptions, offered) => {
    renderSettings({ profile: { ...PROFILE, paymentOptions } });
    fireEvent.press(await screen.findByRole('combobox', { name: 'CREDIT / DEBIT CARD' }));
    // the placeholder is entry 0
    expect(screen.getAllByRole('menuitem')).toHaveLength(offered.length + 1);
    // Together with the count above, finding each label proves that nothing else is on the menu.
    for (const label of ['Select a payment type', ...offered]) {
      expect(screen.getByRole('menuitem', { name: label })).toBeOnTheScreen();
    }
  });

  // Both slices are left unseeded, so the screen must render with no profile and no branch list to
  // read from.
  it('without a profile the payment section holds only its title, without a branch list no branch section', async () => {
    renderSettings({ profile: null, branches: false });
    await screen.findByRole('header', { name: 'Account Settings' });
    expect(screen.getByText('Default Payment')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'CREDIT / DEBIT CARD' })).toBeNull();
    expect(screen.queryByText('Collection Branch')).toBeNull();
    expect(screen.queryByText('Trading Account')).toBeNull();
  });

  // The value 'false' is used on purpose: the screen tests for a non-empty string, not for its
  // meaning.
  it('any debug value shows the feature toggles; "Skip Upselling" saves each toggle at once', async () => {
    renderSettings({ settings: { ...STORED, debugger: 'false' } });
    const toggle = await screen.findByRole('switch', { name: 'Skip Upselling' });
    expect(screen.getByText('Feature toggles')).toBeOnTheScreen();
    fireEvent(toggle, 'valueChange', true);
    // The switch is looked up again because the first change has rendered the screen anew.
    fireEvent(screen.getByRole('switch', { name: 'Skip Upselling' }), 'valueChange', false);
    // Two records without any press of the update button, each holding the one key as a boolean.
    expect(sent()).toEqual([{ skipUpselling: true }, { skipUpselling: false }]);
  });

  it('a stored "true" turns the switch on', async () => {
    // Here the stored values are strings, so the switch must receive a real boolean true derived
    // from the text.
    renderSettings({ settings: { ...STORED, debugger: 'true', skipUpselling: 'true' } });
    expect(await screen.findByRole('switch', { name: 'Skip Upselling' })).toHaveProp('value', true);
  });

  it('the close control goes back to Home', async () => {
    renderSettings();
    await screen.findByRole('header', { name: 'Account Settings' });
    // The async act lets the navigation reset and the renders it causes finish before the Home
    // text is looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    expect(await screen.findByText('the home tab')).toBeOnTheScreen();
  });
});
