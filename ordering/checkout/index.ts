/** The route `Checkout`. */
import { CheckoutScreen } from './CheckoutScreen';

export { CheckoutScreen };
export type { CheckoutScreenProps } from './CheckoutScreen';
/**
 * The same component as the named export, for default imports.
 */
export default CheckoutScreen;
