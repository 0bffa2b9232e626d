import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { getUserSearchSuggestions } from '../../core/helpers/searchKeywords';
import type { AuthSession } from '../../core/records/account';
import type { SearchSuggestion } from '../../core/records/search';
import { getFailureMessage } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { SearchApi } from '../api/SearchApi';
import { loadedSettings } from './SearchWorker';
import { latestOnly } from './shared/watchers';

/**
 * The search box's suggestions: made on the device from the customer's keywords while the box
 * is empty, else from the suggestion service for the keyword exactly as typed.
 */
export function* handleGetSearchSuggestions(action: StoreAction): SagaIterator {
  try {
    const auth: AuthSession | null = yield select((state: AppState) => state.auth);
    const settings: AppState['settings'] = yield select((state: AppState) => state.settings);
    const keyword = typeof action.keyword === 'string' ? action.keyword : '';
    if (keyword === '') {
      const local = getUserSearchSuggestions(Boolean(auth), loadedSettings(settings));
      yield put({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: local });
      return;
    }
    const searchSuggestions: SearchSuggestion[] = yield call(SearchApi.searchSuggestions, keyword);
    yield put({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions });
  } catch (failure) {
    yield put({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_FAILED, message: getFailureMessage(failure) });
  }
}

export function* SearchSuggestionsWorker(): SagaIterator {
  yield latestOnly(ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED, handleGetSearchSuggestions);
}
