/** The route `MyOrders`. */
import { MyOrdersScreen } from './MyOrdersScreen';

export { MyOrdersScreen };
export type { MyOrdersScreenProps } from './MyOrdersScreen';
/**
 * The same component as the named export, for default imports.
 */
export default MyOrdersScreen;
