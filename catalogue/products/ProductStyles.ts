/** The row view and the card view of a product cell. */
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { KitText, TextMedium } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

type SmallProps = { isSmallScreen?: boolean };

// Row view (phones) -------------------------------------------------------------------------

export const RowCell = styled.View.withConfig(withoutProps('hasPromotion', 'isSmallScreen'))<
  SmallProps & { hasPromotion?: boolean }
>`
  width: 100%;
  height: ${(p) => (p.hasPromotion ? '150px' : '120px')};
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => p.theme.primaryBgColor};
  padding: ${(p) => (p.isSmallScreen ? '10px 5px 15px 16px' : '15px 16px')};
`;

export const RowBody = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  flex: 1;
  flex-direction: row;
`;

export const RowPicture = styled.View`
  width: 80px;
  height: 80px;
`;

export const RowDetails = styled.View.withConfig(withoutProps('isSmallScreen'))<SmallProps>`
  flex: 1;
  flex-direction: column;
  padding-left: ${(p) => (p.isSmallScreen ? '10px' : '20px')};
`;

export const RowHeart = styled.View`
  position: absolute;
  top: 10px;
  right: 20px;
  width: 18px;
  height: 18px;
  z-index: 1;
`;

export const ItemNumber = styled(KitText)`
  font-size: 12px;
  color: ${(p) => p.theme.primaryColor};
`;

export const RowName = styled(KitText)`
  font-size: 11px;
  height: 32px;
  color: ${(p) => p.theme.primaryTextColor};
`;

export const RowPromotions = styled.View`
  flex-direction: column;
`;

export const RowBottom = styled.View`
  height: 30px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: auto;
`;

export const RowPrices = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
`;

/** The basket control sits over the right end of the bottom row, outside the pressable body. */
export const RowBasket = styled.View.withConfig(withoutProps('isSmallScreen'))<SmallProps>`
  position: absolute;
  right: ${(p) => (p.isSmallScreen ? '5px' : '16px')};
  bottom: 15px;
  height: 30px;
  justify-content: center;
`;

export const RowStepperBlock = styled.View`
  min-width: 98px;
  align-items: flex-end;
`;

export const RowAddBlock = styled.View`
  width: 96px;
`;

// Card view (tablets and the home strip) ------------------------------------------------------

export const CardCell = styled.View.withConfig(withoutProps('isTablet'))<{ isTablet?: boolean }>`
  width: ${(p) => (p.isTablet ? '210px' : '160px')};
  ${(p) => (p.isTablet ? 'max-height: 390px;' : 'height: 100%;')}
  border-right-width: 1px;
  border-bottom-width: ${(p) => (p.isTablet ? '1px' : '0px')};
  border-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => p.theme.primaryBgColor};
  padding: 10px;
`;

export const CardBody = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  width: 100%;
  align-items: center;
`;

export const CardPicture = styled.View.withConfig(withoutProps('isTablet'))<{ isTablet?: boolean }>`
  width: ${(p) => (p.isTablet ? '168px' : '120px')};
  height: ${(p) => (p.isTablet ? '168px' : '120px')};
`;

export const CardNumberRow = styled.View`
  width: 100%;
  height: 20px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const CardHeart = styled.View`
  width: 18px;
  height: 18px;
`;

export const CardName = styled(TextMedium)`
  flex: 0 0 auto;
  width: 100%;
`;

// at the foot of the card, so the prices and the basket control of the cards in a row line up whatever the length
// of the names above them
export const CardPrices = styled.View`
  width: 100%;
  margin-top: auto;
  flex-direction: row;
  justify-content: space-between;
`;

export const CardPrice = styled.View`
  flex: 1;
`;

export const CardBasket = styled.View`
  width: 100%;
  margin-top: 5px;
`;
