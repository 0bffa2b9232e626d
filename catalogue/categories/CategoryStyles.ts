import styled from 'styled-components/native';

import { CATEGORY_HEIGHT } from '../../core/constants';
import { TextMedium } from '../../ui';

/** The home tile. */
export const CategoryItem = styled.TouchableOpacity`
  width: 106px;
  height: 140px;
  align-items: center;
  justify-content: center;
  border-right-width: 1px;
  border-right-color: ${(p) => p.theme.secondaryBorderColor};
`;

export const CategoryImage = styled.Image`
  width: 70px;
  height: 70px;
`;

/** A row of the Browse menus, or the header bar of the chosen category. */
export const CategoryBarItem = styled.TouchableOpacity<{
  isSubCategory?: boolean;
  isHeader?: boolean;
  isSelected?: boolean;
}>`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  background-color: ${(p) => p.theme.primaryBgColor};
  padding: 0 20px;
  height: ${(p) => (p.isSubCategory ? 42 : CATEGORY_HEIGHT.NORMAL)}px;
  margin-bottom: ${(p) => (p.isHeader ? 10 : 0)}px;
  border-bottom-width: ${(p) => (p.isHeader ? 1 : 0)}px;
  border-bottom-color: ${(p) => p.theme.secondaryBorderColor};
  border-left-width: ${(p) => (p.isSelected ? 2 : 0)}px;
  border-left-color: ${(p) => p.theme.secondaryColor};
`;

export const CategoryBarIcon = styled.Image`
  width: 40px;
  height: 40px;
  margin-right: 20px;
`;

export const LargeImage = styled.Image`
  width: 110px;
  height: 50px;
  margin-right: 30px;
`;

export const TitleWrapper = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const CategoryText = styled(TextMedium)<{ left?: boolean }>`
  text-align: ${(p) => (p.left ? 'left' : 'center')};
`;
