/*
 * Builds product and favourites requests from the environment configuration and hands the answer
 * bodies back. Each method reads the configuration when called, sends its request through the
 * shared client and unwraps the response with `bodyOf`. The page reads then pass through
 * `emptyPage`, so their callers get an object even when no body came; the two favourite changes
 * return what `bodyOf` gives.
 */
import { getEnvConfig } from '../../core/config';
import type { ProductSearchPage } from '../../core/records/product';
import type { AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

import { PRODUCT_QUERY_OPTIONS } from './SearchApi';

/** The query of a product read: the delivery day and the branch, in this order. */
export interface ProductQuery {
  deliveryDate?: string;
  b?: string | null;
}

/** The query of a favourites page: `page`, `size`, `branch`. */
export interface FavouritesQuery {
  page?: number | string;
  size?: number | string;
  branch?: string;
  [key: string]: unknown;
}

/** The query of a recent-purchases page: `page`, `size`. */
export interface PreviouslyPurchasedQuery {
  page?: number | string;
  size?: number | string;
  [key: string]: unknown;
}

/**
 * Undefined, null and an empty text become `{}`, so a caller can read `page._embedded?.products`
 * without checking the page first.
 */
const emptyPage = (body: ProductSearchPage | undefined): ProductSearchPage =>
  body && typeof body === 'object' ? body : {};

/** One product, the customer's favourites (change and list) and recent purchases. Failures pass unchanged. */
export class ProductApi {
  static async getProduct(
    details: { itemId?: string | number },
    query: ProductQuery,
    headers?: AuthorizationHeader,
  ): Promise<ProductSearchPage> {
    const { domain, apiUrl } = getEnvConfig();
    // Number and text ids give the same path: 410004 and '410004' both end in `searchbyid/410004`.
    // A missing id becomes an empty last segment. Encoding keeps a slash inside an id from adding
    // a path segment: `a/b` becomes `a%2Fb`.
    const itemId = encodeURIComponent(String(details.itemId ?? ''));
    // The query is rebuilt from two named fields, which fixes the order as `deliveryDate` then `b`
    // whatever order the caller used. Spreading undefined headers gives an empty object, so
    // `headers` may be left out.
    const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/searchbyid/${itemId}`, {
      ...PRODUCT_QUERY_OPTIONS,
      params: { deliveryDate: query.deliveryDate, b: query.b },
      headers: { ...headers },
    });
    return emptyPage(bodyOf(response));
  }

  static async addFavourite(itemId: string | number, headers?: AuthorizationHeader): Promise<unknown> {
    const { domain, profileApi } = getEnvConfig();
    const id = encodeURIComponent(String(itemId));
    // The second argument is the body and the third the options; the empty object makes the client
    // send `{}` as JSON.
    const response = await httpClient.post(
      `${domain}${profileApi}/favourites/item/${id}/add`,
      {},
      {
        headers: { ...headers },
      },
    );
    return bodyOf(response);
  }

  static async removeFavourite(itemId: string | number, headers?: AuthorizationHeader): Promise<unknown> {
    const { domain, profileApi } = getEnvConfig();
    const id = encodeURIComponent(String(itemId));
    const response = await httpClient.post(
      `${domain}${profileApi}/favourites/item/${id}/remove`,
      {},
      {
        headers: { ...headers },
      },
    );
    return bodyOf(response);
  }

  static async getFavourites(query: FavouritesQuery, headers?: AuthorizationHeader): Promise<ProductSearchPage> {
    const { domain, apiUrl } = getEnvConfig();
    // Unlike in `getProduct`, the query object goes in whole, so extra keys and the caller's key
    // order are handed on.
    const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/favourites`, {
      ...PRODUCT_QUERY_OPTIONS,
      params: query,
      headers: { ...headers },
    });
    return emptyPage(bodyOf(response));
  }

  static async getPreviouslyPurchased(
    query: PreviouslyPurchasedQuery,
    headers?: AuthorizationHeader,
  ): Promise<ProductSearchPage> {
    const { domain, apiUrl } = getEnvConfig();
    const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/previouslypurchased`, {
      ...PRODUCT_QUERY_OPTIONS,
      params: query,
      headers: { ...headers },
    });
    return emptyPage(bodyOf(response));
  }
}
