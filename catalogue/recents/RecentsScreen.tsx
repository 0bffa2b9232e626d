/*
 * Draws the shared product list screen with the recents configuration, keeping no state itself.
 */
import { RECENTS_LIST } from '../productList/listScreens';
import { ProductListScreen } from '../productList/ProductListScreen';

/** The Recents tab. */
export function RecentsScreen() {
  return <ProductListScreen config={RECENTS_LIST} />;
}

export default RecentsScreen;
