import type { ReactElement } from 'react';

import type { QuantityChange } from '../../catalogue/quantity/Quantity';
import type { SyncedProduct } from '../../catalogue/products/productHelpers';
import type { BasketHashMap, BasketRecord, ProductItem } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { LoadingFlags } from '../../core/state/initialState';

/** What the upselling container hands both its views. */
export interface UpsellingViewProps {
  /** The screen header with the step's title and the back button. */
  header: ReactElement;
  /** The results list of the step (the phone view shows it). */
  upsellingResult: ReactElement;
  /** No step yet and the lists are loading: the spinner stands in for the products. */
  isWaiting: boolean;
  goToNextStep: () => void;
  buttonText: string;
  isLandscape: boolean;
  /** The products of the step shown, with their basket quantities. */
  recommendedItems: SyncedProduct[];
  loading: LoadingFlags;
  basketHashMap: BasketHashMap;
  basket: BasketRecord | null;
  navigateToProduct: (itemId?: string) => void;
  updateItem: (itemUuid: string | undefined, params: QuantityChange) => void;
  removeItem: (itemUuid: string, product?: ProductRecord) => void;
  updateBasket: (item: ProductItem) => void;
  isDelivery: boolean;
}
