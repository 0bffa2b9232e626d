import { getEnvConfig } from '../../core/config';
import type { BannersFile } from '../../core/records/product';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

/** The home screen's static content files on the content store; no bearer token. */
export class InitDataApi {
  /** The branch's category tree file: a list whose first element's `counts` is the top level. */
  static async getInitData(params: { branch?: string | null }): Promise<unknown> {
    const { domain, fastlyAssets } = getEnvConfig();
    const branch = encodeURIComponent(params.branch ?? '');
    const response = await httpClient.get<unknown>(`${domain}${fastlyAssets}/category/category_tree_${branch}.json`);
    return bodyOf(response);
  }

  /** The banners file; nothing when the answer has no body. */
  static async getBanners(): Promise<BannersFile | undefined> {
    const { domain, fastlyAssets } = getEnvConfig();
    const response = await httpClient.get<BannersFile>(`${domain}${fastlyAssets}/content/banners.json`);
    const body = bodyOf(response);
    return body && typeof body === 'object' ? body : undefined;
  }
}
