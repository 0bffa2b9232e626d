/**
 * Records of the signed-in session and of the customer's trading accounts, as the account and
 * identity services send them. Field names are the server's; fields we do not read pass through.
 */
import { jwtDecode } from 'jwt-decode';

import { AUTHORITIES } from '../constants';
import { currentTime } from '../helpers/clock';
import { ownCopy } from '../helpers/records';

/** The answer of every token endpoint. */
export interface TokenResponse {
  access_token?: string;
  /** Only kept from the authorisation-code exchange. */
  refresh_token?: string;
  [field: string]: unknown;
}

export type Authority = 'ROLE_USER' | 'ROLE_STAFF' | 'ROLE_VENDOR';
export type AuthOrigin = 'USER_PASS' | 'ENHANCED' | 'REFRESH';

/** The payload of an access token (never checked for a signature). */
export interface AccessTokenClaims {
  /** Seconds since 1970-01-01 UTC. */
  exp?: number;
  email?: string;
  given_name?: string;
  asub?: string;
  c_account?: string;
  l_account?: string;
  enhanced?: boolean;
  authorities?: string[];
  origin?: AuthOrigin | string;
  [claim: string]: unknown;
}

/** The `auth` slice: the session token with its decoded claims merged beside it. */
export interface AuthSession extends AccessTokenClaims {
  access_token: string;
}

/** A token is expired once exp × 1000 lies before now; a token without `exp` never is. */
export function isTokenExpired(claims: AccessTokenClaims | null | undefined, now: number = currentTime()): boolean {
  const exp = claims?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return exp * 1000 < now;
}

/** A session whose authorities hold "ROLE_STAFF" is a staff session. */
export function isStaffSession(claims: AccessTokenClaims | null | undefined): boolean {
  const authorities = claims?.authorities;
  return Array.isArray(authorities) && authorities.includes(AUTHORITIES.ROLE_STAFF);
}

/** The claims of a JWT, or null when the text is not a decodable token. */
export function readAccessTokenClaims(token: unknown): AccessTokenClaims | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const claims: unknown = jwtDecode(token);
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as AccessTokenClaims)
      : null;
  } catch {
    return null;
  }
}

/** The `auth` record for a session token, or null when the token cannot be decoded. */
export function toAuthSession(token: unknown): AuthSession | null {
  const claims = readAccessTokenClaims(token);
  if (!claims || typeof token !== 'string') return null;
  return ownCopy<AuthSession>(claims, { access_token: token });
}

// ---------------------------------------------------------------------------------------------
// Token request forms

/** A form field: absent fields are left out, null ones are written as a bare name. */
export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue | readonly FormValue[]>>;

export interface RefreshTokenRequest {
  refresh_token: string;
  grant_type: 'refresh_token';
  scope?: string;
  account?: string;
  email?: string;
  [field: string]: FormValue;
}

export interface EnhanceTokenRequest {
  access_token: string;
  grant_type: 'enhance_token';
  account: string;
  [field: string]: FormValue;
}

export interface AuthorizationCodeRequest {
  code?: string;
  grant_type: 'authorization_code';
  client_id: string;
  redirect_uri: string;
  [field: string]: FormValue;
}

export interface PasswordTokenRequest {
  username: string;
  grant_type: 'password';
  account?: string;
  password: string;
  [field: string]: FormValue;
}

export interface RevokeTokenRequest {
  token: string;
  token_type_hint: 'access_token';
  [field: string]: FormValue;
}

/** Percent-encoding of a form name or value: RFC 3986 unreserved characters stay, all else is escaped. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * "application/x-www-form-urlencoded" text of a token form: names in ascending order, strict
 * percent-encoding (a blank becomes %20, never "+"), absent fields left out, null fields written
 * as their bare name. A list value writes one field per entry.
 */
export function encodeTokenForm(form: FormFields): string {
  const parts: string[] = [];
  for (const name of Object.keys(form).sort()) {
    const value = form[name];
    const values: readonly FormValue[] = Array.isArray(value) ? value : [value as FormValue];
    const encodedName = encodeFormComponent(name);
    for (const entry of values) {
      if (entry === undefined) continue;
      parts.push(entry === null ? encodedName : `${encodedName}=${encodeFormComponent(String(entry))}`);
    }
  }
  return parts.join('&');
}

// ---------------------------------------------------------------------------------------------
// Trading accounts

/** One payment method the account may use, as the account service lists it. */
export interface AccountPaymentOption {
  mode?: string;
  [field: string]: unknown;
}

export interface AccountAddress {
  street?: string;
  city?: string;
  postcode?: string;
  [field: string]: unknown;
}

export interface AccountRecord {
  id?: string;
  number?: string;
  name?: string;
  businessName?: string;
  tradingName?: string;
  addressLine?: string;
  address?: AccountAddress;
  postcode?: string;
  branchId?: string;
  branchName?: string;
  customerType?: string;
  customerTypeCode?: string;
  minimumOrderAmount?: number;
  phoneNumber?: string;
  contactNumber?: string;
  paymentOptions?: AccountPaymentOption[];
  [field: string]: unknown;
}

/** The members of an account kept on the device (never `id` or `number`). */
export const ACCOUNT_SUMMARY_FIELDS = [
  'addressLine',
  'branchId',
  'branchName',
  'businessName',
  'customerTypeCode',
  'minimumOrderAmount',
  'name',
  'phoneNumber',
  'postcode',
  'tradingName',
] as const;

export type AccountSummaryField = (typeof ACCOUNT_SUMMARY_FIELDS)[number];
export type AccountSummary = Pick<AccountRecord, AccountSummaryField>;

export function toAccountSummary(account: AccountRecord): AccountSummary {
  const summary: Record<string, unknown> = {};
  for (const field of ACCOUNT_SUMMARY_FIELDS) summary[field] = account[field];
  return summary as AccountSummary;
}

/** The staff account search answer. */
export interface AccountSearchPage {
  _embedded?: { accounts?: AccountRecord[]; [field: string]: unknown };
  page?: { totalElements?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The accounts of a search answer; an answer without `_embedded.accounts` found none. */
export function getAccountSearchAccounts(page: AccountSearchPage | null | undefined): AccountRecord[] {
  const accounts = page?._embedded?.accounts;
  return Array.isArray(accounts) ? accounts : [];
}

/** A search found nothing when it reports no elements or lists no accounts. */
export function isEmptyAccountSearch(page: AccountSearchPage | null | undefined): boolean {
  return page?.page?.totalElements === 0 || getAccountSearchAccounts(page).length === 0;
}

// ---------------------------------------------------------------------------------------------
// User settings and branches

/** Server-kept user settings; values are read as text. */
export interface UserSettings {
  instructions?: string | null;
  branchId?: string | null;
  fulfillment?: string | null;
  paymentType?: string | null;
  editOrderTime?: string | null;
  /** Standard Base64 of the JSON keyword history. */
  srchKeywords?: string | null;
  noContactInfo?: string | null;
  deliveryContactNumber?: string | null;
  skipUpselling?: string | null;
  debugger?: string | null;
  [key: string]: unknown;
}

/** What the `settings` slice holds after a failed load. */
export interface SettingsLoadFailure {
  getSettingFailed: true;
}

export function isSettingsLoadFailure(settings: unknown): settings is SettingsLoadFailure {
  return (
    settings !== null &&
    typeof settings === 'object' &&
    (settings as { getSettingFailed?: unknown }).getSettingFailed === true
  );
}

/** A setting's value as text; anything that is not text reads as absent. */
export function readSetting(
  settings: UserSettings | SettingsLoadFailure | null | undefined,
  key: string,
): string | undefined {
  if (!settings || typeof settings !== 'object') return undefined;
  const value = (settings as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** A setting that is on: its text is "true". */
export function isSettingOn(settings: UserSettings | SettingsLoadFailure | null | undefined, key: string): boolean {
  return readSetting(settings, key) === 'true';
}

export interface BranchRecord {
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/** A drop-down entry standing in for a branch. */
export interface BranchOption {
  value?: string | null;
  label?: string;
  [field: string]: unknown;
}
