import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are resolved by the bundler */
/** The home strip's pictures of the top-level categories, by category id. */
export const HOME_CATEGORY_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '100001': require('../../assets/images/categories/100001a.jpg') as ImageSourcePropType,
  '100002': require('../../assets/images/categories/100002a.jpg') as ImageSourcePropType,
  '100003': require('../../assets/images/categories/100003a.jpg') as ImageSourcePropType,
  '100004': require('../../assets/images/categories/100004a.jpg') as ImageSourcePropType,
  '100005': require('../../assets/images/categories/100005a.jpg') as ImageSourcePropType,
  '100006': require('../../assets/images/categories/100006a.jpg') as ImageSourcePropType,
  '100007': require('../../assets/images/categories/100007a.jpg') as ImageSourcePropType,
  '100008': require('../../assets/images/categories/100008a.jpg') as ImageSourcePropType,
  '100009': require('../../assets/images/categories/100009a.jpg') as ImageSourcePropType,
  '100010': require('../../assets/images/categories/100010a.jpg') as ImageSourcePropType,
  '100012': require('../../assets/images/categories/100012a.jpg') as ImageSourcePropType,
  '100013': require('../../assets/images/categories/100013a.jpg') as ImageSourcePropType,
  '100014': require('../../assets/images/categories/100014a.jpg') as ImageSourcePropType,
  '100015': require('../../assets/images/categories/100015a.jpg') as ImageSourcePropType,
  '100017': require('../../assets/images/categories/100017a.jpg') as ImageSourcePropType,
  '100018': require('../../assets/images/categories/100018a.jpg') as ImageSourcePropType,
  '100019': require('../../assets/images/categories/100019a.jpg') as ImageSourcePropType,
  '100020': require('../../assets/images/categories/100020a.jpg') as ImageSourcePropType,
  '100021': require('../../assets/images/categories/100021a.jpg') as ImageSourcePropType,
  '100022': require('../../assets/images/categories/100022a.jpg') as ImageSourcePropType,
  '100024': require('../../assets/images/categories/100024a.jpg') as ImageSourcePropType,
  '100025': require('../../assets/images/categories/100025a.jpg') as ImageSourcePropType,
  '100026': require('../../assets/images/categories/100026a.jpg') as ImageSourcePropType,
  '100027': require('../../assets/images/categories/100027a.jpg') as ImageSourcePropType,
  '100028': require('../../assets/images/categories/100028a.jpg') as ImageSourcePropType,
  '100029': require('../../assets/images/categories/100029a.jpg') as ImageSourcePropType,
  '100030': require('../../assets/images/categories/100030a.jpg') as ImageSourcePropType,
  '100031': require('../../assets/images/categories/100031a.jpg') as ImageSourcePropType,
});

/** The Browse menu's pictures of the top-level categories, by category id. */
export const BROWSE_CATEGORY_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '100001': require('../../assets/images/categories/100001b.jpg') as ImageSourcePropType,
  '100002': require('../../assets/images/categories/100002b.jpg') as ImageSourcePropType,
  '100003': require('../../assets/images/categories/100003b.jpg') as ImageSourcePropType,
  '100004': require('../../assets/images/categories/100004b.jpg') as ImageSourcePropType,
  '100005': require('../../assets/images/categories/100005b.jpg') as ImageSourcePropType,
  '100006': require('../../assets/images/categories/100006b.jpg') as ImageSourcePropType,
  '100007': require('../../assets/images/categories/100007b.jpg') as ImageSourcePropType,
  '100008': require('../../assets/images/categories/100008b.jpg') as ImageSourcePropType,
  '100009': require('../../assets/images/categories/100009b.jpg') as ImageSourcePropType,
  '100010': require('../../assets/images/categories/100010b.jpg') as ImageSourcePropType,
  '100012': require('../../assets/images/categories/100012b.jpg') as ImageSourcePropType,
  '100013': require('../../assets/images/categories/100013b.jpg') as ImageSourcePropType,
  '100014': require('../../assets/images/categories/100014b.jpg') as ImageSourcePropType,
  '100015': require('../../assets/images/categories/100015b.jpg') as ImageSourcePropType,
  '100017': require('../../assets/images/categories/100017b.jpg') as ImageSourcePropType,
  '100018': require('../../assets/images/categories/100018b.jpg') as ImageSourcePropType,
  '100019': require('../../assets/images/categories/100019b.jpg') as ImageSourcePropType,
  '100020': require('../../assets/images/categories/100020b.jpg') as ImageSourcePropType,
  '100021': require('../../assets/images/categories/100021b.jpg') as ImageSourcePropType,
  '100022': require('../../assets/images/categories/100022b.jpg') as ImageSourcePropType,
  '100024': require('../../assets/images/categories/100024b.jpg') as ImageSourcePropType,
  '100025': require('../../assets/images/categories/100025b.jpg') as ImageSourcePropType,
  '100026': require('../../assets/images/categories/100026b.jpg') as ImageSourcePropType,
  '100027': require('../../assets/images/categories/100027b.jpg') as ImageSourcePropType,
  '100028': require('../../assets/images/categories/100028b.jpg') as ImageSourcePropType,
  '100029': require('../../assets/images/categories/100029b.jpg') as ImageSourcePropType,
  '100030': require('../../assets/images/categories/100030b.jpg') as ImageSourcePropType,
  '100031': require('../../assets/images/categories/100031b.jpg') as ImageSourcePropType,
});

/** Shown for a menu picture when a category has pictures but no address for it. */
export const CATEGORY_PLACEHOLDER_IMAGE = require('../../assets/images/categories/000d.jpg') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */
