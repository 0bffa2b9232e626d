import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { ProductRecord } from '../../core/records';
import {
  selectBasketHashMap,
  selectFulfillmentType,
  selectIsSmallScreen,
  selectIsTablet,
  selectLoading,
  selectSystemMessages,
} from '../selectors';
import { isMaintenanceMode } from './maintenanceGate';
import { Product } from './Product';
import { syncBasketQuantityWithOneProduct } from './productHelpers';
import { useProductActions } from './useProductActions';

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
  const basketHashMap = useSelector(selectBasketHashMap);
  const loading = useSelector(selectLoading);
  const fulfillmentType = useSelector(selectFulfillmentType);
  const isTablet = useSelector(selectIsTablet);
  const isSmallScreen = useSelector(selectIsSmallScreen);
  const systemMessages = useSelector(selectSystemMessages);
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
