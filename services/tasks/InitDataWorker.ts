import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import type { Banner, BannerSet, BannersFile, CategoryNode } from '../../core/records/product';
import { getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { InitDataApi } from '../api/InitDataApi';
import { appPut } from './shared/effects';
import { latestOnly } from './shared/watchers';

/** The top level of a branch's category file: the `counts` of its first element, when it has one. */
function topLevelOf(file: unknown): CategoryNode[] | undefined {
  if (!Array.isArray(file)) return undefined;
  const first: unknown = file[0];
  if (first === null || typeof first !== 'object') return undefined;
  const counts = (first as CategoryNode).counts;
  return Array.isArray(counts) ? counts : undefined;
}

/** The first banner is the main one, the others the sub banners in order; none when the file lists none. */
function bannerSetOf(file: BannersFile): Partial<BannerSet> {
  if (!Array.isArray(file.lowerBanners)) return {};
  const [main, ...sub] = file.lowerBanners as Banner[];
  return { ...(main ? { main } : {}), sub };
}

/** The home screen's category tree and banners, read side by side; either failing fails both. */
export function* handleGetInitData(action: ActionOf<typeof ActionTypes.GET_INIT_DATA_REQUESTED>): SagaIterator {
  try {
    const params = action.params ?? {};
    const [tree, banners]: [unknown, BannersFile | undefined] = yield all([
      call(InitDataApi.getInitData, params),
      call(InitDataApi.getBanners),
    ]);
    if (!banners) throw new Error('The banners file came without a body');
    yield appPut({ type: ActionTypes.GET_INIT_DATA_SUCCESS, init: topLevelOf(tree), banners: bannerSetOf(banners) });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_INIT_DATA_FAILED, message: getFailureMessage(failure) });
  }
}

export function* InitDataWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_INIT_DATA_REQUESTED, handleGetInitData)]);
}
