/*
 * Draws the basket's rows by handing the view props on to BasketItems, with isTablet passed
 * separately because the caller knows which view it is.
 */
import { getBasketLines } from '../../core/records/basket';
import { BasketItems } from '../basketItems/BasketItems';
import type { BasketViewProps } from './BasketViewProps';

/** The basket's lines, both lists, as either view draws them; nothing while the basket has none. */
export function BasketLines({ isTablet, ...props }: BasketViewProps & { isTablet: boolean }) {
  // Emptiness is judged from the basket itself, while the rows drawn come from props.items, the
  // separately kept sorted lists, so the two can briefly differ.
  if (getBasketLines(props.basket).length === 0) return null;
  return (
    <BasketItems
      items={props.items}
      onBasketItemClick={props.onProductClick}
      loading={props.loading}
      basketHashMap={props.basketHashMap}
      substitutes={props.substitutes}
      setSubstituteItem={props.setSubstituteItem}
      updateItem={props.updateItem}
      removeItem={props.removeItem}
      isDelivery={props.isDelivery}
      synced={props.basket?.synced}
      isTablet={isTablet}
      isLandscape={props.isLandscape}
      isMaintenanceMode={props.isMaintenanceMode}
    />
  );
}
