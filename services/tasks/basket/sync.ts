import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '../../../core/helpers/records';
import type { BasketRecord } from '../../../core/records/basket';
import type { AuthorizationHeader } from '../../../core/request';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { ActionOf } from '../../../core/state/appAction';
import { selectBasket, selectBasketItems } from '../../../core/state/selectors';
import { BasketApi } from '../../api/BasketApi';
import {
  getItemsNotInFirstArray,
  getNormalItems,
  getSpecialItems,
  syncBasketItems,
  syncItemsPriceAndQty,
} from '../../basket';
import { hasBody } from '../../http/serverErrorCompletion';
import { appPut, appSelect } from '../shared/effects';
import { EmptyAnswer, headerFor, putAuthRouting } from './common';
import { fetchSubstitutes } from './lines';

/**
 * Once the back office has synced the basket: takes its prices, stock results, minimum and
 * cut-off into the local basket, whose lines keep their product details.
 */
export function* handleCheckBasketSync(action: ActionOf<typeof ActionTypes.CHECK_BASKET_SYNC_REQUESTED>): SagaIterator {
  try {
    const header: AuthorizationHeader | undefined = yield* headerFor({ ...action, ombrelToken: undefined });
    if (!header) {
      yield appPut({ type: ActionTypes.ERROR_REQUIRE_LOGIN });
      yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
      return;
    }
    const server: BasketRecord | undefined = yield call(BasketApi.getBasket, header);
    // The basket and its lists as they are now that the answer is in, not as they were when it was asked for: a
    // basket read that landed meanwhile (after an accepted alternative, say) has sorted them afresh, and writing
    // back the earlier lists would put the accepted line back among the out-of-stock ones.
    const local = yield* appSelect(selectBasket);
    const basketItems = yield* appSelect(selectBasketItems);
    if (!hasBody(server) || !isRecord(server) || !local) throw new EmptyAnswer();
    // not synced yet is no failure: nothing is put, so "Syncing your basket" stays up until a later check (the back
    // office's next message, or the checkout screen's next poll) ends
    if (server.synced !== true) return;

    let lines = syncItemsPriceAndQty(server.items, local.items);
    const serverService = getSpecialItems(server.items);
    const localService = getSpecialItems(local.items);
    if (serverService.length > 0 && localService.length === 0) lines = [...serverService, ...lines];
    else if (serverService.length === 0 && localService.length > 0) lines = getNormalItems(lines);
    else if (serverService.length > 0) lines = [...getItemsNotInFirstArray(localService, serverService), ...lines];

    const merged: BasketRecord = {
      ...local,
      price: server.price,
      synced: server.synced,
      minimumOrderAmount: server.minimumOrderAmount,
      cutOffDateTime: server.cutOffDateTime,
      items: lines,
    };
    yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: merged });
    if (basketItems) {
      yield appPut({ type: ActionTypes.SYNC_BASKET_ITEMS_SUCCESS, basketItems: syncBasketItems(basketItems, lines) });
    }
    yield* fetchSubstitutes(merged, header);
  } catch (failure) {
    yield* putAuthRouting(failure);
    yield appPut({ type: ActionTypes.CHECK_BASKET_SYNC_FAILED });
  }
}
