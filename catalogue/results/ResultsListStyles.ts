import styled from 'styled-components/native';

import { withoutProps } from '../../ui/theme/styleProps';

/** The list area; the space under the list leaves room for the search panel when it is open. */
export const ListWrapper = styled.View.withConfig(withoutProps('noPadding', 'isSearchPanelOpen'))<{
  noPadding?: boolean;
  isSearchPanelOpen?: boolean;
}>`
  flex: 1;
  width: 100%;
  padding-bottom: ${(p) => (p.noPadding ? '0px' : p.isSearchPanelOpen ? '120px' : '50px')};
`;

export const FooterWrapper = styled.View`
  width: 100%;
  min-height: 30px;
  margin-top: 10px;
  align-items: center;
  justify-content: center;
`;

export const PanelLayer = styled.View`
  flex: 1;
  width: 100%;
`;
