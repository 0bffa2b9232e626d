export { devConfig } from './devConfig';
export { prodConfig } from './prodConfig';
export { EnvironmentHelper } from './EnvironmentHelper';
export { getEnvConfig } from './getEnvConfig';
export { getRuntimeOrigin, setRuntimeOrigin } from './runtimeOrigin';
export type { AzureSettings, EnvironmentSettings, GoogleAnalyticsSettings, WebsiteSettings } from './types';
