import styled from 'styled-components/native';

import { Container, KitRow } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { BorderedInput } from './TextInputStyles';
import { TextBig } from './Typography';

export const Wrapper = styled(Container)`
  position: relative;
`;

export const Input = styled(BorderedInput).withConfig(withoutProps('isError'))<{ isError?: boolean }>`
  min-height: 40px;
  color: ${(p) => p.theme.secondaryTextColor};
  border-color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryBorderColor)};
`;

export const ReadOnlyInputText = styled(TextBig)`
  color: ${(p) => p.theme.secondaryTextColor};
  line-height: 40px;
`;

export const IconWrapper = styled(Container)`
  max-width: 20px;
`;

export const InputLoadingWrapper = styled(KitRow)`
  position: absolute;
  right: 7px;
  top: 0px;
  bottom: 0px;
`;
