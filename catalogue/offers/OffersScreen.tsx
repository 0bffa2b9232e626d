/*
 * Renders the shared product list screen with the offers configuration, its one input.
 */
import { OFFERS_LIST } from '../productList/listScreens';
import { ProductListScreen } from '../productList/ProductListScreen';

/** The Offers tab. */
export function OffersScreen() {
  return <ProductListScreen config={OFFERS_LIST} />;
}

export default OffersScreen;
