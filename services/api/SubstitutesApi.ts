import { getEnvConfig } from '../../core/config';
import type { ProductSearchPage } from '../../core/records/product';
import { idListPath, type AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

/** The query of an alternatives lookup, sent in this key order. */
export interface SubstitutesQuery {
  /** the basket's branch */
  branch?: string;
  /** the basket's item codes joined by "," */
  filter?: string;
  /** the slot day, "DD-MM-YYYY" */
  deliveryDate?: string;
}

/** The product service's lookup of alternatives for out-of-stock lines. */
export class SubstitutesApi {
  /**
   * The products of the alternative groups (comma-joined) that may replace the given items
   * (comma-joined), each naming in `alternativeItemFor` the items it may replace.
   */
  static async getSubstitutes(
    groupIds: string,
    itemIds: string,
    query: SubstitutesQuery,
    headers: AuthorizationHeader | undefined,
  ): Promise<ProductSearchPage | undefined> {
    const { domain, apiUrl } = getEnvConfig();
    const params: Record<string, string> = {};
    for (const key of ['branch', 'filter', 'deliveryDate'] as const) {
      const value = query[key];
      if (value !== undefined && value !== null) params[key] = value;
    }
    const response = await httpClient.get<ProductSearchPage>(
      `${domain}${apiUrl}/product/searchbyalternativegroupid/${idListPath(groupIds)}/${idListPath(itemIds)}`,
      { params, headers: { ...headers } },
    );
    return bodyOf(response);
  }
}
