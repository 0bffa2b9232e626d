import styled from 'styled-components/native';

import { ColumnView } from '../../ui';

/**
 * The totals share the panel's row from a zero width, as the phones share it: grown from their full-width content
 * they would squeeze the "View" button beside them below its label's width.
 */
export const PanelColumn = styled(ColumnView)`
  flex: 1;
  justify-content: center;
`;
