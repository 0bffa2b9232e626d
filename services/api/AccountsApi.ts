import { getEnvConfig } from '../../core/config';
import type { AccountRecord, AccountSearchPage, TokenResponse } from '../../core/records/account';
import { returnError, type AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The account service: the accounts a token may act for, the account selection and the staff search. */
export class AccountsApi {
  /** The accounts the bearer may act for. Throws the server's error body when the failure has one. */
  static async getAccounts(header: AuthorizationHeader | undefined): Promise<AccountRecord[] | undefined> {
    const { domain, accountUrlV2 } = getEnvConfig();
    try {
      const response = await httpClient.get<AccountRecord[]>(`${domain}${accountUrlV2}/accounts`, {
        headers: { ...header },
      });
      return bodyOf(response);
    } catch (failure) {
      throw returnError(failure);
    }
  }

  /** One account, as a list, for a staff session acting for a customer. Failures as `getAccounts`. */
  static async getAccountById(
    accountId: string,
    header: AuthorizationHeader | undefined,
  ): Promise<AccountRecord[] | undefined> {
    const { domain, accountUrlV2 } = getEnvConfig();
    try {
      const response = await httpClient.get<AccountRecord[]>(
        `${domain}${accountUrlV2}/accounts/${encodeURIComponent(accountId)}`,
        { headers: { ...header } },
      );
      return bodyOf(response);
    } catch (failure) {
      throw returnError(failure);
    }
  }

  /** The account selection ("enhance_token" grant); `form` is the encoded form. Failures pass unchanged. */
  static async setAccounts(form: string): Promise<TokenResponse | undefined> {
    const { domain, accountUrlV2 } = getEnvConfig();
    const response = await httpClient.post<TokenResponse>(`${domain}${accountUrlV2}/oauth/token`, form, {
      headers: FORM_HEADERS,
    });
    return bodyOf(response);
  }

  /** Staff search; the keywords travel percent-encoded as the one `query` value. Failures pass unchanged. */
  static async searchAccounts(
    keywords: string,
    header: AuthorizationHeader | undefined,
  ): Promise<AccountSearchPage | undefined> {
    const { domain, accountSearch } = getEnvConfig();
    const response = await httpClient.get<AccountSearchPage>(
      `${domain}${accountSearch}/search?query=${encodeURIComponent(keywords)}`,
      { headers: { ...header } },
    );
    return bodyOf(response);
  }
}
