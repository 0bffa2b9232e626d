/*
 * Draws one basket row and guards what its controls may do. The stepper and the bin share the
 * remove handler, and both remove and update do nothing while the basket is being updated. Service
 * lines keep the price and product area but get no stepper or bin. The container's callbacks make
 * the actual changes.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { getProductMax, getProductStep } from '../../catalogue/products/productHelpers';
import { Quantity, type QuantityChange } from '../../catalogue/quantity/Quantity';
import { SERVICE_TYPE, STOCK_CHECK } from '../../core/constants';
import { handleStockCheckMessage } from '../../core/helpers/texts';
import { hasLineMessages, isServiceLine, type BasketHashMap, type BasketLine } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { LoadingFlags } from '../../core/state/initialState';
import { DEFAULT } from '../../core/constants';
import { IconBin, IconDelivery, IconSmallBag } from '../../ui';
import {
  IncVAT,
  ItemWrapper,
  Price,
  PriceBlock,
  ProductArea,
  ProductMessage,
  QuantityWrapper,
  Remove,
  RemoveWrapper,
} from './BasketItemStyles';
import { LineProduct } from './LineProduct';

export type BasketItemProps = {
  item: BasketLine;
  onBasketItemClick?: (itemId: string) => void;
  loading?: LoadingFlags | null;
  isDelivery?: boolean;
  synced?: boolean;
  isTablet?: boolean;
  isLandscape?: boolean | null;
  basketHashMap?: BasketHashMap;
  updateItem?: (lineUuid: string | undefined, params: QuantityChange) => void;
  removeItem?: (lineUuid: string, product?: ProductRecord) => void;
};

/** The VAT the line adds, as "+ £0.60 VAT"; nothing for a line that adds none. */
function vatText(line: BasketLine): string | null {
  const { quantity, unitVat } = line;
  if (typeof quantity !== 'number' || typeof unitVat !== 'number') return null;
  // Written as negated comparisons so that NaN is rejected along with zero and negative values.
  if (!(quantity > 0) || !(unitVat > 0) || !(unitVat * quantity > 0)) return null;
  // For a quantity of 3 and a unit VAT of 0.2 the product is 0.6000000000000001 in floating point,
  // and toFixed(2) turns it into "+ £0.60 VAT".
  return `+ £${Math.abs(unitVat * quantity).toFixed(2)} VAT`;
}

/** One basket line that can be supplied: price, picture, name, promotions, the quantity stepper and the bin. */
export function BasketItem({
  item,
  onBasketItemClick,
  loading,
  isDelivery,
  synced,
  isTablet,
  isLandscape,
  basketHashMap,
  updateItem,
  removeItem,
}: BasketItemProps) {
  // Shared by the stepper, which can open or close itself through setIsShown, and the row, where a
  // press closes it. QuantityWrapper follows the same flag, widening from 40px to 128px and rising
  // above the price block.
  const [isShown, setIsShown] = useState(false);
  const service = isServiceLine(item);
  const product = item.product;
  const type = isDelivery ? SERVICE_TYPE.DELIVERY : SERVICE_TYPE.COLLECTION;
  // Step and maximum depend on the service type, so switching between delivery and collection can
  // change both. A line without a product falls back to a step of 1 and a maximum of 0.
  const step = product ? getProductStep(product, type) : 1;
  const max = product ? getProductMax(product, type) : 0;
  const isUpdating = loading?.updatingBasket === true;
  // A price that is not a number becomes empty text, because toFixed would throw on undefined; 4.5
  // becomes "4.50".
  const price = typeof item.price === 'number' ? item.price.toFixed(2) : '';
  const vat = vatText(item);

  const remove = () => {
    if (isUpdating) return;
    const itemId = product?.itemId;
    // The uuid comes from the hash map entry for the product's item id, not from item.uuid.
    // Without a product, an item id or an entry, nothing is removed.
    const lineUuid = itemId ? basketHashMap?.[itemId]?.basketItemUuid : undefined;
    if (lineUuid) removeItem?.(lineUuid, product);
  };
  const update = (lineUuid: string | undefined, params: QuantityChange) => {
    if (!isUpdating) updateItem?.(lineUuid, params);
  };
  // Service lines have no product page to open, and a line without an item id is ignored.
  const open = () => {
    if (!service && item.itemId) onBasketItemClick?.(item.itemId);
  };

  // A stock note needs a synced basket, a result other than IN_STOCK and a line with no messages
  // of its own. A missing stockCheck also passes the result test and goes to
  // handleStockCheckMessage; an empty text draws no note.
  const stockMessage =
    synced && item.stockCheck?.result !== STOCK_CHECK.IN_STOCK && !hasLineMessages(item)
      ? handleStockCheckMessage(item.stockCheck, item.quantity)
      : '';

  return (
    <>
      <Pressable onPress={() => setIsShown(false)} testID={`basket-line-${item.itemId ?? ''}`}>
        <ItemWrapper>
          <PriceBlock>
            {isDelivery ? <IconDelivery /> : <IconSmallBag />}
            <Price>{`£${price} `}</Price>
            {vat ? <IncVAT>{vat}</IncVAT> : null}
          </PriceBlock>
          <ProductArea onPress={open} disabled={service} accessibilityLabel={product?.itemName}>
            <LineProduct itemId={item.itemId} product={product} />
          </ProductArea>
          {service ? null : (
            <>
              <QuantityWrapper isShown={isShown}>
                <Quantity
                  quantity={item.quantity}
                  uuid={item.uuid}
                  unitPrice={item.unitPrice}
                  step={step}
                  max={max}
                  loading={loading ?? undefined}
                  isTablet={isTablet}
                  isSmall={!isTablet && !isLandscape}
                  isLandscape={isLandscape}
                  isShown={isShown}
                  setIsShown={setIsShown}
                  switchMode
                  update={update}
                  remove={remove}
                />
              </QuantityWrapper>
              <RemoveWrapper isTablet={isTablet}>
                <Remove
                  activeOpacity={DEFAULT.OPACITY}
                  onPress={remove}
                  accessibilityRole="button"
                  accessibilityLabel="Remove from basket"
                >
                  <IconBin enabled />
                </Remove>
              </RemoveWrapper>
            </>
          )}
        </ItemWrapper>
      </Pressable>
      {stockMessage ? <ProductMessage>{stockMessage}</ProductMessage> : null}
    </>
  );
}
