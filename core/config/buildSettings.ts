/**
 * The hosts and identifiers the build is configured with.
 *
 * Each comes from an `EXPO_PUBLIC_*` build setting, read as a literal `process.env.EXPO_PUBLIC_…`
 * member so the bundler can write the value into the build. Without a setting, every host is the
 * simulator: the origin set at run time (tests start it on a free port), else the page's own origin
 * (the simulator serves the browser build), else the address `npm start` uses by default. The
 * other identifiers fall back to placeholders that name nothing real.
 *
 * Every value is read when it is asked for, never cached, so a run-time origin set after load is
 * seen by the next request.
 */
import { getRuntimeOrigin } from './runtimeOrigin';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** The simulator's address as this run sees it. */
export function simulatorOrigin(): string {
  return getRuntimeOrigin() ?? pageOrigin() ?? DEFAULT_ORIGIN;
}

/** A configured host, or the simulator; never with a trailing "/". */
function host(value: string | undefined): string {
  return (setting(value) ?? simulatorOrigin()).replace(/\/+$/, '');
}

function text(value: string | undefined, placeholder: string): string {
  return setting(value) ?? placeholder;
}

/** Settings that differ between the two environments. */
export interface TierSettings {
  apiHost(): string;
  socketUrl(): string;
  paymentHost(): string;
  identityHost(): string;
  identityTenant(): string;
  signInPolicy(): string;
  clientId(): string;
  apiScope(): string;
  tenantDomain(): string;
}

/** Development also has the staff directory. */
export interface DevelopmentSettings extends TierSettings {
  staffIdentityHost(): string;
  staffTenant(): string;
  staffClientId(): string;
}

export const developmentSettings: DevelopmentSettings = {
  apiHost: () => host(process.env.EXPO_PUBLIC_DEV_API_HOST),
  socketUrl: () => host(process.env.EXPO_PUBLIC_DEV_SOCKET_URL),
  paymentHost: () => host(process.env.EXPO_PUBLIC_DEV_PAYMENT_HOST),
  identityHost: () => host(process.env.EXPO_PUBLIC_DEV_IDENTITY_HOST),
  identityTenant: () => text(process.env.EXPO_PUBLIC_DEV_IDENTITY_TENANT, 'test-tenant'),
  signInPolicy: () => text(process.env.EXPO_PUBLIC_DEV_SIGN_IN_POLICY, 'signin'),
  clientId: () => text(process.env.EXPO_PUBLIC_DEV_CLIENT_ID, 'larderon-app-test'),
  apiScope: () =>
    text(process.env.EXPO_PUBLIC_DEV_API_SCOPE, `https://${developmentSettings.tenantDomain()}/api/demo.read`),
  tenantDomain: () => text(process.env.EXPO_PUBLIC_DEV_TENANT_DOMAIN, 'test-tenant.invalid'),
  staffIdentityHost: () => host(process.env.EXPO_PUBLIC_DEV_STAFF_IDENTITY_HOST),
  staffTenant: () => text(process.env.EXPO_PUBLIC_DEV_STAFF_TENANT, 'staff-tenant'),
  staffClientId: () => text(process.env.EXPO_PUBLIC_DEV_STAFF_CLIENT_ID, 'larderon-staff-test'),
};

export const productionSettings: TierSettings = {
  apiHost: () => host(process.env.EXPO_PUBLIC_PROD_API_HOST),
  socketUrl: () => host(process.env.EXPO_PUBLIC_PROD_SOCKET_URL),
  paymentHost: () => host(process.env.EXPO_PUBLIC_PROD_PAYMENT_HOST),
  identityHost: () => host(process.env.EXPO_PUBLIC_PROD_IDENTITY_HOST),
  identityTenant: () => text(process.env.EXPO_PUBLIC_PROD_IDENTITY_TENANT, 'live-tenant'),
  signInPolicy: () => text(process.env.EXPO_PUBLIC_PROD_SIGN_IN_POLICY, 'signin'),
  clientId: () => text(process.env.EXPO_PUBLIC_PROD_CLIENT_ID, 'larderon-app-live'),
  apiScope: () =>
    text(process.env.EXPO_PUBLIC_PROD_API_SCOPE, `https://${productionSettings.tenantDomain()}/api/api.read`),
  tenantDomain: () => text(process.env.EXPO_PUBLIC_PROD_TENANT_DOMAIN, 'live-tenant.invalid'),
};

/** Settings both environments share. */
export const sharedSettings = {
  analyticsHost: () => host(process.env.EXPO_PUBLIC_ANALYTICS_HOST),
  websiteHost: () => host(process.env.EXPO_PUBLIC_WEBSITE_HOST),
  /** The feedback short link the drawer opens. */
  feedbackUrl: () => text(process.env.EXPO_PUBLIC_FEEDBACK_URL, `${simulatorOrigin()}/feedback`),
  /** The outside feedback form of an order; it ends with "?orderid=" and the order's id is appended. */
  feedbackFormUrl: () => text(process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL, `${simulatorOrigin()}/feedback-form?orderid=`),
  trackingId: () => text(process.env.EXPO_PUBLIC_GA_TRACKING_ID, 'G-0000000000'),
};

/**
 * A preview build (`EXPO_PUBLIC_PREVIEW`="1"): a release build made for trying the app out and for the browser
 * journeys, which carries the test hooks a store build never does. The hooks themselves (the web update stand-in and
 * the analytics call log, in platform/) write the same test out literally beside `__DEV__`, because only a literal
 * test is folded by the export, and with it the hook's code dropped from a store build.
 */
export const isPreviewBuild = (): boolean => process.env.EXPO_PUBLIC_PREVIEW === '1';
