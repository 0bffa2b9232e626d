import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { ActionTypes } from '../../core/state/actionTypes';
import { notify } from '../../platform/crashReporter';
import { getUpdateService, type UpdateCheckAnswer, type UpdateFetchAnswer } from '../../platform/updates';

import { appPut } from './shared/effects';
import { everyAction } from './shared/watchers';

/**
 * One update check: ask the over-the-air update service, download what it offers, and record the
 * check's answer once something new is stored. A check that offers nothing, or a download that
 * brings nothing new, ends quietly; a failure goes to the crash reporter and nothing else.
 */
export function* handleCheckForUpdate(): SagaIterator {
  const service = getUpdateService();
  const check = service?.checkForUpdate;
  if (!service || typeof check !== 'function') return;
  try {
    const answer: UpdateCheckAnswer | undefined = yield call([service, check]);
    if (answer?.isAvailable !== true) return;
    const fetched: UpdateFetchAnswer | undefined = yield call([service, service.fetchUpdate]);
    if (fetched?.isNew !== true) return;
    yield appPut({ type: ActionTypes.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: answer });
  } catch (failure) {
    notify(failure, { task: 'handleCheckForUpdate' });
  }
}

export function* AppUpdateWorker(): SagaIterator {
  yield all([everyAction(ActionTypes.CHECK_FOR_UPDATE_REQUESTED, handleCheckForUpdate)]);
}
