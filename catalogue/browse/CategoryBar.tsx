import type { ImageSourcePropType } from 'react-native';

import { DEFAULT } from '../../core/constants';
import type { CategoryNode, CrumbData } from '../../core/records';
import { IconArrowRight } from '../../ui';
import { CATEGORY_PLACEHOLDER_IMAGE } from '../categories/categoryImages';
import { CategoryBarIcon, CategoryBarItem, CategoryText, LargeImage, TitleWrapper } from '../categories/CategoryStyles';
import { childrenOf } from './browseRules';

export type CategoryBarProps = {
  item?: CategoryNode | CrumbData | null;
  onCategoryPress?: (pos: number, level: number) => void;
  pos: number;
  level: number;
  /** The header bar of the chosen category: "All … Goods", no press. */
  isHeader?: boolean;
  /** A category was chosen: rows show the node's own picture. */
  showMenuHeader?: boolean;
  /** The packaged menu picture of a top-level row. */
  imageUri?: ImageSourcePropType;
  isSelected?: boolean;
};

/** One row of the category menus, or the header bar of the chosen category. */
export function CategoryBar({
  item,
  onCategoryPress,
  pos,
  level,
  isHeader,
  showMenuHeader,
  imageUri,
  isSelected,
}: CategoryBarProps) {
  if (!item) return null;
  const picture = item.images ? (item.images.d ? { uri: item.images.d } : CATEGORY_PLACEHOLDER_IMAGE) : undefined;
  const hasChildren = childrenOf(item as CategoryNode).length > 0;
  return (
    <CategoryBarItem
      accessibilityRole={isHeader ? 'header' : 'button'}
      activeOpacity={DEFAULT.OPACITY}
      disabled={isHeader}
      onPress={() => onCategoryPress?.(pos, level)}
      isSubCategory={level > 0 && !isHeader}
      isHeader={isHeader}
      isSelected={isSelected}
    >
      {showMenuHeader && picture ? <CategoryBarIcon source={picture} /> : null}
      <TitleWrapper>
        <CategoryText left bold={isHeader} numberOfLines={2}>
          {isHeader ? `All ${item.name ?? ''} Goods` : item.name}
        </CategoryText>
        {imageUri && level === 0 && !isHeader ? <LargeImage source={imageUri} resizeMode="cover" /> : null}
        {hasChildren && !isHeader ? <IconArrowRight /> : null}
      </TitleWrapper>
    </CategoryBarItem>
  );
}
