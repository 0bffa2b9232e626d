import type { ImageSourcePropType } from 'react-native';

import { DEFAULT, IMAGE_UNAVAILABLE_SIZE } from '../../core/constants';
import type { CategoryNode } from '../../core/records';
import { CategoryImage, CategoryItem, CategoryText } from '../categories/CategoryStyles';
import { placeholderFor } from '../quantity/ImageComponent';

export type CategoryProps = {
  item: CategoryNode;
  /** The packaged pictures by category id. */
  images: Readonly<Record<string, ImageSourcePropType>>;
  callback: () => void;
};

/** One tile of the home strip: the category's packaged picture (else the placeholder) over its name. */
export function Category({ item, images, callback }: CategoryProps) {
  const picture = images[String(item.id)] ?? placeholderFor(IMAGE_UNAVAILABLE_SIZE.M);
  return (
    <CategoryItem accessibilityRole="button" activeOpacity={DEFAULT.OPACITY} onPress={callback}>
      <CategoryImage source={picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <CategoryText numberOfLines={2}>{item.name}</CategoryText>
    </CategoryItem>
  );
}
