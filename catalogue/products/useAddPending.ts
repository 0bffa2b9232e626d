import { useEffect, useState } from 'react';

import type { LoadingFlags } from '../../core/state/sliceTypes';
import type { SyncedProduct } from './productHelpers';

/**
 * The "Add" button's spinner: on from the press until the loading flags arrive without an add in flight, or until
 * the product arrives without a basket quantity. Lists hand the same product object until it changes, so a mere
 * redraw does not end the spinner.
 */
export function useAddPending(loading: LoadingFlags | undefined, product: SyncedProduct | null | undefined) {
  const [addPending, setAddPending] = useState(false);
  useEffect(() => {
    if (!loading?.addingToBasket) setAddPending(false);
  }, [loading]);
  useEffect(() => {
    if (!product?.basketQuantity) setAddPending(false);
  }, [product]);
  return [addPending, setAddPending] as const;
}
