import type { Banner, BannerSet } from '../../core/records';
import type { DeviceInfo } from '../../core/state/sliceTypes';

/** What both banner layouts are given by `Banners`. */
export interface BannerLayoutProps {
  banners: BannerSet;
  isLandscape?: boolean | null;
  deviceInfo?: DeviceInfo | null;
  /** The main banner was pressed (it has an app link). */
  onMainPress: () => void;
  onSubPress: (sub: Banner) => void;
}
