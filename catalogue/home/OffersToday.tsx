/*
 * Draws the strip of offers on the home page. The offers are first combined with the basket map,
 * then either placeholders or product cards are shown, and the basket and favourite actions pass
 * through to the cards untouched.
 */
import type { BasketHashMap, ProductRecord } from '../../core/records';
import type { LoadingFlags } from '../../core/state/sliceTypes';
import { Product } from '../products/Product';
import { syncBasketQuantityWithProducts } from '../products/productHelpers';
import type { ProductActions } from '../products/useProductActions';
import { HomeStrip } from './HomeStrip';
import { LoadingBlock } from './LoadingBlock';

export type OffersTodayProps = ProductActions & {
  /**
   * May be missing before the first answer; the strip is then empty unless the loading flag is
   * set.
   */
  offers?: ProductRecord[] | null;
  loading?: LoadingFlags;
  navigateToProduct: (itemId?: string) => void;
  basketHashMap?: BasketHashMap | null;
  fulfillmentType?: string | null;
};

const PLACEHOLDERS = [0, 1, 2];

/** The home strip of today's offers: three placeholders while they load, then one card per offer. */
export function OffersToday({
  offers,
  loading,
  navigateToProduct,
  basketHashMap,
  fulfillmentType,
  ...actions
}: OffersTodayProps) {
  // Computed on every render, but the loading flag is tested first below, so offers already held
  // are hidden behind placeholders during a reload.
  const synced = syncBasketQuantityWithProducts(basketHashMap, offers) ?? [];
  return (
    <HomeStrip height={260} testID="offers-strip">
      {loading?.homePageOffers
        ? PLACEHOLDERS.map((index) => <LoadingBlock key={index} />)
        : synced.map((product, index) => (
            <Product
              key={`${String(product.uuid)}${index}`}
              product={product}
              isHomePage
              callback={navigateToProduct}
              loading={loading}
              basketHashMap={basketHashMap ?? undefined}
              fulfillmentType={fulfillmentType}
              {...actions}
            />
          ))}
    </HomeStrip>
  );
}
