import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SETTINGS } from '../../core/constants';
import { deleteAxBasket, removeBasket, updateAllSettings } from '../../core/state/actions';
import type { AppState } from '../../core/state/initialState';

/**
 * Dropping the current basket: the local basket and the edit time at once, and the basket on the
 * server when there is one.
 *
 * The local basket is gone before the server answers, so after a failed server deletion (which
 * shows "Delete the current basket" again) the basket's `uuid` is no longer there to say that a
 * server basket exists. The hook remembers that a deletion was asked for and has come back
 * refused, so that "Yes" then really asks the server again.
 */
export function useBasketDiscard() {
  const dispatch = useDispatch();
  const basket = useSelector((state: AppState) => state.basket);
  const deleteModalShown = useSelector((state: AppState) => state.modal?.deleteBasket === true);

  const latestBasket = useRef(basket);
  latestBasket.current = basket;
  /** A server deletion was asked for and has not been seen to fail. */
  const awaitingDeletion = useRef(false);
  /** The last server deletion failed: the server basket is still there. */
  const retryDeletion = useRef(false);

  useEffect(() => {
    if (deleteModalShown && awaitingDeletion.current) {
      awaitingDeletion.current = false;
      retryDeletion.current = true;
    }
  }, [deleteModalShown]);

  useEffect(() => {
    // a basket known again speaks for itself
    if (basket?.uuid) {
      awaitingDeletion.current = false;
      retryDeletion.current = false;
    }
  }, [basket]);

  const removeCurrentBasket = useCallback(() => {
    dispatch(removeBasket());
    dispatch(updateAllSettings({ [SETTINGS.EDIT_ORDER_TIME]: null }));
  }, [dispatch]);

  const discardBasket = useCallback(() => {
    const onServer = Boolean(latestBasket.current?.uuid) || retryDeletion.current;
    removeCurrentBasket();
    if (!onServer) return;
    retryDeletion.current = false;
    awaitingDeletion.current = true;
    dispatch(deleteAxBasket());
  }, [dispatch, removeCurrentBasket]);

  return { removeCurrentBasket, discardBasket };
}
