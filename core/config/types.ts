/** Identity-provider settings of one environment. */
export interface AzureSettings {
  /** Client id of the app, sent in the authorisation-code exchange. */
  readonly clientId: string;
  /** Client id in the staff directory (development only). */
  readonly adClientId?: string;
  /** The identity provider's discovery address. */
  readonly discoveryUrl: string;
  /** The identity provider's OAuth 2.0 base; the token address is this followed by "/token". */
  readonly authUrl: string;
  /** The staff directory's OAuth 2.0 base (development only). */
  readonly adAuthUrl?: string;
  /** Scopes of token requests, joined with one blank when sent. */
  readonly scopes: readonly string[];
  /** Domain of the tenant; the re-login user name is the token's `asub` claim, "@" and this. */
  readonly zezorovAderuza: string;
}

export interface GoogleAnalyticsSettings {
  /** Nothing is sent unless this is true. */
  readonly enabled: boolean;
  readonly trackingID: string;
  readonly debug: boolean;
}

/** Pages of the supplier's web site. */
export interface WebsiteSettings {
  readonly reportsUrl: string;
  readonly tcUrl: string;
  readonly registerUrl: string;
  readonly loginUrl: string;
  readonly feedbackUrl: string;
}

/**
 * The settings record of one environment. Path members are appended to `domain`; the members
 * documented as addresses are whole addresses.
 */
export interface EnvironmentSettings {
  /** The API host: scheme and host, no trailing "/". */
  readonly domain: string;
  readonly accountSearch: string;
  readonly accountUrl: string;
  readonly accountUrlV2: string;
  readonly allWarehouseListUrl: string;
  /** Address of the supplier's own event-collection endpoint. */
  readonly analyticsUrl: string;
  readonly authUrl: string;
  readonly apiUrl: string;
  readonly basketUrl: string;
  readonly basketAggregatorUrl: string;
  readonly branchUrl: string;
  readonly fastlyAssets: string;
  readonly invoicesUrl: string;
  /** Address of the feedback form; the order's id is appended. */
  readonly invoicePdfUrl: string;
  readonly azure: AzureSettings;
  /** Addresses on the API host. */
  readonly authProxy: string;
  readonly authRedirect: string;
  readonly localAuthRedirect: string;
  readonly orderUrl: string;
  readonly orderHistoryUrl: string;
  readonly orderTrackerUrl: string;
  readonly offersFacetsUrl: string;
  /** Path template with an "{orderId}" placeholder. */
  readonly paymentRedirectUrl: string;
  readonly profileApi: string;
  /** Address of the card payment provider's hosted payment page. */
  readonly realexPayment: string;
  readonly searchUrl: string;
  readonly searchSuggestionUrl: string;
  readonly slotUrl: string;
  /** Address of the notification socket server. */
  readonly socketUrl: string;
  readonly googleAnalytics: GoogleAnalyticsSettings;
  readonly website: WebsiteSettings;
}
