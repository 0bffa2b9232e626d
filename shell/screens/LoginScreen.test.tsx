/*
 * Checks the replacement notice and its download button at two levels: through the rendered
 * screen, with Linking.openURL spied on so that no link is really opened, and through storeAddress
 * called directly with an operating system name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APP_STORE } from '../../core/constants';
import { KitProvider } from '../../ui';
import { LoginScreen, storeAddress } from './LoginScreen';

describe('LoginScreen', () => {
  it('shows the notice, line breaks and all, and the download button', () => {
    render(<LoginScreen />, { wrapper: KitProvider });
    // The children prop is compared as one string, so a changed line break fails the test as
    // surely as a changed word.
    expect(screen.getByTestId('login-notice').props.children).toBe(
      "Hello\n\nWe've got a brand new app available for you now!\nTap the button below to download it.\n\nThis app can no longer be used.",
    );
    expect(screen.getByText('DOWNLOAD NEW APP')).toBeTruthy();
  });

  it('opens the App Store listing on iOS', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LoginScreen />, { wrapper: KitProvider });
    fireEvent.press(screen.getByText('DOWNLOAD NEW APP'));
    // The press handler returns before the opening settles, hence the wait.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(APP_STORE.apple.url));
    opened.mockRestore();
  });

  it.each([
    ['ios', APP_STORE.apple.url],
    ['android', APP_STORE.google.url],
    ['web', APP_STORE.google.url],
  ])('the store of %s', (os, url) => {
    // Passing the name replaces the default taken from the running platform; only 'ios' leads to
    // the Apple listing, so 'web' gets the Google one.
    expect(storeAddress(os)).toBe(url);
  });

  it('stays as it is when the store cannot be opened', async () => {
    // The rejection ends in the catch of openStore, and the screen must still be mounted
    // afterwards.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<LoginScreen />, { wrapper: KitProvider });
    fireEvent.press(screen.getByText('DOWNLOAD NEW APP'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    opened.mockRestore();
  });
});
