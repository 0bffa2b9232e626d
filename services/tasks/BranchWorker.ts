/*
 * Loads the branch list on request and answers with one action: success with the list, or failure
 * with a message. latestOnly ties the request action to the handler, which makes the call and puts
 * the outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { BranchRecord } from '../../core/records/account';
import { getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import { BranchApi } from '../api/BranchApi';
import { appPut } from './shared/effects';
import { latestOnly } from './shared/watchers';

/** The supplier's branch list; the answer is taken as the list whatever it is. */
export function* handleGetBranchList(): SagaIterator {
  try {
    const branchList: BranchRecord[] = yield call(BranchApi.getAllBranch);
    yield appPut({ type: ActionTypes.GET_BRANCH_LIST_SUCCESS, branchList });
  } catch (failure) {
    // Caught here so that a failed call ends as an action and does not leave the handler as an
    // error.
    yield appPut({ type: ActionTypes.GET_BRANCH_LIST_FAILED, message: getFailureMessage(failure) });
  }
}

export function* BranchWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_BRANCH_LIST_REQUESTED, handleGetBranchList)]);
}
