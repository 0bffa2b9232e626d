import type { AppState } from '../initialState';

/** The device: its class, window, orientation, grid, debug status and pending update. */

export const selectIsTablet = (state: AppState): AppState['isTablet'] => state.isTablet;
export const selectIsLandscape = (state: AppState): AppState['isLandscape'] => state.isLandscape;
export const selectDeviceInfo = (state: AppState): AppState['deviceInfo'] => state.deviceInfo;
export const selectWindowWidth = (state: AppState) => state.deviceInfo?.width;
export const selectColumnNum = (state: AppState): AppState['columnNum'] => state.columnNum;
export const selectDebug = (state: AppState): AppState['debug'] => state.debug;
export const selectHasUpdate = (state: AppState): AppState['hasUpdate'] => state.hasUpdate;
export const selectSystemMessages = (state: AppState): AppState['systemMessages'] => state.systemMessages;
