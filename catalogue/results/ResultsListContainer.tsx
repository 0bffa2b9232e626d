import { useMemo, useState } from 'react';

import type { ProductRecord } from '../../core/records';
import { createBasketSync } from '../products/productHelpers';
import {
  selectBasketHashMap,
  selectColumnNum,
  selectFulfillmentType,
  selectIsLandscape,
  selectIsSmallScreen,
  selectIsTablet,
  selectLoading,
  selectSystemMessages,
} from '../../core/state/selectors';
import { ResultsList, type ResultsListProps } from './ResultsList';
import { useAppSelector } from '../../core/state/hooks';

/** What a screen gives the grid; the basket, the device and the busy flags come from the store. */
export type ResultsListContainerProps = Omit<
  ResultsListProps,
  | 'results'
  | 'basketHashMap'
  | 'fulfillmentType'
  | 'loading'
  | 'systemMessages'
  | 'isTablet'
  | 'isLandscape'
  | 'columnNum'
  | 'isSmallScreen'
> & {
  /** The products as the server gave them; the basket is laid over them here whenever either changes. */
  results?: readonly ProductRecord[] | null;
};

/** The results grid bound to the store. */
export function ResultsListContainer({ results, ...screen }: ResultsListContainerProps) {
  const basketHashMap = useAppSelector(selectBasketHashMap);
  const loading = useAppSelector(selectLoading);
  const fulfillmentType = useAppSelector(selectFulfillmentType);
  const isTablet = useAppSelector(selectIsTablet);
  const isLandscape = useAppSelector(selectIsLandscape);
  const columnNum = useAppSelector(selectColumnNum);
  const systemMessages = useAppSelector(selectSystemMessages);
  const isSmallScreen = useAppSelector(selectIsSmallScreen);
  // a further page keeps the products synced before as they were, so their cells are not drawn again
  const [sync] = useState(() => createBasketSync<ProductRecord>());
  const synced = useMemo(() => sync(basketHashMap, results), [sync, basketHashMap, results]);

  return (
    <ResultsList
      {...screen}
      results={synced}
      basketHashMap={basketHashMap}
      fulfillmentType={fulfillmentType}
      loading={loading}
      systemMessages={systemMessages}
      isTablet={isTablet}
      isLandscape={isLandscape}
      columnNum={columnNum}
      isSmallScreen={isSmallScreen}
    />
  );
}
