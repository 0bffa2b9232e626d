/** The filter bar, the two panels and their option rows. */
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { BoldText, ButtonFrame, FONT_FAMILY, KitText, OptionText } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

export const FiltersWrapper = styled.View.withConfig(withoutProps('isKeywordSearch', 'isSearchPanelOpen'))<{
  isKeywordSearch?: boolean;
  isSearchPanelOpen?: boolean;
}>`
  width: 100%;
  height: 80px;
  flex-direction: row;
  align-items: ${(p) => (p.isSearchPanelOpen ? 'flex-start' : 'center')};
  justify-content: space-between;
  padding: ${(p) => (p.isSearchPanelOpen ? '0px 20px 20px 20px' : '20px')};
  border-top-width: ${(p) => (p.isSearchPanelOpen ? '1px' : '0px')};
  border-top-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => (p.isKeywordSearch ? p.theme.primaryBgColor : p.theme.quaternaryBgColor)};
`;

export const FooterRow = styled.View`
  width: 100%;
  height: 80px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 20px;
  border-top-width: 1px;
  border-top-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const FilterButton = styled(ButtonFrame).withConfig(withoutProps('isActive'))<{ isActive?: boolean }>`
  flex: 0 0 auto;
  width: 48%;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  flex-direction: row;
  border-color: ${(p) => (p.isActive ? p.theme.primaryTextColor : p.theme.inactiveColor)};
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const FooterButton = styled(ButtonFrame).withConfig(withoutProps('isActive'))<{ isActive?: boolean }>`
  flex: 0 0 auto;
  width: 48%;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  border-color: ${(p) => (p.isActive ? p.theme.secondaryColor : p.theme.primaryTextColor)};
`;

export const FilterText = styled(BoldText).withConfig(withoutProps('isActive'))<{ isActive?: boolean }>`
  color: ${(p) => (p.isActive ? p.theme.primaryTextColor : p.theme.inactiveColor)};
`;

export const FooterText = styled(BoldText).withConfig(withoutProps('isActive'))<{ isActive?: boolean }>`
  color: ${(p) => (p.isActive ? p.theme.secondaryColor : p.theme.primaryTextColor)};
`;

export const FilterIcon = styled.View`
  position: absolute;
  top: 10px;
  right: 10px;
`;

export const Panel = styled.View`
  flex: 1;
  width: 100%;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const PanelHeader = styled.View`
  height: 60px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0px 20px;
`;

export const PanelTitle = styled(BoldText)`
  font-size: 18px;
  color: ${(p) => p.theme.primaryTextColor};
`;

export const CloseButton = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  width: 30px;
  height: 30px;
  align-items: center;
  justify-content: center;
`;

export const PanelBody = styled.ScrollView`
  flex: 1;
`;

export const FilterHeaderTouchable = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  height: 50px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0px 20px 0px 30px;
  border-top-width: 1px;
  border-top-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => p.theme.quaternaryBgColor};
`;

export const FilterHeaderText = styled(BoldText)`
  color: ${(p) => p.theme.primaryTextColor};
  font-family: ${FONT_FAMILY.BOLD};
`;

/** Each deeper level of options is indented 20 points more than the one above it. */
export const FilterLevel = styled.View.withConfig(withoutProps('level'))<{ level: number }>`
  padding-left: ${(p) => `${30 + 20 * p.level}px`};
`;

export const OptionBtn = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  height: 40px;
  flex-direction: row;
  align-items: center;
`;

export const OptionLabel = styled(OptionText)`
  margin-left: 10px;
`;

export const Tick = styled.View`
  width: 16px;
  height: 16px;
  padding: 2px;
  border-width: 1px;
  border-color: ${(p) => p.theme.secondaryTextColor};
`;

export const TotalText = styled(KitText)`
  text-align: center;
  color: ${(p) => p.theme.secondaryTextColor};
`;
