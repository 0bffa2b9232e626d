/*
 * Fills the search box's suggestions from one of two sources and reports both through the same
 * success action, so the state does not tell them apart. The keyword alone picks the source; the
 * session and the settings matter just for the list made on the device.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { getUserSearchSuggestions } from '../../core/helpers/searchKeywords';
import type { SearchSuggestion } from '../../core/records/search';
import { getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectSettings } from '../../core/state/selectors';
import { SearchApi } from '../api/SearchApi';
import { appPut, appSelect } from './shared/effects';
import { loadedSettings } from './shared/settings';
import { latestOnly } from './shared/watchers';

/**
 * The search box's suggestions: made on the device from the customer's keywords while the box
 * is empty, else from the suggestion service for the keyword exactly as typed.
 */
export function* handleGetSearchSuggestions(
  action: ActionOf<typeof ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED>,
): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const settings = yield* appSelect(selectSettings);
    // A keyword that is not a string counts as empty and so leads to the list made on the device.
    const keyword = typeof action.keyword === 'string' ? action.keyword : '';
    // Nothing is trimmed: ' chi' goes to the service with its leading space, and so does a single
    // space.
    if (keyword === '') {
      // The list depends on whether there is a session, so a boolean is passed and not the token.
      const local = getUserSearchSuggestions(Boolean(auth), loadedSettings(settings));
      yield appPut({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: local });
      // Without this return the service would be asked as well, and its answer would replace the
      // local list.
      return;
    }
    const searchSuggestions: SearchSuggestion[] = yield call(SearchApi.searchSuggestions, keyword);
    yield appPut({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_FAILED, message: getFailureMessage(failure) });
  }
}

export function* SearchSuggestionsWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED, handleGetSearchSuggestions)]);
}
