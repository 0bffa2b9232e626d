/*
 * Draws one product as a phone row, using the same prepared values and guarded operations from
 * `Product` as the card does. The pressable body holds the picture, texts and prices, while the
 * basket control and the heart are siblings laid over it by absolute position. That keeps a press
 * on either from also running `callback`. The row has a fixed height, so whatever is added to the
 * body has to fit into it.
 */
import { hasServicePrice } from '../../core/records';
import { FulfillmentPrice } from '../promotions/FulfillmentPrice';
import { getPromotionLines } from '../promotions/promotionLines';
import { PromotionLines } from '../promotions/PromotionLines';
import { Favourite } from '../quantity/Favourite';
import { ImageComponent } from '../quantity/ImageComponent';
import { Quantity } from '../quantity/Quantity';
import { AddToBasketButton } from './AddToBasketButton';
import { isInBasket, type ProductViewProps } from './cellTypes';
import {
  ItemNumber,
  RowAddBlock,
  RowBasket,
  RowBody,
  RowBottom,
  RowCell,
  RowDetails,
  RowHeart,
  RowName,
  RowPicture,
  RowPrices,
  RowPromotions,
  RowStepperBlock,
} from './ProductStyles';

/**
 * Narrow windows change spacing and price size, not content: the details move from 20px to 10px
 * off the picture, and the basket control from 16px to 5px off the right edge.
 */
export type ProductMobileProps = ProductViewProps & {
  /** A window narrower than 375 points: tighter padding and small prices. */
  isSmallScreen?: boolean;
};

/** A product as one row of a phone list: picture, number, name, promotions, prices, and "Add" or the stepper. */
export function ProductMobile({
  product,
  callback,
  loading,
  addFavourite,
  removeFavourite,
  addToBasket,
  update,
  remove,
  step,
  max,
  unitPrice,
  isSmallScreen,
}: ProductMobileProps) {
  // Without a product there is no row, not even an empty one with its border.
  if (!product) return null;
  // Decides two things that must agree: the promotion block and the height that makes room for it.
  // The row is 150px high with promotion lines and 120px without, so one line gets the same 30px
  // extra as two.
  const hasPromotion = getPromotionLines(product) !== null;

  // `RowBasket` is 30px high and 15px off the bottom, matching the height of `RowBottom` and the
  // cell's bottom padding, so the control sits level with the prices. `isTablet` on the stepper is
  // a fixed setting here and says nothing about the device.
  return (
    <RowCell hasPromotion={hasPromotion} isSmallScreen={isSmallScreen} testID={`product-${product.itemId}`}>
      <RowBody
        onPress={() => callback?.(product.itemId)}
        accessibilityRole="button"
        accessibilityLabel={product.itemName}
      >
        <RowPicture>
          <ImageComponent uri={product.imageLinks?.[0]} alt={product.itemName} />
        </RowPicture>
        <RowDetails isSmallScreen={isSmallScreen}>
          <ItemNumber>{product.itemId}</ItemNumber>
          <RowName numberOfLines={2}>{product.itemName}</RowName>
          {hasPromotion ? (
            <RowPromotions>
              <PromotionLines product={product} />
            </RowPromotions>
          ) : null}
          <RowBottom>
            <RowPrices>
              {hasServicePrice(product, 'COLLECTION') ? (
                <FulfillmentPrice price={product.collection?.price} isSmall={isSmallScreen} />
              ) : null}
              {hasServicePrice(product, 'DELIVERY') ? (
                <FulfillmentPrice price={product.delivery?.price} isDelivery isSmall={isSmallScreen} />
              ) : null}
            </RowPrices>
          </RowBottom>
        </RowDetails>
      </RowBody>
      <RowBasket isSmallScreen={isSmallScreen}>
        {isInBasket(product) ? (
          <RowStepperBlock>
            <Quantity
              quantity={product.basketQuantity}
              step={step}
              max={max}
              uuid={product.basketItemUuid}
              unitPrice={unitPrice}
              update={update}
              remove={remove}
              loading={loading}
              isShown
              isSmall
              isTablet
            />
          </RowStepperBlock>
        ) : (
          <RowAddBlock>
            <AddToBasketButton product={product} loading={loading} addToBasket={addToBasket} />
          </RowAddBlock>
        )}
      </RowBasket>
      <RowHeart>
        <Favourite
          isFavourited={product.favourite}
          itemId={product.itemId}
          addFavourite={addFavourite}
          removeFavourite={removeFavourite}
        />
      </RowHeart>
    </RowCell>
  );
}
