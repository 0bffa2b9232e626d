import { SMALL_SCREEN_SIZE } from '../../constants';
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

/** The window recorded at start is narrower than a small screen; unknown counts as not small. */
export const selectIsSmallScreen = (state: AppState): boolean => {
  const width = state.deviceInfo?.width;
  return typeof width === 'number' && width < SMALL_SCREEN_SIZE;
};
