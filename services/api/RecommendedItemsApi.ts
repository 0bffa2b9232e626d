import { getEnvConfig } from '../../core/config';
import type { ProductSearchPage } from '../../core/records/product';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

/** How many products the details screen shows under "Often bought together". */
export const FREQUENTLY_BOUGHT_SIZE = 4;

/** The products often bought together with one product. Sent without a bearer token; failures pass unchanged. */
export class RecommendedItemsApi {
  static async get(
    branch: string | null | undefined,
    itemId: string | number | undefined,
    fullList?: boolean,
  ): Promise<ProductSearchPage> {
    const { domain, apiUrl } = getEnvConfig();
    const params = { branch, itemId, ...(fullList ? {} : { size: FREQUENTLY_BOUGHT_SIZE }) };
    const response = await httpClient.get<ProductSearchPage>(`${domain}${apiUrl}/product/frequentlybought`, {
      params,
    });
    const body = bodyOf(response);
    return body && typeof body === 'object' ? body : {};
  }
}
