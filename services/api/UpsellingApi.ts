import { getEnvConfig } from '../../core/config';
import { getPageProducts, type ProductRecord, type ProductSearchPage } from '../../core/records/product';
import type { AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

import { PRODUCT_QUERY_OPTIONS } from './SearchApi';

/** The query of each upselling read, in this key order. */
export interface UpsellingQuery {
  branch?: string | null;
  itemIds?: string;
  filter?: string;
  account?: string;
  deliveryDate?: string;
  size?: string;
}

/**
 * The three lists offered before checkout. Each read answers the products of its list, and an
 * empty list when the answer has none or the read fails: a missing list only skips its step.
 */
export class UpsellingApi {
  static forgottenItems(query: UpsellingQuery, headers?: AuthorizationHeader): Promise<ProductRecord[]> {
    return UpsellingApi.read('/product/haveyouforgottentheseitems', query, headers);
  }

  static seeThoseItems(query: UpsellingQuery, headers?: AuthorizationHeader): Promise<ProductRecord[]> {
    return UpsellingApi.read('/product/didyouseethesedeals', query, headers);
  }

  static flashSales(query: UpsellingQuery, headers?: AuthorizationHeader): Promise<ProductRecord[]> {
    return UpsellingApi.read('/product/flashsales', query, headers);
  }

  private static async read(
    path: string,
    query: UpsellingQuery,
    headers: AuthorizationHeader | undefined,
  ): Promise<ProductRecord[]> {
    const { domain, apiUrl } = getEnvConfig();
    try {
      const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}${path}`, {
        ...PRODUCT_QUERY_OPTIONS,
        params: query,
        headers: { ...headers },
      });
      const body = bodyOf(response);
      return getPageProducts(body && typeof body === 'object' ? body : undefined);
    } catch {
      return [];
    }
  }
}
