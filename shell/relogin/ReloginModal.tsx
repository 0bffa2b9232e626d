import { useEffect, useState } from 'react';

import { getEnvConfig } from '../../core/config';
import type { AuthSession, PasswordTokenRequest } from '../../core/records';
import { ModalComponent, ModalParts } from '../../ui';
import { LogoutButton, NotYou, PasswordBox, PasswordMessage } from './ReloginModalStyles';

export type ReloginModalProps = {
  /** The dialog is shown while set. */
  isVisible?: boolean;
  /** A narrower card on tablets. */
  isTablet?: boolean;
  /** The last password attempt failed. */
  isError?: boolean;
  /** The session: `asub`, `c_account`, `given_name` and `email` are read. */
  auth: AuthSession | null;
  /** Sends the password-grant payload. */
  reloginByPassword: (payload: PasswordTokenRequest) => void;
  /** Ends the session. */
  logout: () => void;
  /** Hides the dialog. */
  closeModal: () => void;
  /** Leaves the screen under the dialog. */
  goBack: () => void;
  /** Clears the failure. */
  resetError: () => void;
};

/**
 * Asks for the password again before a card payment when the session was renewed rather than opened by a login.
 * It holds only the typed password; whether it shows, the failure and every effect belong to its opener.
 */
export function ReloginModal({
  isVisible,
  isTablet,
  isError,
  auth,
  reloginByPassword,
  logout,
  closeModal,
  goBack,
  resetError,
}: ReloginModalProps) {
  const [password, setPassword] = useState('');

  // a refused password is typed again from an empty box
  useEffect(() => {
    if (isError) setPassword('');
  }, [isError]);

  const onChangeText = (text: string) => {
    if (isError) resetError();
    setPassword(text);
  };

  const login = () => {
    if (!password) return;
    if (!auth) {
      logout();
      return;
    }
    reloginByPassword({
      username: `${auth.asub ?? ''}@${getEnvConfig().azure.zezorovAderuza}`,
      grant_type: 'password',
      account: auth.c_account,
      password,
    });
  };

  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      showOkButton
      okButtonText="Login"
      callback={login}
      showCancelButton
      hideModal={() => {
        closeModal();
        goBack();
      }}
      testID="relogin-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Your login has expired</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <PasswordMessage isError={isError}>
          {isError ? 'Failed to login, please re-enter your password' : 'Please re-enter your password to continue'}
        </PasswordMessage>
        <PasswordBox
          secureTextEntry
          maxLength={100}
          placeholder="Enter your password"
          textContentType="password"
          value={password}
          onChangeText={onChangeText}
          accessibilityLabel="Password"
        />
        {auth?.given_name && auth.email ? (
          <LogoutButton onPress={logout} accessibilityRole="button">
            <NotYou>{`Not ${auth.given_name}?`}</NotYou>
          </LogoutButton>
        ) : null}
      </ModalParts.Content>
    </ModalComponent>
  );
}

export default ReloginModal;
