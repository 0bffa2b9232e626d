import { useMemo } from 'react';

import type { ProductRecord } from '../../core/records';
import {
  selectBasketHashMap,
  selectFulfillmentType,
  selectIsSmallScreen,
  selectIsTablet,
  selectLoading,
  selectSystemMessages,
} from '../../core/state/selectors';
import { isMaintenanceMode } from './maintenanceGate';
import { Product } from './Product';
import { syncBasketQuantityWithOneProduct } from './productHelpers';
import { useProductActions } from './useProductActions';
import { useAppSelector } from '../../core/state/hooks';

export type ProductContainerProps = {
  /** The product as the server gave it; the basket is laid over it here on every draw. */
  product?: ProductRecord | null;
  /** The home strip: the card view on every device. */
  isHomePage?: boolean;
  callback?: (itemId?: string) => void;
  trackingSource?: string;
};

/** A product cell bound to the store: the basket, the busy flags, the device class and the maintenance gate. */
export function ProductContainer({ product, isHomePage, callback, trackingSource }: ProductContainerProps) {
  const basketHashMap = useAppSelector(selectBasketHashMap);
  const loading = useAppSelector(selectLoading);
  const fulfillmentType = useAppSelector(selectFulfillmentType);
  const isTablet = useAppSelector(selectIsTablet);
  const isSmallScreen = useAppSelector(selectIsSmallScreen);
  const systemMessages = useAppSelector(selectSystemMessages);
  const actions = useProductActions(isMaintenanceMode(systemMessages));
  const synced = useMemo(() => syncBasketQuantityWithOneProduct(basketHashMap, product), [basketHashMap, product]);

  return (
    <Product
      product={synced}
      isTablet={isTablet}
      isHomePage={isHomePage}
      loading={loading}
      callback={callback}
      basketHashMap={basketHashMap}
      fulfillmentType={fulfillmentType}
      isSmallScreen={isSmallScreen}
      trackingSource={trackingSource}
      {...actions}
    />
  );
}
