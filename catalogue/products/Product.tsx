import type { BasketHashMap, ProductItem } from '../../core/records';
import type { LoadingFlags } from '../../core/state/sliceTypes';
import type { QuantityChange } from '../quantity/Quantity';
import { ProductCard } from './ProductCard';
import { getProductItem, getProductMax, getProductStep, type SyncedProduct } from './productHelpers';
import { ProductMobile } from './ProductMobile';

export type ProductProps = {
  /** The product as the screen synced it with the basket. */
  product?: SyncedProduct | null;
  /** The card view (tablets). */
  isTablet?: boolean;
  /** The home strip: the card view on every device. */
  isHomePage?: boolean;
  /** Busy flags: the guards, the spinners and the stepper read them. */
  loading?: LoadingFlags;
  /** The cell body was pressed. */
  callback?: (itemId?: string) => void;
  /** Where the unit price and the basket line of the product come from. */
  basketHashMap?: BasketHashMap;
  /** The basket's fulfilment; "DELIVERY" picks the delivery block, anything else the collection block. */
  fulfillmentType?: string | null;
  /** Adds the item; false when it was held back (the maintenance modal instead). */
  updateBasket?: (item: ProductItem) => boolean | void;
  updateItem?: (itemUuid: string | undefined, params: QuantityChange) => void;
  removeItem?: (itemUuid: string, product: SyncedProduct) => void;
  addFavourite?: (itemId?: string) => void;
  removeFavourite?: (itemId?: string) => void;
  /** A window narrower than 375 points (row view only). */
  isSmallScreen?: boolean;
  /** An analytics label; the cell does not use it. */
  trackingSource?: string;
};

/**
 * A product cell: works out step, limit and unit price for the basket's fulfilment on every render, holds the basket
 * operations back while a basket request is in flight, and draws the card or the row. It dispatches nothing.
 */
export function Product({
  product,
  isTablet,
  isHomePage,
  loading,
  callback,
  basketHashMap,
  fulfillmentType,
  updateBasket,
  updateItem,
  removeItem,
  addFavourite,
  removeFavourite,
  isSmallScreen,
}: ProductProps) {
  const step = getProductStep(product, fulfillmentType);
  const max = getProductMax(product, fulfillmentType);
  const entry = product?.itemId ? basketHashMap?.[product.itemId] : undefined;
  const busy = Boolean(loading?.addingToBasket || loading?.updatingBasket);

  const addToBasket = (shown: SyncedProduct) => {
    if (busy || !shown || !updateBasket) return false;
    return updateBasket(getProductItem(shown, step)) !== false;
  };
  const update = (itemUuid: string | undefined, params: QuantityChange) => {
    if (busy) return;
    updateItem?.(itemUuid, params);
  };
  const remove = () => {
    if (busy || !product) return;
    // the line comes from the basket itself, not from what the stepper was drawn with
    const line = entry?.basketItemUuid;
    if (line) removeItem?.(line, product);
  };

  const view = {
    product,
    callback,
    loading,
    addFavourite,
    removeFavourite,
    isHomePage,
    addToBasket,
    update,
    remove,
    step,
    max,
    unitPrice: entry?.unitPrice,
  };
  if (isTablet || isHomePage) return <ProductCard {...view} isTablet={isTablet} />;
  return <ProductMobile {...view} isSmallScreen={isSmallScreen} />;
}
