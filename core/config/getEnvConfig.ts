import { getReleaseChannel } from '../../platform/appInfo';
import { ENV, RELEASE_CHANNEL } from '../constants';

import { devConfig } from './devConfig';
import { EnvironmentHelper } from './EnvironmentHelper';
import { prodConfig } from './prodConfig';
import type { EnvironmentSettings } from './types';

/**
 * The settings in force, decided afresh on every call: Test always gets the development settings;
 * otherwise a release channel with "dev" anywhere in it does too, except "dev_release", which is
 * built for production. Everything else gets the production settings.
 */
export function getEnvConfig(): EnvironmentSettings {
  if (EnvironmentHelper.getEnv() === ENV.TEST) return devConfig;
  const channel = getReleaseChannel();
  if (channel !== undefined && channel.includes(RELEASE_CHANNEL.DEV) && channel !== RELEASE_CHANNEL.DEV_RELEASE) {
    return devConfig;
  }
  return prodConfig;
}
