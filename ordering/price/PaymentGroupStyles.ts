/*
 * Lays out a payment group as a full-width column with a title, a centred row of buttons and a
 * small note pinned to the top right corner, its text colours read from the theme.
 */
import styled from 'styled-components/native';

import { TextBig, TextMedium } from '../../ui';

export const GroupWrapper = styled.View`
  flex: 1;
  width: 100%;
  flex-direction: column;
`;

export const TitleText = styled(TextBig)`
  flex: 0;
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const ButtonsRow = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const InfoWrapper = styled.View`
  position: absolute;
  right: 0px;
  top: 5px;
  max-width: 110px;
  min-height: 40px;
`;

export const Info = styled(TextMedium)`
  font-size: 11px;
  flex-shrink: 1;
  color: ${(p) => p.theme.inactiveColor};
`;
