import styled from 'styled-components/native';

import { WrapperPanel } from '../../ui';

/** The whole screen under the app header. */
export const Page = styled(WrapperPanel)`
  width: 100%;
`;

/** The card page's space: everything under the title bar. */
export const Body = styled.View`
  flex: 1;
  width: 100%;
`;
