import styled from 'styled-components/native';

import { ALERTS } from '../../core/constants';
import { KitRow } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { KitText } from '../typography/Typography';

export const AlertWrapper = styled(KitRow)`
  position: absolute;
  left: 0px;
  right: 0px;
  bottom: 0px;
  margin: 10px;
  z-index: 10;
`;

export const Block = styled(KitRow).withConfig(withoutProps('type'))<{ type?: string }>`
  min-height: 40px;
  padding: 10px 20px;
  flex-grow: 1;
  background-color: ${(p) => (p.type === ALERTS.ERROR ? p.theme.errorColor : p.theme.secondaryBgColor)};
`;

export const Message = styled(KitText)`
  color: ${(p) => p.theme.tertiaryTextColor};
  font-size: 14px;
`;
