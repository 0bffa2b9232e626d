/*
 * Draws one suggested product as a tablet row and turns presses into basket calls supplied by its
 * parent. The basket quantity laid over the product chooses between the "Add" button and the
 * quantity stepper. Step and maximum come from the service in use, delivery or collection, and are
 * refreshed whenever the product or service changes. The loading flags block repeated changes
 * while a request is running, and a local pending flag limits the button's spinner to the row that
 * was pressed.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import type { SyncedProduct } from '../../catalogue/products/productHelpers';
import { Quantity, type QuantityChange } from '../../catalogue/quantity/Quantity';
import type { BasketHashMap, ProductItem } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { LoadingFlags } from '../../core/state/initialState';
import { ButtonMain, IconDelivery, IconSmallBag, KitRow } from '../../ui';
import { AddWrapper, IncVAT, ItemWrapper, Price, PriceBlock, QuantityWrapper } from '../basketItems/BasketItemStyles';
import { LineProduct } from '../basketItems/LineProduct';

export type UpsellingItemProps = {
  /** The product with its basket quantity laid over it. */
  item: SyncedProduct;
  onBasketItemClick?: (itemId?: string) => void;
  loading?: LoadingFlags;
  isDelivery?: boolean;
  basketHashMap?: BasketHashMap;
  isLandscape?: boolean;
  updateItem?: (itemUuid: string | undefined, params: QuantityChange) => void;
  removeItem?: (itemUuid: string, product?: ProductRecord) => void;
  updateBasket?: (item: ProductItem) => void;
  /** Handed over by the tablet view; the row has no use for them. */
  synced?: boolean;
  isTablet?: boolean;
};

function vatText(item: SyncedProduct): string | null {
  const { unitVat } = item as { unitVat?: unknown };
  const quantity = item.basketQuantity;
  if (typeof unitVat !== 'number' || !(unitVat > 0) || typeof quantity !== 'number' || !(quantity > 0)) return null;
  return `+ £${Math.abs(unitVat * quantity).toFixed(2)} VAT`;
}

/**
 * Treats a price of 0 like a missing one. A collection price of 0 on a product priced 3.5 gives
 * 3.5, while a delivery price of 5 stays 5.
 */
const nonZeroPrice = (value: unknown, fallback: number | undefined) =>
  typeof value === 'number' && value !== 0 ? value : fallback;

/** One suggested product on the tablet: price, picture, name, promotions, and "Add" or the stepper. */
export function UpsellingItem({
  item,
  onBasketItemClick,
  loading,
  isDelivery,
  basketHashMap,
  isLandscape,
  updateItem,
  removeItem,
  updateBasket,
}: UpsellingItemProps) {
  const [step, setStep] = useState(1);
  const [max, setMax] = useState(0);
  // The store's adding flag is shared by all rows, so each row remembers for itself whether its
  // own button was pressed.
  const [addPending, setAddPending] = useState(false);

  // Limits are taken from the service the basket uses, with step 1 and maximum 0 when that service
  // carries no number. A row whose product is not in the basket also drops its pending mark here,
  // so "Add" comes back without a spinner.
  useEffect(() => {
    const service = isDelivery ? item.delivery : item.collection;
    setStep(typeof service?.step === 'number' ? service.step : 1);
    setMax(typeof service?.max === 'number' ? service.max : 0);
    if (!item.basketQuantity) setAddPending(false);
  }, [item, isDelivery]);

  useEffect(() => {
    // This runs when the loading flags change, not when the pending mark is set, so a fresh press
    // keeps its spinner until the flags next change with no add in progress.
    if (!loading?.addingToBasket) setAddPending(false);
  }, [loading]);

  const isUpdating = loading?.updatingBasket === true;
  const quantity = typeof item.basketQuantity === 'number' ? item.basketQuantity : 0;
  const price = typeof item.price === 'number' ? item.price.toFixed(2) : '';
  const vat = vatText(item);

  const add = () => {
    // Another row's add blocks this one too, since the flag covers the whole basket.
    if (loading?.addingToBasket || isUpdating) return;
    setAddPending(true);
    const deliveryStep = item.delivery?.step;
    // The quantity added is one step of the service in use, while the step field holds the
    // delivery step. For a collection basket with collection step 4 and delivery step 6, that is
    // quantity 4 with step 6.
    updateBasket?.({
      uuid: item.uuid,
      quantity: step,
      itemId: item.itemId,
      // the delivery step whatever the basket's service, as the add payload has always carried it
      ...(typeof deliveryStep === 'number' ? { step: deliveryStep } : {}),
      deliveryPrice: nonZeroPrice(item.delivery?.price, item.price),
      collectionPrice: nonZeroPrice(item.collection?.price, item.price),
    });
  };
  const update = (itemUuid: string | undefined, params: QuantityChange) => {
    if (!isUpdating) updateItem?.(itemUuid, params);
  };
  const remove = () => {
    if (isUpdating) return;
    // The product's own uuid is not the basket line's, so the line is looked up by item id in the
    // hash map. Without an item id or a matching line, nothing is removed.
    const lineUuid = item.itemId ? basketHashMap?.[item.itemId]?.basketItemUuid : undefined;
    if (lineUuid) removeItem?.(lineUuid, item);
  };

  return (
    <ItemWrapper>
      <PriceBlock>
        {isDelivery ? <IconDelivery /> : <IconSmallBag />}
        <Price>{`£${price} `}</Price>
        {vat ? <IncVAT>{vat}</IncVAT> : null}
      </PriceBlock>
      <ProductPress onPress={() => onBasketItemClick?.(item.itemId)} accessibilityLabel={item.itemName}>
        <KitRow>
          <LineProduct itemId={item.itemId} product={item} />
        </KitRow>
      </ProductPress>
      <AddWrapper>
        {quantity > 0 ? (
          <QuantityWrapper isShown>
            <Quantity
              quantity={quantity}
              uuid={item.basketItemUuid}
              loading={loading}
              step={step}
              max={max}
              isShown
              isTablet
              isLandscape={isLandscape}
              update={update}
              remove={remove}
            />
          </QuantityWrapper>
        ) : (
          <ButtonMain isLarge text="Add" loading={addPending} onPress={add} />
        )}
      </AddWrapper>
    </ItemWrapper>
  );
}

/** The picture and the texts take the row's width between the price block's start and the add area. */
const ProductPress = styled(Pressable)`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;
