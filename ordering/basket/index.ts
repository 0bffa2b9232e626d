/** The route `Basket`. */
import { BasketScreen } from './BasketScreen';

export { BasketScreen };
export type { BasketScreenProps } from './BasketScreen';
/**
 * Default and named imports both give the same component.
 */
export default BasketScreen;
