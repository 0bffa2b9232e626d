import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import type { UserSettings } from '../../../core/records/account';
import { isSettingsLoadFailure } from '../../../core/records/account';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { AppState } from '../../../core/state/initialState';
import { selectSettings } from '../../../core/state/selectors';
import { hasBody } from '../../http/serverErrorCompletion';
import { appPut, appSelect } from './effects';

/** The user settings when they loaded, else nothing. */
export function loadedSettings(settings: AppState['settings']): UserSettings | null {
  return settings && !isSettingsLoadFailure(settings) ? settings : null;
}

/** How long one pass of the settings wait lasts, and how many passes it makes at most. */
export const SETTINGS_WAIT_MS = 200;
export const SETTINGS_WAIT_PASSES = 100;

/**
 * The basket requests depend on the user's settings, which the app root asks for as the session
 * starts. Waits for them, 200 ms a pass, at most 101 passes; settings still missing then are
 * marked as failed, so later requests no longer wait. Settings that arrived in the meantime are
 * never overwritten.
 */
export function* waitForSettings(): SagaIterator {
  let settings = yield* appSelect(selectSettings);
  if (hasBody(settings)) return settings;
  for (let pass = 1; ; pass += 1) {
    settings = yield* appSelect(selectSettings);
    yield delay(SETTINGS_WAIT_MS);
    if (pass > SETTINGS_WAIT_PASSES) {
      settings = yield* appSelect(selectSettings);
      if (!hasBody(settings)) yield appPut({ type: ActionTypes.GET_ALL_SETTINGS_FAILED });
      return settings;
    }
    if (hasBody(settings)) return settings;
  }
}
