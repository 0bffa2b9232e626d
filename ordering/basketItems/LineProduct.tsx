/*
 * Returns picture and texts as a fragment, so the parent sets their direction; in a basket row
 * ProductArea puts them side by side. A missing id or name leaves its text empty.
 */
import { SmallPromotion, SmallPromotionWrapper } from '../../catalogue/promotions/PromotionStyles';
import { getPromotionLines } from '../../catalogue/promotions/promotionLines';
import { ImageComponent } from '../../catalogue/quantity/ImageComponent';
import type { ProductRecord } from '../../core/records/product';
import { Id, ImageWrapper, Name, ProductContent } from './BasketItemStyles';

/** A line's picture beside its item id, name and promotion, as the basket rows and the upselling rows draw it. */
export function LineProduct({ itemId, product }: { itemId?: string; product?: ProductRecord | null }) {
  // Tests the result as a whole, not its first text, so ['', 'Save 10%'] still draws the block. At
  // most two lines appear: a third text is dropped.
  const promotion = getPromotionLines(product);
  return (
    <>
      <ImageWrapper>
        <ImageComponent uri={product?.imageLinks?.[0]} alt={product?.itemName} />
      </ImageWrapper>
      <ProductContent>
        <Id>{itemId ?? ''}</Id>
        <Name numberOfLines={2}>{product?.itemName ?? ''}</Name>
        {promotion ? (
          <SmallPromotionWrapper testID="line-promotion">
            <SmallPromotion>{promotion[0]}</SmallPromotion>
            <SmallPromotion>{promotion[1]}</SmallPromotion>
          </SmallPromotionWrapper>
        ) : null}
      </ProductContent>
    </>
  );
}
