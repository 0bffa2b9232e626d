/**
 * The tests a basket must pass before checkout, shared by the basket and its summary. Pure functions of the basket
 * and the busy flags; the screens dispatch what they return.
 */
import { MANUAL_ERRORS } from '../core/constants';
import { getBasketLines, type BasketRecord } from '../core/records/basket';
import { setErrorManually } from '../core/state/actions';
import type { LoadingFlags } from '../core/state/initialState';
import { containsOnlyOosItems, hasMinDeliveryOrderNotMet } from '../services/basket';

/** The basket may be checked out: the back office has it, and no line, slot or sync request is on its way. */
export function isBasketReady(
  basket: Pick<BasketRecord, 'synced'> | null | undefined,
  loading: LoadingFlags | null | undefined,
): boolean {
  return (
    Boolean(basket?.synced) &&
    loading?.updatingBasket !== true &&
    loading?.setFulfillSlot !== true &&
    loading?.syncingBasket !== true
  );
}

/**
 * The error that holds the basket back from checkout, in the order the customer is told: no lines, only lines that
 * cannot be supplied, a delivery below its minimum. null when none holds.
 */
export function basketCheckoutError(
  basket: BasketRecord | null | undefined,
): ReturnType<typeof setErrorManually> | null {
  const lines = getBasketLines(basket);
  if (lines.length === 0) return setErrorManually(MANUAL_ERRORS.NO_ITEMS);
  if (containsOnlyOosItems(lines)) return setErrorManually(MANUAL_ERRORS.ONLY_OOS_ITEMS);
  if (hasMinDeliveryOrderNotMet(basket)) {
    return setErrorManually(MANUAL_ERRORS.MIN_DELIVERY_ORDER, { minOrder: basket?.minimumOrderAmount });
  }
  return null;
}
