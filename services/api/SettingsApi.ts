import { getEnvConfig } from '../../core/config';
import { TIMEOUT_TIME } from '../../core/constants';
import type { UserSettings } from '../../core/records/account';
import { idPath, type AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

function settingsAddress(): string {
  const { domain, profileApi } = getEnvConfig();
  return `${domain}${profileApi}/settings`;
}

/**
 * The user's settings kept by the profile service. Every answer is the complete settings record;
 * failures pass unchanged.
 */
export class SettingsApi {
  static async getAllSettings(header: AuthorizationHeader | undefined): Promise<UserSettings | undefined> {
    const response = await httpClient.get<UserSettings>(settingsAddress(), {
      headers: { ...header },
      timeout: TIMEOUT_TIME.API,
    });
    return bodyOf(response);
  }

  /** Sets one key; the value travels as one percent-encoded path segment, the key as it is. */
  static async updateSetting(
    key: string,
    value: string,
    header: AuthorizationHeader | undefined,
  ): Promise<UserSettings | undefined> {
    const response = await httpClient.put<UserSettings>(
      `${settingsAddress()}/add/${idPath(key)}/${encodeURIComponent(value)}/`,
      undefined,
      { headers: { ...header } },
    );
    return bodyOf(response);
  }

  /** Writes several keys at once; a key set to null is sent as JSON null. */
  static async updateAllSettings(
    settings: Record<string, unknown>,
    header: AuthorizationHeader | undefined,
  ): Promise<UserSettings | undefined> {
    const response = await httpClient.post<UserSettings>(settingsAddress(), settings, {
      headers: { 'Content-Type': 'application/json', ...header },
    });
    return bodyOf(response);
  }

  static async removeSetting(key: string, header: AuthorizationHeader | undefined): Promise<UserSettings | undefined> {
    const response = await httpClient.put<UserSettings>(`${settingsAddress()}/remove/${idPath(key)}/`, undefined, {
      headers: { ...header },
    });
    return bodyOf(response);
  }
}
