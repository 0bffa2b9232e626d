/**
 * For tests of the basket workers: opens a basket on the service the way the app does, the first
 * line with the new basket and each further line with an add of its own. Nothing in the app
 * imports this module.
 */
import type { AuthorizationHeader } from '../core/request';
import type { BasketRecord } from '../core/records/basket';
import { BasketApi } from '../services/api/BasketApi';

/** Opens the basket (for delivery at EN-MW) with lines of these products and quantities. */
export async function openServiceBasket(
  header: AuthorizationHeader,
  lines: ReadonlyArray<readonly [{ itemId: string }, number]>,
  paymentMethod = 'BAC',
): Promise<BasketRecord> {
  const [first, ...rest] = lines;
  let basket = await BasketApi.updateBasket(
    false,
    {
      branchId: 'EN-MW',
      items: first ? [{ itemId: first[0].itemId, quantity: first[1] }] : [],
      paymentMethod,
      fulfillmentType: 'DELIVERY',
    },
    header,
  );
  for (const [product, quantity] of rest) {
    basket = await BasketApi.updateBasket(true, { itemId: product.itemId, quantity }, header);
  }
  return basket as BasketRecord;
}
