import styled from 'styled-components/native';

import { BorderedInput, TextBigger, TextMedium, Touchable } from '../../ui';

export const PasswordBox = styled(BorderedInput)`
  max-height: 40px;
  min-height: 40px;
  margin-bottom: 10px;
`;

/** The prompt: red after a refused password. */
export const PasswordMessage = styled(TextBigger).withConfig({
  shouldForwardProp: (prop) => prop !== 'isError',
})<{ isError?: boolean }>`
  max-height: 60px;
  text-align: center;
  color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryTextColor)};
`;

export const LogoutButton = styled(Touchable)`
  width: 100%;
  align-items: flex-end;
`;

export const NotYou = styled(TextMedium)`
  text-align: right;
`;
