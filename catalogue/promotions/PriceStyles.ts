/** Parts of the standard price block of product details: the price, then the service icon and its word. */
import styled from 'styled-components/native';

import { TextLarge } from '../../ui';

export const Standard = styled.View`
  padding-bottom: 5px;
  min-height: 40px;
`;

export const IconWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const FulfillmentText = styled(TextLarge)`
  flex: 0 0 auto;
  min-height: 20px;
  padding-left: 5px;
  color: ${(p) => p.theme.inactiveColor};
`;
