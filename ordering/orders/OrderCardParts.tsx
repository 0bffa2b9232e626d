import type { ReactNode } from 'react';

import { isServiceItemId } from '../../core/records/basket';
import { IconArrowDown, IconArrowUp } from '../../ui';
import {
  ItemProp,
  ItemPropNonLink,
  ItemPropValue,
  OrderHead,
  OrderId,
  OrderIdWrapper,
  OrderItem,
  OrderRow,
  RowTitle,
  RowTitleBold,
  Total,
} from './OrderCardStyles';
import { OrderItemLink } from './OrderItemLink';

export type OrderCardHeadProps = {
  isOpen: boolean;
  onToggle: () => void;
  /** The order's number: the head's label and the text after the bold title. */
  orderNumber?: string;
  /** The bold start of the title. */
  title: ReactNode;
  /** The total beside the title, as drawn. */
  total: string;
  /** The lines under the title row: fulfilment and edit notes. */
  children?: ReactNode;
};

/** The pressable head of an order card: title, number and total, the open/closed arrow, and the notes below. */
export function OrderCardHead({ isOpen, onToggle, orderNumber, title, total, children }: OrderCardHeadProps) {
  return (
    <OrderHead
      onPress={onToggle}
      accessibilityRole="button"
      aria-expanded={isOpen}
      accessibilityLabel={`Order ${orderNumber ?? ''}`}
    >
      <OrderRow>
        <OrderIdWrapper>
          <OrderId>
            <RowTitle>
              <RowTitleBold>{title}</RowTitleBold>
              {` ${orderNumber ?? ''}`}
            </RowTitle>
          </OrderId>
          <Total>{total}</Total>
        </OrderIdWrapper>
        {isOpen ? <IconArrowUp isGreyMode /> : <IconArrowDown isGreyMode />}
      </OrderRow>
      {children}
    </OrderHead>
  );
}

export type OrderLineRowProps = {
  itemId?: string;
  /** What a service line (a charge, not a product) shows. */
  serviceName?: string;
  /** What a product line shows; pressing it opens the product. */
  productText: string;
  price?: number;
  navigateToProduct: (itemId: string) => void;
  /** A service line in the text colour rather than the link colour. */
  isServicePlain?: boolean;
};

/** One line of an order or invoice: a service charge as plain text, a product as a link, and the line's price. */
export function OrderLineRow({
  itemId,
  serviceName,
  productText,
  price,
  navigateToProduct,
  isServicePlain = false,
}: OrderLineRowProps) {
  const ServiceText = isServicePlain ? ItemPropNonLink : ItemProp;
  return (
    <OrderItem>
      {isServiceItemId(itemId) ? (
        <ServiceText>{serviceName}</ServiceText>
      ) : (
        <OrderItemLink itemId={itemId} navigateToProduct={navigateToProduct}>
          {productText}
        </OrderItemLink>
      )}
      <ItemPropValue>{`£${price ?? ''}`}</ItemPropValue>
    </OrderItem>
  );
}
