import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { syncBasketQuantityWithOneProduct, type SyncedProduct } from '../../catalogue/products/productHelpers';
import { ImageComponent } from '../../catalogue/quantity/ImageComponent';
import { AVAILABLE_AT_DATE_FORMAT } from '../../core/constants';
import { dayjs } from '../../core/helpers/dayjs';
import type { BasketHashMap, BasketLine, SubstituteItem } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { LoadingFlags } from '../../core/state/initialState';
import { BetweenWrapper, ButtonMain, IconArrowRight, KitTouchable } from '../../ui';
import {
  ArrowWrapper,
  ButtonBox,
  DueDate,
  Id,
  Name,
  Oos,
  OriginItem,
  OriginLeft,
  SubContainer,
  SubImageWrapper,
  SubItemContent,
  SubItemWrapper,
} from './BasketItemStyles';
import { readStep, substituteQuantity } from './substituteQuantity';
import { Substitute } from './Substitute';

export type SubstitutesProps = {
  /** The out-of-stock line and its alternatives (null without any). */
  pairs: readonly [BasketLine, readonly ProductRecord[] | null | undefined];
  basketHashMap?: BasketHashMap;
  isDelivery?: boolean;
  onItemClick?: (itemId: string) => void;
  removeItem?: (lineUuid: string, product?: ProductRecord) => void;
  setSubstituteItem?: (list: SubstituteItem[]) => void;
  /** While on, "Remove" only opens the maintenance notice and stays pressable. */
  isMaintenanceMode?: boolean;
  /** `updatingBasket` falling while the line is still here frees "Remove" again (the removal did not go through). */
  loading?: LoadingFlags | null;
};

const stepFor = (product: ProductRecord | null | undefined, isDelivery?: boolean) =>
  readStep(isDelivery ? product?.delivery?.step : product?.collection?.step);

function dueDateOf(line: BasketLine): string | null {
  const availableAt = line.stockCheck?.availableAt;
  if (!Array.isArray(availableAt) || availableAt.length === 0) return null;
  const date = dayjs(availableAt.join(','));
  return date.isValid() ? date.format(AVAILABLE_AT_DATE_FORMAT) : null;
}

/** An out-of-stock line, marked with the day it is due again, beside a carousel of the alternatives offered. */
export function Substitutes({
  pairs,
  basketHashMap,
  isDelivery,
  onItemClick,
  removeItem,
  setSubstituteItem,
  isMaintenanceMode,
  loading,
}: SubstitutesProps) {
  const [line, alternatives] = pairs;
  const list = alternatives ?? null;
  const hasSub = Array.isArray(list) && list.length > 0;
  const hasMoreSubs = hasSub && list.length > 1;

  const [subItemIndex, setSubItemIndex] = useState(0);
  const [subItem, setSubItem] = useState<SyncedProduct | null>(null);
  const [isRemovePressed, setIsRemovePressed] = useState(false);

  // a new line or a new list of alternatives starts again at the first alternative
  const [taken, setTaken] = useState<{ line: BasketLine; list: typeof list } | null>(null);
  if (!taken || taken.line !== line || taken.list !== list) {
    setTaken({ line, list });
    setSubItemIndex(0);
    setSubItem(hasSub ? syncBasketQuantityWithOneProduct(basketHashMap ?? null, list[0]) : null);
  }

  // the alternative on show carries what the basket holds of it
  useEffect(() => {
    if (!basketHashMap || !Array.isArray(list) || list.length === 0) return;
    setSubItem(syncBasketQuantityWithOneProduct(basketHashMap, list[subItemIndex] ?? null));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the map; the index is handled by the selection
  }, [basketHashMap]);

  // the busy flag falling with this line still listed: the removal did not take it away, so it may be tried again
  const isUpdating = loading?.updatingBasket === true;
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  if (wasUpdating !== isUpdating) {
    setWasUpdating(isUpdating);
    if (!isUpdating) setIsRemovePressed(false);
  }

  const originStep = stepFor(line.product, isDelivery);
  const dueDate = dueDateOf(line);

  const select = (index: number) => {
    if (!Array.isArray(list) || index < 0 || index >= list.length) return;
    setSubItemIndex(index);
    setSubItem(syncBasketQuantityWithOneProduct(basketHashMap ?? null, list[index]));
  };

  const accept = () => {
    const alternative = list?.[subItemIndex];
    if (!alternative) return;
    setSubstituteItem?.([
      {
        uuid: line.uuid,
        originItemId: line.itemId,
        quantity: substituteQuantity(line.stockCheck?.quantityAsked, originStep, stepFor(alternative, isDelivery)),
        itemId: alternative.itemId,
      },
    ]);
  };

  const remove = () => {
    if (isRemovePressed || !line.uuid) return;
    // a removal held back by maintenance never reaches the basket, so it does not spend the button
    if (!isMaintenanceMode) setIsRemovePressed(true);
    removeItem?.(line.uuid, line.product);
  };

  const openLine = () => {
    if (line.itemId) onItemClick?.(line.itemId);
  };
  const openAlternative = () => {
    if (subItem?.itemId) onItemClick?.(subItem.itemId);
  };

  return (
    <SubContainer testID={`oos-${line.itemId ?? ''}`}>
      <SubItemWrapper extraSize={hasMoreSubs}>
        <OriginItem>
          <KitTouchable onPress={openLine} accessibilityLabel={line.product?.itemName}>
            <BetweenWrapper>
              <OriginLeft>
                <SubImageWrapper>
                  <ImageComponent uri={line.product?.imageLinks?.[0]} alt={line.product?.itemName} />
                </SubImageWrapper>
                {dueDate ? <DueDate>{`Due ${dueDate}`}</DueDate> : null}
              </OriginLeft>
              <SubItemContent>
                <Id>{line.itemId}</Id>
                <Name numberOfLines={2}>{line.product?.itemName}</Name>
                <Oos>Out of stock</Oos>
              </SubItemContent>
            </BetweenWrapper>
          </KitTouchable>
        </OriginItem>
        <ArrowWrapper extraSize={hasMoreSubs}>
          <IconArrowRight />
        </ArrowWrapper>
        <Substitute
          hasSub={hasSub}
          hasMoreSubs={hasMoreSubs}
          alternativeItems={list}
          subItem={subItem}
          subItemIndex={subItemIndex}
          selectSubItem={select}
          selectPrevItem={() => select(subItemIndex - 1)}
          selectNextItem={() => select(subItemIndex + 1)}
          onItemClick={openAlternative}
        />
      </SubItemWrapper>
      <BetweenWrapper>
        <ButtonBox>
          <ButtonMain text="Remove" onPress={remove} />
        </ButtonBox>
        <ArrowWrapper />
        <ButtonBox>{hasSub ? <ButtonMain text="Accept" onPress={accept} /> : <View />}</ButtonBox>
      </BetweenWrapper>
    </SubContainer>
  );
}
