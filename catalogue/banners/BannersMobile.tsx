import { useState } from 'react';

import { DEFAULT, SIZE } from '../../core/constants';
import { getWindowWidth } from '../../ui';
import { BannerPicture, MainBannerPhone, SubRow } from './BannerStyles';
import type { BannerLayoutProps } from './bannerTypes';
import { SubBanners } from './SubBanners';

/** Phones: the square main banner across the screen, then the sub banners two abreast. */
export function BannersMobile({ banners, onMainPress, onSubPress }: BannerLayoutProps) {
  // the window is measured once, when the banners are first shown
  const [subWidth] = useState(() => (getWindowWidth() - 3 * SIZE.PADDING) / 2);
  const { main, sub } = banners;
  return (
    <>
      {main ? (
        <MainBannerPhone
          accessibilityRole="button"
          accessibilityLabel={`Promotion ${String(main.id ?? '')}`.trim()}
          activeOpacity={DEFAULT.OPACITY}
          disabled={!main.appLinkUrl}
          onPress={onMainPress}
        >
          {main.mediaMobileUrl ? <BannerPicture source={{ uri: main.mediaMobileUrl }} resizeMode="cover" /> : null}
        </MainBannerPhone>
      ) : null}
      <SubRow>
        {(Array.isArray(sub) ? sub : []).map((banner, index) => (
          <SubBanners key={String(banner.id ?? index)} sub={banner} callback={onSubPress} subWidth={subWidth} />
        ))}
      </SubRow>
    </>
  );
}
