/*
 * Describes one environment's endpoints as a frozen record. Fixed path parts are plain strings,
 * while members that depend on a host or identifier are getters that ask `buildSettings` again on
 * each read. Freezing stops reassignment but leaves those getters live. `prodConfig` copies the
 * property descriptors from here, so a member it does not override is shared by both environments.
 */
import { developmentSettings as dev, sharedSettings as shared } from './buildSettings';
import type { EnvironmentSettings } from './types';

/**
 * The settings of the Test environment. Configured members are getters, so each read sees the
 * build settings and the run-time origin as they are now.
 */
export const devConfig: EnvironmentSettings = Object.freeze({
  get domain() {
    return dev.apiHost();
  },
  accountSearch: '/api/account-search/api/v1/',
  accountUrl: '/api/account/api/v1',
  accountUrlV2: '/api/account/api/v2',
  allWarehouseListUrl: '/api/ombrelapi/all-warehouse-list',
  get analyticsUrl() {
    return `${shared.analyticsHost()}/api/a/`;
  },
  authUrl: '/api/auth',
  apiUrl: '/api/product-search-agg/api/v1',
  basketUrl: '/api/basket/v2',
  basketAggregatorUrl: '/api/basket/v2/enriched-baskets',
  branchUrl: '/api/branch/v1/json/branches',
  fastlyAssets: '/api/fastly-assets',
  invoicesUrl: '/api/invoice/api/v1/invoices-simplified',
  get invoicePdfUrl() {
    return shared.feedbackFormUrl();
  },
  // Each read builds a new record, so compare two reads by value, not by identity. The outer
  // freeze is shallow, which is why the record and its `scopes` are frozen separately. With no
  // build settings, `tenantBase` is the simulator origin plus "/test-tenant/signin", and `authUrl`
  // adds "/oauth2/v2.0" to that.
  get azure() {
    const tenantBase = `${dev.identityHost()}/${dev.identityTenant()}/${dev.signInPolicy()}`;
    return Object.freeze({
      clientId: dev.clientId(),
      adClientId: dev.staffClientId(),
      discoveryUrl: `${tenantBase}/v2.0`,
      authUrl: `${tenantBase}/oauth2/v2.0`,
      adAuthUrl: `${dev.staffIdentityHost()}/${dev.staffTenant()}/oauth2/v2.0`,
      scopes: Object.freeze([dev.apiScope(), 'offline_access', 'openid']),
      zezorovAderuza: dev.tenantDomain(),
    });
  },
  get authProxy() {
    return `${dev.apiHost()}/loginProxy`;
  },
  get authRedirect() {
    return `${dev.apiHost()}/api/account/api/v2/oauth/ad_redirect`;
  },
  get localAuthRedirect() {
    return `${dev.apiHost()}/api/account/api/v2/oauth/ad_redirect_exp`;
  },
  orderUrl: '/api/order/v2',
  orderHistoryUrl: '/api/order/v1/order-history',
  orderTrackerUrl: '/api/track',
  offersFacetsUrl: '/api/product-search-agg/api/v1',
  paymentRedirectUrl: '/payment/{orderId}',
  profileApi: '/api/profile/api/v1',
  get realexPayment() {
    return `${dev.paymentHost()}/pay`;
  },
  searchUrl: '/api/product-search/api/v1',
  searchSuggestionUrl: '/api/search-suggestion/api/v1/search',
  slotUrl: '/api/slots/api/v1',
  get socketUrl() {
    return dev.socketUrl();
  },
  // `prodConfig` spreads this record and changes only `enabled`, so a field added here reaches
  // both environments.
  get googleAnalytics() {
    return Object.freeze({ enabled: false, trackingID: shared.trackingId(), debug: false });
  },
  get website() {
    const site = shared.websiteHost();
    return Object.freeze({
      reportsUrl: `${site}/reports`,
      tcUrl: `${site}/terms-and-conditions`,
      registerUrl: '/register',
      loginUrl: '/login',
      feedbackUrl: shared.feedbackUrl(),
    });
  },
});
