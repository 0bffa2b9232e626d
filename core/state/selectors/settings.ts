import type { AppState } from '../initialState';

/** The customer's settings and the branch in force. */

export const selectSettings = (state: AppState): AppState['settings'] => state.settings;
export const selectBranch = (state: AppState): AppState['branch'] => state.branch;
export const selectBranchList = (state: AppState): AppState['branchList'] => state.branchList;
