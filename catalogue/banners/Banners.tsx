/*
 * Chooses the phone or tablet layout and hands either one the same data and press handlers, so
 * following links stays here and the layouts only draw and report presses.
 */
import type { Banner, BannerSet } from '../../core/records';
import type { DeviceInfo } from '../../core/state/sliceTypes';
import { BannersMobile } from './BannersMobile';
import { BannersTablet } from './BannersTablet';
import { linkHandler, type LinkNavigation } from './linkHandler';

export type BannersProps = {
  isTablet?: boolean;
  isLandscape?: boolean | null;
  deviceInfo?: DeviceInfo | null;
  /** The `banners` of the `init` slice. */
  banners: BannerSet;
  navigation: LinkNavigation;
};

/** The home screen's promotional banners; a press follows the banner's app link. */
export function Banners({ isTablet, isLandscape, deviceInfo, banners, navigation }: BannersProps) {
  const onMainPress = () => {
    if (banners.main?.appLinkUrl) void linkHandler(navigation, banners.main);
  };
  // `linkHandler` reads only `appLinkUrl`, so a sub banner with just a `linkUrl` takes the press
  // but goes nowhere.
  const onSubPress = (sub: Banner) => void linkHandler(navigation, sub);
  const Layout = isTablet ? BannersTablet : BannersMobile;
  return (
    <Layout
      banners={banners}
      isLandscape={isLandscape}
      deviceInfo={deviceInfo}
      onMainPress={onMainPress}
      onSubPress={onSubPress}
    />
  );
}
