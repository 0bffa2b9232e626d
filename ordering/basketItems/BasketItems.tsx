import type { QuantityChange } from '../../catalogue/quantity/Quantity';
import type { BasketHashMap, BasketItemLists, SubstituteItem, SubstitutesMap } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { LoadingFlags } from '../../core/state/initialState';
import { getOosItemsSize } from '../../services/basket';
import { KitScroll } from '../../ui';
import { BasketItem } from './BasketItem';
import { InfoBar, WarningText } from './BasketItemStyles';
import { Substitutes } from './Substitutes';

export type BasketItemsProps = {
  items: BasketItemLists | null | undefined;
  onBasketItemClick?: (itemId: string) => void;
  loading?: LoadingFlags | null;
  basketHashMap?: BasketHashMap;
  substitutes?: SubstitutesMap | null;
  setSubstituteItem?: (list: SubstituteItem[]) => void;
  updateItem?: (lineUuid: string | undefined, params: QuantityChange) => void;
  removeItem?: (lineUuid: string, product?: ProductRecord) => void;
  isDelivery?: boolean;
  /** The basket's `synced`: stock notes show only for a basket the back office has checked. */
  synced?: boolean;
  isTablet?: boolean;
  isLandscape?: boolean | null;
  /** Passed to the out-of-stock rows, whose "Remove" stays pressable while it only opens the maintenance notice. */
  isMaintenanceMode?: boolean;
};

// On the phone the list sits in the basket's own scrolling page: it takes its rows' height there, where a flex basis of 0
// would fold it to nothing. The tablet's list fills its panel and scrolls on its own.
const IN_PAGE_LIST = { flexBasis: 'auto' } as const;

/** The out-of-stock text over the rows: singular for one line, plural for more. */
export function outOfStockNotice(count: number): string {
  return `Sorry, the following ${count} item${count > 1 ? 's are' : ' is'} not available. Please choose an alternative or remove them.`;
}

/** The basket's lines: the notice and the out-of-stock rows with their alternatives first, then the others. */
export function BasketItems({
  items,
  onBasketItemClick,
  loading,
  basketHashMap,
  substitutes,
  setSubstituteItem,
  updateItem,
  removeItem,
  isDelivery,
  synced,
  isTablet,
  isLandscape,
  isMaintenanceMode,
}: BasketItemsProps) {
  const outOfStock = items?.outOfStock ?? [];
  const inStock = items?.inStock ?? [];
  const oosCount = getOosItemsSize(outOfStock);

  return (
    <KitScroll style={isTablet ? undefined : IN_PAGE_LIST}>
      {outOfStock.length > 0 && oosCount > 0 ? (
        <InfoBar>
          <WarningText>{outOfStockNotice(oosCount)}</WarningText>
        </InfoBar>
      ) : null}
      {outOfStock.map((line, index) => (
        <Substitutes
          key={line.uuid ?? `oos-${index}`}
          pairs={[line, line.itemId ? substitutes?.[line.itemId] : null]}
          basketHashMap={basketHashMap}
          removeItem={removeItem}
          onItemClick={onBasketItemClick}
          setSubstituteItem={setSubstituteItem}
          isDelivery={isDelivery}
          isMaintenanceMode={isMaintenanceMode}
          loading={loading}
        />
      ))}
      {inStock.map((line, index) => (
        <BasketItem
          key={line.uuid ?? `line-${index}`}
          item={line}
          onBasketItemClick={onBasketItemClick}
          loading={loading}
          isDelivery={isDelivery}
          synced={synced}
          isTablet={isTablet}
          isLandscape={isLandscape}
          basketHashMap={basketHashMap}
          updateItem={updateItem}
          removeItem={removeItem}
        />
      ))}
    </KitScroll>
  );
}
