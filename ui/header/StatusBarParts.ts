import styled from 'styled-components/native';

import { FixedView, KitRow } from '../layout/LayoutPrimitives';
import { TextBig } from '../typography/Typography';

/** The status line of a waiting screen, 20 above the bottom edge. */
export const StatusStrip = styled(KitRow)`
  position: absolute;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  left: 0px;
  right: 0px;
  width: 100%;
  bottom: 20px;
  z-index: 10;
`;

export const StatusText = styled(TextBig)`
  font-size: 14px;
  color: ${(p) => p.theme.secondaryTextColor};
  text-align: center;
  line-height: 40px;
`;

/** Holds a spinner in the middle of the free height; not the layout primitives' `LoadingWrapper`. */
export const LoadingWrapper = styled(FixedView)`
  flex-grow: 1;
`;
