import styled from 'styled-components/native';

import { BoldText, TextMedium } from '../../../ui';

/** Facts-sheet text: capitalised words on 20-point lines, 11 points on small screens where the table allows. */
export const SpecText = styled(TextMedium)<{ small?: boolean }>`
  color: ${(p) => p.theme.secondaryTextColor};
  line-height: 20px;
  font-size: ${(p) => (p.small ? 11 : 12)}px;
  text-transform: capitalize;
`;

export const SectionTitleBar = styled.View`
  height: 50px;
  justify-content: center;
  padding-left: 20px;
  background-color: ${(p) => p.theme.quaternaryBgColor};
`;

export const SectionContent = styled.View`
  padding: 20px;
`;

export const TableRowView = styled.View<{ shaded?: boolean }>`
  height: 30px;
  flex-direction: row;
  align-items: center;
  padding-left: 10px;
  background-color: ${(p) => (p.shaded ? p.theme.quaternaryBgColor : 'transparent')};
`;

export const HalfCell = styled.View`
  width: 50%;
`;

export const MarkBlock = styled.View<{ offer?: boolean; large?: boolean }>`
  align-self: flex-start;
  margin-bottom: 10px;
  padding: ${(p) => (p.large ? '10px 20px' : '10px')};
  background-color: ${(p) => (p.offer ? p.theme.tertiaryColor : p.theme.primaryColor)};
`;

export const MarkText = styled(BoldText)<{ large?: boolean }>`
  color: ${(p) => p.theme.tertiaryTextColor};
  font-size: ${(p) => (p.large ? 16 : 12)}px;
  text-transform: uppercase;
`;
