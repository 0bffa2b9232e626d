import { getEnvConfig } from '../../core/config';
import type { BranchRecord } from '../../core/records/account';
import { httpClient } from '../http/client';
import { bodyOrServerFailure } from '../http/serverErrorCompletion';

/** The supplier's branch list. */
export class BranchApi {
  /**
   * The branch list, read without a token. Its caller takes any answer as the list, so a server
   * failure that completes without a body fails here instead of passing as an empty answer.
   */
  static async getAllBranch(): Promise<BranchRecord[]> {
    const { domain, branchUrl } = getEnvConfig();
    const response = await httpClient.get<BranchRecord[]>(`${domain}${branchUrl}`);
    return bodyOrServerFailure(response);
  }
}
