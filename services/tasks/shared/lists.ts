/** The page a list request asks for beyond the first, if any. */
export function pageBeyondFirst(action: { readonly page?: unknown }): number | undefined {
  return typeof action.page === 'number' && action.page !== 0 ? action.page : undefined;
}

/** Whether a query asks for a page after the first. */
export const isLaterPage = (query: { page?: unknown }): boolean => Number(query.page) > 0;

/** Counts the first-page requests of a list, so a later page knows whether its list is still the one shown. */
export interface ListInForce {
  generation: number;
}
