import type { ReactNode } from 'react';

import { HorizontalViewWrapper } from '../../ui';
import { PagingStrip } from './HomeStyles';

export type HomeStripProps = {
  /** The strip's least height in points. */
  height: number;
  testID: string;
  children?: ReactNode;
};

/** A horizontal strip of the home page that snaps page by page. */
export function HomeStrip({ height, testID, children }: HomeStripProps) {
  return (
    <HorizontalViewWrapper>
      <PagingStrip
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        height={height}
        testID={testID}
      >
        {children}
      </PagingStrip>
    </HorizontalViewWrapper>
  );
}
