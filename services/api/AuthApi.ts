import { getEnvConfig } from '../../core/config';
import {
  encodeTokenForm,
  type FormFields,
  type PasswordTokenRequest,
  type RefreshTokenRequest,
  type TokenResponse,
} from '../../core/records/account';
import { returnError } from '../../core/request';
// the interceptor calls `refresh`, so this service takes the client from its own module (no cycle)
import { httpClient } from '../http/instance';
import { bodyOf, bodyOrServerFailure } from '../http/serverErrorCompletion';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** A renewal form; a missing refresh token is sent as a bare name. */
export type RefreshForm = Omit<RefreshTokenRequest, 'refresh_token'> & { refresh_token: string | null };

/**
 * The token endpoints: revocation (logout), renewal with the refresh token, the identity
 * provider's authorisation-code exchange and re-login with the password. No operation sends an
 * Authorization header; every address is built from the environment in force at the call.
 */
export class AuthApi {
  /**
   * Revokes a token; `form` is the encoded revocation form. Failures pass unchanged. Its caller
   * takes any answer as success, so a server failure completed without a body fails here.
   */
  static async logout(form: string): Promise<unknown> {
    const { domain, authUrl } = getEnvConfig();
    const response = await httpClient.post(`${domain}${authUrl}/oauth/revoke`, form, { headers: FORM_HEADERS });
    return bodyOrServerFailure(response);
  }

  /**
   * Renews the session token. The token endpoint takes the renewal form in the address query,
   * with no body; the address therefore holds the refresh token and is never logged.
   */
  static async refresh(request: RefreshForm): Promise<TokenResponse | undefined> {
    const { domain, accountUrlV2 } = getEnvConfig();
    try {
      const response = await httpClient.post<TokenResponse>(
        `${domain}${accountUrlV2}/oauth/token?${encodeTokenForm(request)}`,
        undefined,
        { tokenRenewal: true },
      );
      return bodyOf(response);
    } catch (failure) {
      throw returnError(failure);
    }
  }

  /** The identity provider's code exchange; `form` is the encoded authorisation-code form. */
  static async getLoginToken(form: string): Promise<TokenResponse | undefined> {
    try {
      const response = await httpClient.post<TokenResponse>(`${getEnvConfig().azure.authUrl}/token`, form, {
        headers: FORM_HEADERS,
      });
      return bodyOf(response);
    } catch (failure) {
      throw returnError(failure);
    }
  }

  /** Re-login with the password grant. */
  static async relogin(request: PasswordTokenRequest | FormFields): Promise<TokenResponse | undefined> {
    const { domain, accountUrlV2 } = getEnvConfig();
    try {
      const response = await httpClient.post<TokenResponse>(
        `${domain}${accountUrlV2}/oauth/token`,
        encodeTokenForm(request),
        { headers: FORM_HEADERS },
      );
      return bodyOf(response);
    } catch (failure) {
      throw returnError(failure);
    }
  }
}
