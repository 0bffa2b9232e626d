/** The basket of the "outOfStock" scenario as the customer sees it: a line in stock and a line with two alternatives. */
export const IN_STOCK_ITEM = '410001';
export const OUT_OF_STOCK_ITEM = '410004';
export const OUT_OF_STOCK_NAME = 'Meadowsweet Lemons 500g';
/** the out-of-stock item's alternatives, in the order the product service lists them */
export const ALTERNATIVES = ['Northwind Foods Navel Oranges 500g', 'Oakfield Farms Carrots 2.5kg'];
export const SECOND_ALTERNATIVE_ITEM = '410116';
export const NOTICE = 'Sorry, the following 1 item is not available. Please choose an alternative or remove them.';
