import type { LoadingFlags } from '../../core/state/sliceTypes';
import type { QuantityChange } from '../quantity/Quantity';
import type { SyncedProduct } from './productHelpers';

/** What the cell's two views take from the screen and from `Product`. */
export interface ProductViewProps {
  product?: SyncedProduct | null;
  /** The cell body was pressed (product details). */
  callback?: (itemId?: string) => void;
  loading?: LoadingFlags;
  addFavourite?: (itemId?: string) => void;
  removeFavourite?: (itemId?: string) => void;
  isHomePage?: boolean;
  /** Adds one step of the product; guarded by `Product`, false when no add went out. */
  addToBasket: (product: SyncedProduct) => boolean;
  /** Changes the product's basket line; guarded by `Product`. */
  update: (itemUuid: string | undefined, params: QuantityChange) => void;
  /** Removes the product's basket line; guarded by `Product`. */
  remove: () => void;
  step: number;
  max: number;
  unitPrice?: number;
}

/** The product is in the basket: the sync gave it a quantity, 0 included. */
export function isInBasket(product: SyncedProduct | null | undefined): boolean {
  const quantity = product?.basketQuantity;
  return typeof quantity === 'number' && quantity > -1;
}
