/*
 * Draws one product as a card from values `Product` has already worked out: step, limit, unit
 * price and the guarded basket operations are handed on to the controls unchanged. `isInBasket`
 * picks the control at the foot, the stepper or "Add". The card keeps no state of its own, so a
 * change in the store's basket reaches it as a newly synced `product`, and the next draw swaps the
 * control.
 */
import { hasServicePrice } from '../../core/records';
import { CardTags } from '../promotions/CardTags';
import { FulfillmentPrice } from '../promotions/FulfillmentPrice';
import { getPromotionLines } from '../promotions/promotionLines';
import { PromotionLines } from '../promotions/PromotionLines';
import { PromotionWrapper } from '../promotions/PromotionStyles';
import { Favourite } from '../quantity/Favourite';
import { ImageComponent } from '../quantity/ImageComponent';
import { Quantity } from '../quantity/Quantity';
import { AddToBasketButton } from './AddToBasketButton';
import { isInBasket, type ProductViewProps } from './cellTypes';
import {
  CardBasket,
  CardBody,
  CardCell,
  CardHeart,
  CardName,
  CardNumberRow,
  CardPicture,
  CardPrice,
  CardPrices,
  ItemNumber,
} from './ProductStyles';

/**
 * Adds just the size switch to the props shared with the phone row. When set, the cell is 210px
 * wide with a 168px picture; otherwise it is 160px wide with a 120px picture.
 */
export type ProductCardProps = ProductViewProps & {
  /** The results grid of a tablet: the larger card. The home strip passes none. */
  isTablet?: boolean;
};

/** A product as a card: tags, picture, number and heart, name, promotions, prices, and "Add" or the stepper. */
export function ProductCard({
  product,
  callback,
  loading,
  addFavourite,
  removeFavourite,
  isHomePage,
  addToBasket,
  update,
  remove,
  step,
  max,
  unitPrice,
  isTablet,
}: ProductCardProps) {
  // A missing product draws nothing at all; the lines below rely on this and read `product`
  // without further checks.
  if (!product) return null;
  // Promotion lines take room from the name: with them it is cut at two lines, without them at
  // three.
  const hasPromotion = getPromotionLines(product) !== null;

  // `CardBody` ends after the picture, so presses on the heart, "Add" or the stepper do not also
  // run `callback`. Both `CardPrice` halves are drawn even when one has no price: a product priced
  // for collection alone leaves the right half empty, and a delivery price stays on the right.
  return (
    <CardCell isTablet={isTablet} testID={`product-${product.itemId}`}>
      <CardBody
        onPress={() => callback?.(product.itemId)}
        accessibilityRole="button"
        accessibilityLabel={product.itemName}
      >
        <CardTags product={product} />
        <CardPicture isTablet={isTablet}>
          <ImageComponent uri={product.imageLinks?.[0]} alt={product.itemName} />
        </CardPicture>
      </CardBody>
      <CardNumberRow>
        <ItemNumber>{product.itemId}</ItemNumber>
        <CardHeart>
          <Favourite
            isFavourited={product.favourite}
            itemId={product.itemId}
            addFavourite={addFavourite}
            removeFavourite={removeFavourite}
          />
        </CardHeart>
      </CardNumberRow>
      <CardName numberOfLines={hasPromotion ? 2 : 3}>{product.itemName}</CardName>
      <PromotionWrapper>
        <PromotionLines product={product} isCentered />
      </PromotionWrapper>
      <CardPrices>
        <CardPrice>
          {hasServicePrice(product, 'COLLECTION') ? (
            <FulfillmentPrice price={product.collection?.price} isLarge={isTablet} />
          ) : null}
        </CardPrice>
        <CardPrice>
          {hasServicePrice(product, 'DELIVERY') ? (
            <FulfillmentPrice price={product.delivery?.price} isDelivery isLarge={isTablet} alignRight />
          ) : null}
        </CardPrice>
      </CardPrices>
      <CardBasket>
        {isInBasket(product) ? (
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
            isHomePage={isHomePage}
            isExtraSpace
            isTablet={isTablet}
          />
        ) : (
          <AddToBasketButton product={product} loading={loading} addToBasket={addToBasket} isLarge={isTablet} />
        )}
      </CardBasket>
    </CardCell>
  );
}
