import { freezeTable } from './freeze';

/** Size parameters of the image service. */
export const IMAGE_SIZE = freezeTable({
  LARGE: 'w_560,h_560',
  MEDIUM: 'w_160,h_160',
  MAIN_T: 'w_1000,h_1000',
  MAIN_M: 'w_720,h_720',
  SUB_T: 'w_500,h_500',
  SUB_M: 'w_360,h_360',
} as const);

/** Scale-mode parameter of the image service, plain and with conversion to WebP. */
export const CLOUDINARY_PARAM = freezeTable({
  SCALE: ',c_scale/',
  SCALE_WEBP: ',c_scale,f_webp/',
} as const);

export const WEBP_FORMAT = '?format=pjpg&auto=webp';

/** Size variants of the picture shown when a product has no image. */
export const IMAGE_UNAVAILABLE_SIZE = freezeTable({
  S: 'small',
  M: 'medium',
  L: 'large',
} as const);

/** A window narrower than this many points is a small screen. */
export const SMALL_SCREEN_SIZE = 375;

/** Row heights of the browse screen's category list. */
export const CATEGORY_HEIGHT = freezeTable({
  NORMAL: 64,
  SMALL: 40,
} as const);

/** Layout sizes in points. */
export const SIZE = freezeTable({
  AD_PADDING: 25,
  PADDING: 20,
  SUB_BANNER: 220,
  PRODUCT_WIDTH: 208,
} as const);

export const TABLET_DM_SIZE = freezeTable({
  PRODUCT: 204,
} as const);

/** Characters per line and line height for sizing a text box by its length. */
export const WEB_VIEW = freezeTable({
  LINE_LENGTH: 50,
  HEIGHT: 20,
} as const);
