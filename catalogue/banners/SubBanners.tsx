import type { Banner } from '../../core/records';
import { DEFAULT } from '../../core/constants';
import { BannerPicture } from './BannerStyles';
import styled from 'styled-components/native';

export type SubBannersProps = {
  sub: Banner;
  callback: (sub: Banner) => void;
  /** Phones: the tile's least width; tablets: the side of the square tile. */
  subWidth: number;
  isTablet?: boolean;
  isLandscape?: boolean | null;
};

/** Side of a tablet tile that has no size yet. */
const FALLBACK_SIDE = 180;

/** One sub banner tile; it takes a press only when the banner has a `linkUrl`. */
export function SubBanners({ sub, callback, subWidth, isTablet }: SubBannersProps) {
  const picture = isTablet ? sub.mediaDesktopUrl : sub.mediaMobileUrl;
  const side = subWidth > 0 ? subWidth : FALLBACK_SIDE;
  return (
    <Tile
      accessibilityRole="button"
      accessibilityLabel={`Promotion ${String(sub.id ?? '')}`.trim()}
      activeOpacity={DEFAULT.OPACITY}
      disabled={!sub.linkUrl}
      onPress={() => callback(sub)}
      isTablet={isTablet}
      side={side}
    >
      {picture ? <BannerPicture source={{ uri: picture }} resizeMode="cover" /> : null}
    </Tile>
  );
}

const Tile = styled.TouchableOpacity<{ isTablet?: boolean; side: number }>`
  ${(p) =>
    p.isTablet
      ? `width: ${p.side}px; height: ${p.side}px; margin: 0 10px 10px 0;`
      : `min-width: ${p.side}px; max-width: 50%; min-height: 180px; aspect-ratio: 1; flex: 1;`}
`;
