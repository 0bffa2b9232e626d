/*
 * Renders the shared product list screen with the favourites configuration, its one input.
 */
import { FAVOURITES_LIST } from '../productList/listScreens';
import { ProductListScreen } from '../productList/ProductListScreen';

/** The Favourites tab. */
export function FavouritesScreen() {
  return <ProductListScreen config={FAVOURITES_LIST} />;
}

export default FavouritesScreen;
