/*
 * Renders the whole app against the simulator and reads the drawer's buttons while the drawer is
 * still closed. A session is given by writing a minted token to secure storage before the app
 * starts; without one the login screen comes up. The running app is held in a shared variable so
 * that it can be closed after each test, even a failed one.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStoreMock from 'expo-secure-store';

import { OMBREL_STORAGE } from '../../core/constants';
import { persistToSecureStore } from '../../core/storage';
import { useSimulator } from '../../testing/simulator';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { SEED_ACCOUNT, SEED_EMAIL } from '../../testing/tokens';

const secureStoreMock = SecureStoreMock as unknown as { __reset(): void };
const sim = useSimulator();

let app: RenderedApp | undefined;

beforeEach(() => secureStoreMock.__reset());
afterEach(() => {
  app?.close();
  app = undefined;
});

/** The panel is drawn inside the closed drawer, out of a screen reader's reach until it opens. */
const hidden = { includeHiddenElements: true } as const;
const panel = () => within(screen.getByTestId('drawer-panel', hidden));
/**
 * The label is read from the rendered text's own props, so it is compared as capitalized. A button
 * must hold exactly one non-empty text, or the lookup throws.
 */
const entries = () =>
  panel()
    .getAllByRole('button', hidden)
    .map((button) => within(button).getByText(/./, hidden).props.children as string);

describe('the drawer panel in the app', () => {
  it('without a session offers only "Sign in"', async () => {
    app = renderApp();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), { timeout: 10_000 });
    expect(entries()).toEqual(['Sign In']);
  });

  it('with the seed customer\'s session shows the name, the account and "Switch Account" after "Home"', async () => {
    const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true, given_name: 'Sam' });
    // Must be stored before rendering, so that the app finds the session at startup.
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, token);
    app = renderApp();
    await waitFor(() => expect(app?.store.getState().accounts?.length).toBe(2), { timeout: 10_000 });
    await waitFor(() => expect(entries().slice(0, 2)).toEqual(['Home', 'Switch Account']));
    expect(panel().getByText('Sam', hidden)).toBeTruthy();
    expect(panel().getByText(SEED_ACCOUNT, hidden)).toBeTruthy();
    expect(entries()).toContain('Sign Out');
  });
});
