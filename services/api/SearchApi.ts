import type { AxiosRequestConfig } from 'axios';

import { getEnvConfig } from '../../core/config';
import type { Facet, ProductSearchPage, SearchParams } from '../../core/records/product';
import type { AuthorizationHeader, SearchSuggestion } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

/**
 * How the product reads send a query record: its fields in the order they were set, fields
 * without a value left out, true as "true", and a list as the same key repeated (never "key[]").
 */
export const PRODUCT_QUERY_OPTIONS: Pick<AxiosRequestConfig, 'paramsSerializer'> = {
  paramsSerializer: { indexes: null },
};

/** The product search, its filter facets and the search suggestions. */
export class SearchApi {
  /** One page of products for the query. An answer without a body reads as an empty page. */
  static async search(params: SearchParams, headers?: AuthorizationHeader): Promise<ProductSearchPage> {
    const { domain, apiUrl } = getEnvConfig();
    const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/websearch`, {
      ...PRODUCT_QUERY_OPTIONS,
      params,
      headers: { ...headers },
    });
    const body = bodyOf(response);
    return body && typeof body === 'object' ? body : {};
  }

  /** The filter facets of the same query. An answer without a body reads as no facets. */
  static async aggregate(params: SearchParams, headers?: AuthorizationHeader): Promise<Facet[]> {
    const { domain, searchUrl } = getEnvConfig();
    const response = await httpClient.get<Facet[]>(`${domain}${searchUrl}/product/webaggregate`, {
      ...PRODUCT_QUERY_OPTIONS,
      params,
      headers: { ...headers },
    });
    const body = bodyOf(response);
    return Array.isArray(body) ? body : [];
  }

  /** Suggestions for a keyword, sent unchanged as one query component; no bearer token. */
  static async searchSuggestions(keyword: string): Promise<SearchSuggestion[]> {
    const { domain, searchSuggestionUrl } = getEnvConfig();
    const response = await httpClient.get<SearchSuggestion[]>(
      `${domain}${searchSuggestionUrl}?q=${encodeURIComponent(keyword)}`,
    );
    const body = bodyOf(response);
    return Array.isArray(body) ? body : [];
  }
}
