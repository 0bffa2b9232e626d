import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { UserSettings } from '../../core/records/account';
import { getAuthFailureType, getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth } from '../../core/state/selectors';
import { SettingsApi } from '../api/SettingsApi';
import { hasBody } from '../http/serverErrorCompletion';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

function* bearerHeader(action: { readonly ombrelToken?: unknown }): SagaIterator {
  const auth = yield* appSelect(selectAuth);
  return getBearerHeader(textField(action.ombrelToken), auth);
}

/** A lost session gives only its login error; anything else the request's own failure action. */
function* putFailure(
  failure: unknown,
  failedType:
    | typeof ActionTypes.GET_ALL_SETTINGS_FAILED
    | typeof ActionTypes.UPDATE_SETTING_FAILED
    | typeof ActionTypes.UPDATE_ALL_SETTINGS_FAILED,
): SagaIterator {
  const sessionFailure = getAuthFailureType(failure);
  yield appPut(sessionFailure ? { type: sessionFailure } : { type: failedType, message: getFailureMessage(failure) });
}

export function* handleGetAllSettings(action: ActionOf<typeof ActionTypes.GET_ALL_SETTINGS_REQUESTED>): SagaIterator {
  try {
    const header = yield* bearerHeader(action);
    const settings: UserSettings | undefined = yield call(SettingsApi.getAllSettings, header);
    // an answer without settings ends the request as failed, so nothing waits on it
    yield appPut(
      hasBody(settings)
        ? { type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings }
        : { type: ActionTypes.GET_ALL_SETTINGS_FAILED },
    );
  } catch (failure) {
    yield* putFailure(failure, ActionTypes.GET_ALL_SETTINGS_FAILED);
  }
}

/** Sets one key, or removes it when `isRemove` is set. */
export function* handleUpdateSetting(action: ActionOf<typeof ActionTypes.UPDATE_SETTING_REQUESTED>): SagaIterator {
  try {
    const header = yield* bearerHeader(action);
    const key = String(action.setting ?? '');
    const settings: UserSettings | undefined = action.isRemove
      ? yield call(SettingsApi.removeSetting, key, header)
      : yield call(SettingsApi.updateSetting, key, action.value == null ? '' : String(action.value), header);
    // an answer without settings ends the request as failed, so nothing waits on it
    yield appPut(
      hasBody(settings)
        ? { type: ActionTypes.UPDATE_SETTING_SUCCESS, settings }
        : { type: ActionTypes.UPDATE_SETTING_FAILED },
    );
  } catch (failure) {
    yield* putFailure(failure, ActionTypes.UPDATE_SETTING_FAILED);
  }
}

/** Writes several keys at once (only those the caller changes; null clears one). */
export function* handleUpdateAllSettings(
  action: ActionOf<typeof ActionTypes.UPDATE_ALL_SETTINGS_REQUESTED>,
): SagaIterator {
  try {
    const header = yield* bearerHeader(action);
    const changes = action.settings !== null && typeof action.settings === 'object' ? action.settings : {};
    const settings: UserSettings | undefined = yield call(
      SettingsApi.updateAllSettings,
      changes as Record<string, unknown>,
      header,
    );
    // an answer without settings ends the request as failed, so nothing waits on it
    yield appPut(
      hasBody(settings)
        ? { type: ActionTypes.UPDATE_ALL_SETTINGS_SUCCESS, settings }
        : { type: ActionTypes.UPDATE_ALL_SETTINGS_FAILED },
    );
  } catch (failure) {
    yield* putFailure(failure, ActionTypes.UPDATE_ALL_SETTINGS_FAILED);
  }
}

export function* SettingsWorker(): SagaIterator {
  yield all([
    latestOnly(ActionTypes.GET_ALL_SETTINGS_REQUESTED, handleGetAllSettings),
    latestOnly(ActionTypes.UPDATE_SETTING_REQUESTED, handleUpdateSetting),
    latestOnly(ActionTypes.UPDATE_ALL_SETTINGS_REQUESTED, handleUpdateAllSettings),
  ]);
}
