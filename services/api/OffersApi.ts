import { getEnvConfig } from '../../core/config';
import type { Facet, ProductSearchPage, SearchParams } from '../../core/records/product';
import type { AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

import { PRODUCT_QUERY_OPTIONS } from './SearchApi';

/** The query of both offers reads, in the order its fields were set. */
export type OffersQuery = SearchParams;

/**
 * The running promotions and their facets. Neither read ever fails its caller: a refused or
 * unreachable read answers an empty list, so the offers strip and screen simply show none.
 */
export class OffersApi {
  static async getOffersToday(query: OffersQuery, headers?: AuthorizationHeader): Promise<ProductSearchPage | never[]> {
    const { domain, apiUrl } = getEnvConfig();
    try {
      const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/offers`, {
        ...PRODUCT_QUERY_OPTIONS,
        params: query,
        headers: { ...headers },
      });
      const body = bodyOf(response);
      return body && typeof body === 'object' ? body : [];
    } catch {
      return [];
    }
  }

  /** The facets: the body whenever an answer came (nothing when it has none), else an empty list. */
  static async aggregate(query: OffersQuery, headers?: AuthorizationHeader): Promise<Facet[] | undefined> {
    const { domain, offersFacetsUrl } = getEnvConfig();
    try {
      const response = await httpClient.get<Facet[]>(`${domain}${offersFacetsUrl}/product/offersfacets`, {
        ...PRODUCT_QUERY_OPTIONS,
        params: query,
        headers: { ...headers },
      });
      const body = bodyOf(response);
      return body === undefined || body === null || (body as unknown) === '' ? undefined : body;
    } catch {
      return [];
    }
  }
}
