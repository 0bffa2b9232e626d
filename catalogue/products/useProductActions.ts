import { useMemo } from 'react';

import type { ProductItem } from '../../core/records';
import {
  addFavourite,
  removeBasketItem,
  removeFavourite,
  toggleMaintenanceModal,
  updateBasket,
  updateBasketItem,
} from '../../core/state/actions';
import type { QuantityChange } from '../quantity/Quantity';
import { useAppDispatch } from '../../core/state/hooks';

/** The five handlers a product cell is given. */
export interface ProductActions {
  /** Adds the item; false when the maintenance modal opened instead. */
  updateBasket: (item: ProductItem) => boolean;
  updateItem: (itemUuid: string | undefined, params: QuantityChange) => void;
  removeItem: (itemUuid: string) => void;
  addFavourite: (itemId?: string) => void;
  removeFavourite: (itemId?: string) => void;
}

/**
 * The cells' handlers: the three basket operations open the maintenance modal instead while `isMaintenance` holds;
 * the heart is never held back.
 */
export function useProductActions(isMaintenance: boolean): ProductActions {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const gated =
      <A extends unknown[]>(act: (...args: A) => void) =>
      (...args: A): boolean => {
        if (isMaintenance) {
          dispatch(toggleMaintenanceModal(true));
          return false;
        }
        act(...args);
        return true;
      };
    return {
      updateBasket: gated((item: ProductItem) => dispatch(updateBasket(item))),
      updateItem: gated((itemUuid: string | undefined, params: QuantityChange) => {
        const action = updateBasketItem(itemUuid, params);
        if (action) dispatch(action);
      }),
      removeItem: gated((itemUuid: string) => dispatch(removeBasketItem(itemUuid))),
      addFavourite: (itemId?: string) => dispatch(addFavourite(itemId)),
      removeFavourite: (itemId?: string) => dispatch(removeFavourite(itemId)),
    };
  }, [dispatch, isMaintenance]);
}
