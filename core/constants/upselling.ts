import { freezeTable } from './freeze';

/** Title of each upselling list, keyed like the lists themselves. */
export const UPSELLING_TITLE = freezeTable({
  forgottenItems: 'Have you forgotten...',
  seeThoseDeals: 'Did you see these deals?',
  flashSales: 'Flash sales',
} as const);

export const BUTTON_NAME = freezeTable({
  NEXT: 'Next',
  CHECKOUT: 'Checkout',
} as const);
