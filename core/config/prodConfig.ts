import { productionSettings as prod } from './buildSettings';
import { devConfig } from './devConfig';
import type { EnvironmentSettings } from './types';

/**
 * The settings of the Live environment: the Test settings with the hosts, the identity provider,
 * the payment page, the socket and analytics replaced. Members are copied as they are defined
 * (getters stay getters), so the shared ones stay live too.
 */
const overrides = {
  get domain() {
    return prod.apiHost();
  },
  // The whole record is replaced: production has no staff directory.
  get azure() {
    const tenantBase = `${prod.identityHost()}/${prod.identityTenant()}/${prod.signInPolicy()}`;
    return Object.freeze({
      clientId: prod.clientId(),
      discoveryUrl: `${tenantBase}/v2.0`,
      authUrl: `${tenantBase}/oauth2/v2.0`,
      scopes: Object.freeze([prod.apiScope(), 'offline_access', 'openid']),
      zezorovAderuza: prod.tenantDomain(),
    });
  },
  get authProxy() {
    return `${prod.apiHost()}/loginProxy`;
  },
  get authRedirect() {
    return `${prod.apiHost()}/api/account/api/v2/oauth/ad_redirect`;
  },
  get localAuthRedirect() {
    return `${prod.apiHost()}/api/account/api/v2/oauth/ad_redirect_exp`;
  },
  get googleAnalytics() {
    return Object.freeze({ ...devConfig.googleAnalytics, enabled: true });
  },
  get realexPayment() {
    return `${prod.paymentHost()}/pay`;
  },
  get socketUrl() {
    return prod.socketUrl();
  },
} satisfies Partial<EnvironmentSettings>;

export const prodConfig: EnvironmentSettings = Object.freeze(
  Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(devConfig), ...Object.getOwnPropertyDescriptors(overrides) },
  ) as EnvironmentSettings,
);
