/*
 * Layout pieces for the basket views, drawn with the theme's colours. BasketPanel and
 * BookSlotWrapper are the two columns that the tablet view places inside TabletRowView, and the
 * panel's right border separates them.
 */
import styled from 'styled-components/native';

import { ColumnView, KitTouchable, RowView, WrapperView } from '../../ui';

export const Page = styled(WrapperView)`
  flex: 1;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const LoadingWrapper = styled.View`
  flex-grow: 1;
  min-height: 80px;
  align-items: center;
  justify-content: center;
`;

/**
 * Neither grows nor shrinks: 40px wide, taking 60px of a row with its side margins.
 */
export const InfoWrapper = styled(KitTouchable)`
  flex: 0 0 auto;
  max-width: 40px;
  width: 40px;
  margin: 0px 10px;
`;

export const PaymentBox = styled.View`
  flex-direction: column;
  height: 80px;
  padding: 15px 20px;
  background-color: ${(p) => p.theme.quinaryBgColor};
`;

/**
 * Capped at 40px, so the button beside it gets the remaining width.
 */
export const DeleteBasket = styled.View`
  flex: 1;
  max-width: 40px;
  margin-right: 20px;
`;

export const StopEdit = styled.View`
  padding: 20px;
`;

export const TabletRowView = styled(RowView)`
  height: 100%;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const BasketPanel = styled(ColumnView)`
  height: 100%;
  border-right-width: 1px;
  border-right-color: ${(p) => p.theme.borderColor};
`;

export const BookSlotWrapper = styled(ColumnView)`
  max-width: 460px;
`;
