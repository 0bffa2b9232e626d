import { useCallback, useEffect, useRef } from 'react';

import { SETTINGS } from '../../core/constants';
import { deleteAxBasket, removeBasket, updateAllSettings } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectBasket, selectDeleteBasketModalShown } from '../../core/state/selectors';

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
  const dispatch = useAppDispatch();
  const basket = useAppSelector(selectBasket);
  const deleteModalShown = useAppSelector(selectDeleteBasketModalShown);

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
