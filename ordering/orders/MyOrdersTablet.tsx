import { MyOrdersContent } from './MyOrdersContent';
import type { MyOrdersViewProps } from './MyOrdersViewProps';

/** The tablet view of My Orders: the phone's layout, with dialogs at most 60% of the window wide. */
export function MyOrdersTablet(props: MyOrdersViewProps) {
  return <MyOrdersContent {...props} isTablet />;
}
