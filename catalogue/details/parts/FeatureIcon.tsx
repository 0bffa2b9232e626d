import { PRODUCT_FEATURES } from '../../../core/constants';
import { IconChilled, IconPopular, IconVeg, IconVegan } from '../../../ui';

/** The mark of a product feature; "Chilled" and names outside the table have none. */
export function FeatureIcon({ feature }: { feature: string }) {
  switch (feature) {
    case PRODUCT_FEATURES.Popular:
      return <IconPopular />;
    case PRODUCT_FEATURES.Frozen:
      // the snowflake
      return <IconChilled />;
    case PRODUCT_FEATURES.Vegetarian:
      return <IconVeg />;
    case PRODUCT_FEATURES.Vegan:
      return <IconVegan />;
    default:
      return null;
  }
}
