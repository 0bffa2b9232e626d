import styled from 'styled-components/native';

import { BetweenWrapper, TextMedium, Touchable } from '../../ui';

const withoutChosen = { shouldForwardProp: (prop: string) => prop !== 'isChosen' };

/** The pressable row of one account; the session's account on the lighter grey. */
export const AccountDetails = styled(Touchable).withConfig(withoutChosen)<{ isChosen?: boolean }>`
  flex: none;
  width: 100%;
  height: 80px;
  min-height: 80px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
  background-color: ${(p) => (p.isChosen ? p.theme.quaternaryBgColor : p.theme.primaryBgColor)};
  padding: 0 20px;
  justify-content: center;
`;

/** The first line: the account key at the start, the name at the end. */
export const AccountStyled = styled(BetweenWrapper)`
  flex-grow: 0;
  margin-bottom: 6px;
`;

export const No = styled(TextMedium)`
  flex: none;
  max-width: 140px;
  color: ${(p) => p.theme.primaryColor};
`;

export const Name = styled(TextMedium).withConfig(withoutChosen)<{ isChosen?: boolean }>`
  color: ${(p) => (p.isChosen ? p.theme.secondaryColor : p.theme.primaryTextColor)};
  text-align: right;
`;

export const Address = styled(TextMedium)`
  flex: none;
  color: ${(p) => p.theme.secondaryTextColor};
`;
