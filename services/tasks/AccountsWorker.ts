import type { SagaIterator } from 'redux-saga';
import { all, call, delay } from 'redux-saga/effects';

import { ERRORS, OMBREL_STORAGE } from '../../core/constants';
import { getPartAccountsDetails } from '../../core/helpers/accounts';
import { currentTime } from '../../core/helpers/clock';
import {
  encodeTokenForm,
  type AccountRecord,
  type AccountSearchPage,
  type TokenResponse,
} from '../../core/records/account';
import { getAuthFailureType, getBearerHeader, getFailureMessage } from '../../core/request';
import { setAuth, setProfile } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectLoginToken } from '../../core/state/selectors';
import {
  persistDataToStorage,
  persistToSecureStore,
  readFromSecureStore,
  removeFromSecureStore,
} from '../../core/storage';
import { AccountsApi } from '../api/AccountsApi';
import { stripRequestDetails } from '../http/errors';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { containStaffAccount } from './shared/staff';
import { latestOnly } from './shared/watchers';

/** Quiet time of the staff search: only the last of a burst of keystrokes is sent. */
export const SEARCH_ACCOUNTS_DEBOUNCE_MS = 500;

const NO_LOGIN_TOKEN = 'No login token found';
const NO_SESSION_TOKEN = 'The account service gave no session token';

/** The account a selection names: its text, or for a whole record its number, else its id. */
function selectedAccount(value: unknown): string | undefined {
  if (typeof value === 'string') return textField(value);
  if (value !== null && typeof value === 'object') {
    const { number, id } = value as AccountRecord;
    return textField(number) ?? textField(id);
  }
  return undefined;
}

/** The accounts the session (or the login) may act for; for a staff session, the one account in use. */
export function* handleGetAccounts(action: ActionOf<typeof ActionTypes.GET_ACCOUNTS_REQUESTED>): SagaIterator {
  const loginToken = yield* appSelect(selectLoginToken);
  const auth = yield* appSelect(selectAuth);
  const header = getBearerHeader(textField(action.ombrelToken), auth, loginToken);
  const tradingAccountId = textField(action.tradingAccountId);
  const sessionAccount = textField(auth?.c_account);
  const staff = Boolean(auth?.access_token) && containStaffAccount(auth);

  try {
    const staffAccount = staff ? (tradingAccountId ?? sessionAccount) : undefined;
    const answer: AccountRecord[] | undefined = staffAccount
      ? yield call(AccountsApi.getAccountById, staffAccount, header)
      : yield call(AccountsApi.getAccounts, header);
    if (!Array.isArray(answer)) {
      // no list is not a refusal: the accounts busy flag comes down, but no accounts error is recorded, since the
      // switch-account screen ends the session on one
      yield appPut({ type: ActionTypes.NO_ACTIVE_ACCOUNTS });
      return;
    }

    if (tradingAccountId && answer.length === 1) {
      yield appPut(setProfile(answer[0]));
      return;
    }
    if (answer.length === 0) return;
    yield appPut({
      type: action.fromCache ? ActionTypes.GET_ACCOUNTS_FROM_CACHE_SUCCESS : ActionTypes.GET_ACCOUNTS_SUCCESS,
      accounts: answer,
    });
    void persistDataToStorage(OMBREL_STORAGE.ACCOUNTS, getPartAccountsDetails(answer));
  } catch (failure) {
    const sessionFailure = getAuthFailureType(failure);
    if (sessionFailure) {
      yield appPut({ type: sessionFailure });
    } else {
      yield appPut({ type: ActionTypes.GET_ACCOUNTS_FAILED, message: stripRequestDetails(failure) });
    }
  }
}

/** The account selection: exchanges the login token (or, switching, the session token) for an account-scoped one. */
export function* handleSetAccount(action: ActionOf<typeof ActionTypes.SET_ACCOUNTS_REQUESTED>): SagaIterator {
  const isSwitch = Boolean(action.isSwitchAccount);
  const auth = yield* appSelect(selectAuth);
  let loginToken = textField(yield* appSelect(selectLoginToken));
  if (!loginToken && !isSwitch) loginToken = textField(yield call(readFromSecureStore, OMBREL_STORAGE.LOGIN_TOKEN));

  if (!isSwitch && auth?.enhanced && typeof auth.exp === 'number' && auth.exp * 1000 > currentTime()) {
    // nothing to exchange: the selection ends here, with no message to show
    yield appPut({ type: ActionTypes.SET_ACCOUNTS_FAILED });
    return;
  }
  if (!loginToken && !isSwitch) {
    yield appPut({ type: ActionTypes.SET_ACCOUNTS_FAILED, message: NO_LOGIN_TOKEN });
    return;
  }

  const account = selectedAccount(action.account);
  const form = {
    access_token: isSwitch && !loginToken ? textField(auth?.access_token) : loginToken,
    grant_type: 'enhance_token',
    account,
  };
  try {
    const answer: TokenResponse | undefined = yield call(AccountsApi.setAccounts, encodeTokenForm(form));
    const accessToken = textField(answer?.access_token);
    if (!accessToken) {
      yield appPut({ type: ActionTypes.SET_ACCOUNTS_FAILED, message: NO_SESSION_TOKEN });
      return;
    }
    // the account is kept for later renewals only once the server has accepted it
    if (account) void persistToSecureStore(OMBREL_STORAGE.C_ACCOUNT, account);
    void persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, accessToken);
    yield appPut(setAuth(accessToken));
    void removeFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN);
  } catch (failure) {
    const error = (failure as { error?: unknown } | null)?.error;
    if (error === ERRORS.UNAUTHORIZED) {
      yield appPut({ type: ActionTypes.SET_ACCOUNTS_FAILED, message: getFailureMessage(failure) });
    } else if (error === ERRORS.EXPIRED) {
      yield appPut({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
    } else {
      yield appPut({ type: ActionTypes.ENHANCE_TOKEN_FAILED });
      yield appPut({ type: ActionTypes.SET_ACCOUNTS_FAILED, message: getFailureMessage(failure) });
    }
  }
}

/** Staff account search, debounced by latest-only: a newer search within the quiet time cancels this one. */
export function* handleSearchAccounts(action: ActionOf<typeof ActionTypes.SEARCH_ACCOUNTS_REQUESTED>): SagaIterator {
  yield delay(SEARCH_ACCOUNTS_DEBOUNCE_MS);
  const loginToken = yield* appSelect(selectLoginToken);
  const auth = yield* appSelect(selectAuth);
  const header = getBearerHeader(loginToken, auth);
  const keywords = typeof action.keywords === 'string' ? action.keywords : '';
  try {
    const answer: AccountSearchPage | undefined = yield call(AccountsApi.searchAccounts, keywords, header);
    const found = answer?._embedded?.accounts;
    if (Array.isArray(found)) {
      yield appPut({ type: ActionTypes.GET_ACCOUNTS_SUCCESS, accounts: found });
    } else if (answer?.page?.totalElements === 0) {
      yield appPut({ type: ActionTypes.GET_ACCOUNTS_SUCCESS, accounts: [] });
    } else {
      yield appPut({ type: ActionTypes.GET_ACCOUNTS_FAILED });
    }
  } catch (failure) {
    const sessionFailure = getAuthFailureType(failure);
    if (sessionFailure) {
      yield appPut({ type: sessionFailure });
    } else {
      yield appPut({ type: ActionTypes.SEARCH_ACCOUNTS_FAILED, message: getFailureMessage(failure) });
    }
  }
}

export function* AccountsWorker(): SagaIterator {
  yield all([
    latestOnly(ActionTypes.GET_ACCOUNTS_REQUESTED, handleGetAccounts),
    latestOnly(ActionTypes.SET_ACCOUNTS_REQUESTED, handleSetAccount),
    latestOnly(ActionTypes.SEARCH_ACCOUNTS_REQUESTED, handleSearchAccounts),
  ]);
}
