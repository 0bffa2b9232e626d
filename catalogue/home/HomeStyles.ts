import styled from 'styled-components/native';

import { TextBig } from '../../ui';

export const PagingStrip = styled.ScrollView<{ height: number }>`
  min-height: ${(p) => p.height}px;
`;

export const SectionHead = styled.View`
  height: 44px;
  flex-direction: row;
  align-items: center;
  padding: 0 20px;
`;

export const SectionTitle = styled(TextBig)`
  margin-left: 10px;
  color: ${(p) => p.theme.primaryTextColor};
`;

export const SeeAllButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

export const SeeAllText = styled(TextBig)`
  flex: none;
  margin-right: 5px;
  color: ${(p) => p.theme.primaryColor};
`;

export const StripInset = styled.View`
  padding-left: 20px;
`;

export const OfferItemBlock = styled.View`
  width: 160px;
  align-items: center;
  justify-content: center;
  border-right-width: 1px;
  border-right-color: ${(p) => p.theme.secondaryBorderColor};
`;
