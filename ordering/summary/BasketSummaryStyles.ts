import styled from 'styled-components/native';

import { ColumnView } from '../../ui';

export const PanelColumn = styled(ColumnView)`
  justify-content: center;
`;
