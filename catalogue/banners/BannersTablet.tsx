/*
 * Draws the tablet layout from two sources of sizes: fixed numbers per orientation, and sizes
 * worked out from the device's sides on the first render and then kept in state. Turning the
 * device therefore only selects other values from the same result, and a `deviceInfo` that arrives
 * or changes later does not alter them while the component stays mounted.
 */
import { useState } from 'react';

import { DEFAULT } from '../../core/constants';
import { getAdSize } from '../../core/helpers';
import { BannerPicture, MainArea, MainBannerTablet, SubArea, TabletBlock } from './BannerStyles';
import type { BannerLayoutProps } from './bannerTypes';
import { SubBanners } from './SubBanners';

const PORTRAIT = { block: 420, mainWidth: 400, mainHeight: 380 } as const;
/**
 * There is no `mainHeight` here because in landscape the main banner takes its height from the
 * computed size.
 */
const LANDSCAPE = { block: 495, mainWidth: 500 } as const;

/** Tablets: the main banner on the left, the sub tiles beside it; turning the device picks the other set of sizes. */
export function BannersTablet({ banners, isLandscape, deviceInfo, onMainPress, onSubPress }: BannerLayoutProps) {
  // computed once from the sorted sides, so the orientation at that moment does not matter
  const [size] = useState(() => getAdSize(deviceInfo?.width ?? 0, deviceInfo?.height ?? 0));
  const { main, sub } = banners;
  // In landscape the banner is as high as the limit of the area around it; in portrait it is 380
  // while the area's limit is still computed.
  const mainHeight = isLandscape ? size.mainAdHeightLand : PORTRAIT.mainHeight;
  return (
    <TabletBlock height={isLandscape ? LANDSCAPE.block : PORTRAIT.block}>
      <MainArea maxHeight={isLandscape ? size.mainAdHeightLand : size.mainAdHeightPort}>
        {main ? (
          <MainBannerTablet
            accessibilityRole="button"
            accessibilityLabel={`Promotion ${String(main.id ?? '')}`.trim()}
            activeOpacity={DEFAULT.OPACITY}
            disabled={!main.appLinkUrl}
            onPress={onMainPress}
            width={isLandscape ? LANDSCAPE.mainWidth : PORTRAIT.mainWidth}
            height={mainHeight}
          >
            {main.mediaMobileUrl ? <BannerPicture source={{ uri: main.mediaMobileUrl }} resizeMode="cover" /> : null}
          </MainBannerTablet>
        ) : null}
      </MainArea>
      <SubArea>
        {(Array.isArray(sub) ? sub : []).map((banner, index) => (
          <SubBanners
            key={String(banner.id ?? index)}
            sub={banner}
            callback={onSubPress}
            subWidth={isLandscape ? size.widthLand : size.widthPort}
            isTablet
            isLandscape={isLandscape}
          />
        ))}
      </SubArea>
    </TabletBlock>
  );
}
