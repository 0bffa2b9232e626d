/** The parts of a basket line and of an out-of-stock line with its alternatives; the upselling row uses them too. */
import styled from 'styled-components/native';

import { KitRow, KitTouchable, TextMedium, TextSmaller } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

type ExtraSize = { extraSize?: boolean };

// Basket line ---------------------------------------------------------------------------------

export const ItemWrapper = styled.View`
  height: 110px;
  flex-direction: row;
  align-items: center;
  padding-left: 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
`;

export const PriceBlock = styled(KitRow)`
  position: absolute;
  top: 14px;
  left: 170px;
  z-index: 2;
`;

export const Price = styled(TextMedium)`
  flex: 0 0 auto;
  width: auto;
  padding-left: 6px;
  color: ${(p) => p.theme.inactiveColor};
`;

export const IncVAT = styled(Price)`
  font-size: 9px;
`;

export const ImageWrapper = styled.View`
  min-width: 55px;
  min-height: 55px;
  width: 55px;
  height: 55px;
`;

export const ProductArea = styled(KitTouchable)`
  flex-direction: row;
  justify-content: flex-start;
`;

export const ProductContent = styled.View`
  flex: 1;
  flex-direction: column;
  padding: 14px;
`;

export const Id = styled(TextMedium)`
  flex: 0;
  color: ${(p) => p.theme.primaryColor};
`;

export const Name = styled(Id)`
  flex: 2;
  line-height: 16px;
  color: ${(p) => p.theme.primaryTextColor};
`;

// The open stepper lies over the line's texts beside it. Closed, the column only shows the quantity, and the price
// row, which reaches over it on a narrow basket panel (a tablet upright), stays readable above its blank ground.
export const QuantityWrapper = styled.View.withConfig(withoutProps('isShown'))<{ isShown?: boolean }>`
  width: ${(p) => (p.isShown ? '128px' : '40px')};
  height: 100%;
  justify-content: center;
  background-color: ${(p) => p.theme.primaryBgColor};
  z-index: ${(p) => (p.isShown ? 3 : 1)};
`;

export const RemoveWrapper = styled.View.withConfig(withoutProps('isTablet'))<{ isTablet?: boolean }>`
  width: ${(p) => (p.isTablet ? '60px' : '30px')};
  height: 100%;
  margin-left: 20px;
  padding: 10px;
  border-left-width: 1px;
  border-left-color: ${(p) => p.theme.borderColor};
`;

export const Remove = styled(KitTouchable)`
  width: 100%;
  height: 100%;
`;

// As wide as it may be, so that the button in it is the stepper's width and not its label's.
export const AddWrapper = styled.View`
  width: 100%;
  max-width: 128px;
  flex-shrink: 0;
  min-width: 44px;
  margin-right: 20px;
`;

export const ProductMessage = styled(TextMedium)`
  flex: 0;
  padding: 10px;
  color: ${(p) => p.theme.tertiaryTextColor};
  background-color: ${(p) => p.theme.inactiveColor};
`;

export const InfoBar = styled.View`
  min-height: 40px;
  padding: 10px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
  background-color: ${(p) => p.theme.warningBgColor};
`;

export const WarningText = styled(TextMedium)`
  color: ${(p) => p.theme.tertiaryColor};
`;

// Out-of-stock line and its alternatives -------------------------------------------------------

export const SubContainer = styled.View`
  flex-direction: column;
  padding: 10px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
`;

export const SubItemWrapper = styled.View.withConfig(withoutProps('extraSize'))<ExtraSize>`
  flex-direction: row;
  height: ${(p) => (p.extraSize ? '120px' : '100px')};
`;

export const OriginItem = styled.View`
  flex: 1;
  flex-direction: row;
  height: 90px;
  border-width: 1px;
  border-color: ${(p) => p.theme.tertiaryColor};
  background-color: ${(p) => p.theme.quinaryBgColor};
`;

export const OriginPress = styled(KitTouchable)`
  flex-direction: row;
`;

export const OriginLeft = styled.View`
  flex: 1;
  flex-direction: column;
  max-width: 48px;
`;

export const SubImageWrapper = styled.View`
  min-width: 55px;
  min-height: 55px;
  margin: 10px;
`;

export const SubItemContent = styled.View`
  flex: 1;
  flex-direction: column;
  padding: 10px;
  margin-left: 14px;
`;

export const Oos = styled(TextMedium)`
  flex: 0;
  color: ${(p) => p.theme.tertiaryColor};
`;

export const DueDate = styled(TextSmaller)`
  flex: 0;
  margin-left: 10px;
  text-align: center;
`;

export const ArrowWrapper = styled.View.withConfig(withoutProps('extraSize'))<ExtraSize>`
  width: 30px;
  flex-direction: column;
  justify-content: center;
  padding: 10px 10px 0px;
  margin-bottom: ${(p) => (p.extraSize ? '30px' : '20px')};
`;

export const SubstituteWrapper = styled.View.withConfig(withoutProps('extraSize'))<ExtraSize>`
  flex: 1;
  height: ${(p) => (p.extraSize ? '120px' : '90px')};
`;

// Its own 90px high above the carousel's arrows, not a share of the carousel's height that leaves it half of that.
export const SubItem = styled(OriginItem).withConfig(withoutProps('hasSub'))<{ hasSub?: boolean }>`
  flex: none;
  border-color: ${(p) => (p.hasSub ? p.theme.secondaryColor : p.theme.darkBorderColor)};
`;

export const NoAlternative = styled.View`
  height: 20px;
`;

export const NoAlternativeText = styled(TextMedium)`
  text-align: center;
`;

export const DotsWrapper = styled(KitRow)`
  height: 30px;
  justify-content: center;
`;

export const DotButton = styled(KitTouchable)`
  flex: 0;
  width: 16px;
`;

export const AlterDot = styled.View.withConfig(withoutProps('isSelected'))<{ isSelected?: boolean }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${(p) => (p.isSelected ? p.theme.primaryColor : p.theme.secondaryColor)};
`;

export const IconArrow = styled.View`
  max-width: 20px;
`;

export const ButtonBox = styled.View`
  width: 100px;
`;
