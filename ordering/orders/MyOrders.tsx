import { MyOrdersContent } from './MyOrdersContent';
import type { MyOrdersViewProps } from './MyOrdersViewProps';

/** The phone view of My Orders, drawn from its props only. */
export function MyOrders(props: MyOrdersViewProps) {
  return <MyOrdersContent {...props} isTablet={false} />;
}
