import type { ReactNode } from 'react';

import { ItemLink, ItemProp } from './OrderCardStyles';

export type OrderItemLinkProps = {
  itemId?: string;
  navigateToProduct: (itemId: string) => void;
  /** The line text. */
  children?: ReactNode;
};

/** A product line of an order or invoice: the whole width opens the product. */
export function OrderItemLink({ itemId, navigateToProduct, children }: OrderItemLinkProps) {
  return (
    <ItemLink accessibilityRole="link" onPress={() => itemId && navigateToProduct(itemId)}>
      <ItemProp>{children}</ItemProp>
    </ItemLink>
  );
}
