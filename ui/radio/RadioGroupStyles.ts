import styled from 'styled-components/native';

import { KitRow } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';

// flex-basis auto: the group keeps its options' height also where it sits in a scrolling page
export const StackView = styled(KitRow).withConfig(withoutProps('isPlain'))<{ isPlain?: boolean }>`
  flex-direction: column;
  flex-grow: 1;
  flex-basis: auto;
  width: 100%;
  height: 100%;
  align-items: flex-start;
  margin-top: ${(p) => (p.isPlain ? '0px' : '10px')};
  padding-left: ${(p) => (p.isPlain ? '0px' : '20px')};
  border-top-width: ${(p) => (p.isPlain ? '0px' : '1px')};
  border-top-color: ${(p) => p.theme.secondaryBorderColor};
`;
