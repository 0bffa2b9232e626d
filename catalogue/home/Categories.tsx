import type { CategoryNode } from '../../core/records';
import { HOME_CATEGORY_IMAGES } from '../categories/categoryImages';
import { Category } from './Category';
import { HomeStrip } from './HomeStrip';

export type CategoriesProps = {
  categories: CategoryNode[];
  /** Called with the position of the pressed tile. */
  callback: (index: number) => void;
};

/** The home strip of the top-level categories. */
export function Categories({ categories, callback }: CategoriesProps) {
  return (
    <HomeStrip height={140} testID="category-strip">
      {categories.map((item, index) => (
        <Category
          key={String(item.id ?? index)}
          item={item}
          images={HOME_CATEGORY_IMAGES}
          callback={() => callback(index)}
        />
      ))}
    </HomeStrip>
  );
}
