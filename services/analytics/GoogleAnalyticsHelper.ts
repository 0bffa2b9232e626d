/**
 * The app's one analytics reporter. It reports to the mobile analytics service (through the
 * platform adapter) and posts the same events to the supplier's own event endpoint.
 *
 * Reporting never changes the app's state, never holds up its caller and never reports a failure:
 * the async operations are started and not waited for, and whatever goes wrong inside them is
 * dropped. Nothing private leaves the device: see privacy.ts.
 */
import { getEnvConfig } from '../../core/config';
import { DEFAULT } from '../../core/constants';
import { getAnalyticsProductInfo, removeEmpty } from '../../core/helpers';
import { isRecord } from '../../core/helpers/records';
import type { AnalyticsItem } from '../../core/records/analytics';
import type { BasketLine, BasketRecord } from '../../core/records/basket';
import type { OrderRecord } from '../../core/records/ordering';
import * as analyticsService from '../../platform/analytics';
import { getAppInfo } from '../../platform/appInfo';
import { getServicePrice } from '../basket/payment';

import { ANALYTICS_EC, ANALYTICS_EVENTS } from './analyticsConstants';
import { postOwnEvent } from './ownEvents';
import { withoutPrivateData } from './privacy';

/** What the reporter knows about the app and the customer; sent as `userInfo` with every own event. */
export interface AnalyticsUserInfo {
  source?: string;
  installationId?: string | null;
  version?: string | null;
  nativeAppVersion?: string | null;
  nativeBuildVersion?: string | null;
  c_account?: string | null;
  l_account?: string | null;
  customerType?: string | null;
  basketId?: string | null;
  axBasketId?: string | null;
}

/**
 * The members `userInfo` may carry. Anything else a caller hands over (the rest of the token's
 * claims, say) is not kept, so no name or e-mail address rides along with the events.
 */
const USER_INFO_MEMBERS: ReadonlyArray<keyof AnalyticsUserInfo> = [
  'source',
  'installationId',
  'version',
  'nativeAppVersion',
  'nativeBuildVersion',
  'c_account',
  'l_account',
  'customerType',
  'basketId',
  'axBasketId',
];

type BasketAction = typeof ANALYTICS_EVENTS.UPDATE_PRODUCT | typeof ANALYTICS_EVENTS.REMOVE_PRODUCT;

const emptyBasket = (): BasketRecord => ({ items: [] });

function linesOf(basket: unknown): BasketLine[] {
  const items = isRecord(basket) ? basket.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

function quantityOf(line: BasketLine | undefined): number {
  const quantity = Number(line?.quantity);
  return Number.isFinite(quantity) ? quantity : 0;
}

function sameLine(uuid: unknown): (line: BasketLine) => boolean {
  return (line) => uuid !== undefined && uuid !== null && line.uuid === uuid;
}

function pickUserInfo(info: unknown): AnalyticsUserInfo {
  const picked: Record<string, unknown> = {};
  if (!isRecord(info)) return picked;
  for (const member of USER_INFO_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(info, member)) picked[member] = info[member];
  }
  return picked as AnalyticsUserInfo;
}

function itemsJson(items: AnalyticsItem[]): string {
  return JSON.stringify(items);
}

function totalsOf(record: unknown): { total?: unknown; totalVat?: unknown } {
  const price = isRecord(record) ? record.price : undefined;
  return isRecord(price) ? price : {};
}

export class GoogleAnalyticsHelper {
  /** "DELIVERY" or "COLLECTION": picks each item's price and decides the shipping amount. */
  static FULLFILLMENT_DIMENSION = '';
  static USER_INFO: AnalyticsUserInfo | null = null;
  static INITIALIZED = false;
  static DEVICE_ID: string | null = null;
  static VOUCHER_CODE: string | null = null;
  /** The last basket seen (plain fetch or sync), which a sync is compared with. */
  static CURRENT_BASKET: BasketRecord = emptyBasket();
  static BASKET_ACTION: string | null = null;

  /** Analytics is switched on in the settings in force (read afresh at every call). */
  static isEnabled(): boolean {
    try {
      return getEnvConfig().googleAnalytics?.enabled === true;
    } catch {
      return false;
    }
  }

  private static isReady(): boolean {
    // the flag first: reading the settings in force costs more, and reports are asked for on many dispatches
    return GoogleAnalyticsHelper.INITIALIZED && GoogleAnalyticsHelper.isEnabled();
  }

  static async initialize(deviceId: string): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isEnabled()) return;
      GoogleAnalyticsHelper.DEVICE_ID = deviceId;
      await analyticsService.setUserId(deviceId);
      const app = getAppInfo();
      GoogleAnalyticsHelper.USER_INFO = {
        ...(GoogleAnalyticsHelper.USER_INFO ?? {}),
        source: 'APP',
        installationId: app.installationId,
        version: app.version,
        nativeAppVersion: app.nativeAppVersion,
        nativeBuildVersion: app.nativeBuildVersion,
      };
      GoogleAnalyticsHelper.INITIALIZED = true;
    } catch {
      // a reporter that cannot start stays off
    }
  }

  static async setUserInfo(info: AnalyticsUserInfo): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.INITIALIZED) return;
      GoogleAnalyticsHelper.USER_INFO = { ...(GoogleAnalyticsHelper.USER_INFO ?? {}), ...pickUserInfo(info) };
      // analytics switched off since start-up: nothing but the reset reaches the service
      if (!GoogleAnalyticsHelper.isEnabled()) return;
      await analyticsService.setUserProperty('customerType', GoogleAnalyticsHelper.USER_INFO.customerType ?? null);
    } catch {
      // dropped: analytics never reports a failure
    }
  }

  /**
   * Logout: forget who the customer was, and the basket, voucher and fulfilment of their session,
   * so that the next customer's events carry nothing of theirs.
   */
  static async clearUserInfo(): Promise<void> {
    try {
      GoogleAnalyticsHelper.USER_INFO = {};
      GoogleAnalyticsHelper.VOUCHER_CODE = null;
      GoogleAnalyticsHelper.CURRENT_BASKET = emptyBasket();
      GoogleAnalyticsHelper.BASKET_ACTION = null;
      GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION = '';
      await analyticsService.resetAnalyticsData();
    } catch {
      // dropped
    }
  }

  static setFulfillment(type: unknown): void {
    if (!GoogleAnalyticsHelper.INITIALIZED) return;
    const next = typeof type === 'string' ? type : '';
    if (next !== GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION) GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION = next;
  }

  static async logPageView(route: unknown, params?: unknown): Promise<void> {
    if (!GoogleAnalyticsHelper.isReady()) return;
    await GoogleAnalyticsHelper.report(
      { name: ANALYTICS_EVENTS.SCREEN_VIEW, params: { screen_name: route } },
      ANALYTICS_EVENTS.SCREEN_VIEW,
      { route, params },
    );
  }

  static async trackVoucher(basket: unknown): Promise<void> {
    try {
      const voucher = isRecord(basket) && isRecord(basket.voucher) ? basket.voucher : undefined;
      const code = typeof voucher?.code === 'string' && voucher.code !== '' ? voucher.code : null;
      GoogleAnalyticsHelper.VOUCHER_CODE = code;
      if (code === null || !GoogleAnalyticsHelper.isReady()) return;
      await GoogleAnalyticsHelper.report(
        { name: ANALYTICS_EC.SELECT_PROMOTION, params: { promotion_id: code, promotion_name: code } },
        ANALYTICS_EC.SELECT_PROMOTION,
        { voucher },
      );
    } catch {
      // dropped
    }
  }

  /**
   * A named event with its data. A password in the data's `payload` is removed first (from a copy:
   * the caller's record stays as it was), as is every other private member.
   */
  static async trackEvent(name: string, data?: unknown): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      let cleaned = data;
      if (isRecord(data) && isRecord(data.payload) && 'password' in data.payload) {
        const { password: _password, ...payload } = data.payload;
        cleaned = { ...data, payload };
      }
      await GoogleAnalyticsHelper.report({ name, params: { data: cleaned } }, name, { data: cleaned });
    } catch {
      // dropped
    }
  }

  static setBasket(basket: unknown): void {
    GoogleAnalyticsHelper.CURRENT_BASKET = isRecord(basket) ? (basket as BasketRecord) : emptyBasket();
    void GoogleAnalyticsHelper.setUserInfo({ axBasketId: GoogleAnalyticsHelper.CURRENT_BASKET.axBasketId });
  }

  static setBasketAction(action: BasketAction | string | null): void {
    GoogleAnalyticsHelper.BASKET_ACTION = action;
  }

  /**
   * Run on every successful sync check: reports the first line whose quantity changed since the
   * last basket seen (raised: added, lowered: removed), or the first line that disappeared, then
   * keeps the synced basket as the last basket seen.
   */
  static trackBasketSync(basket: unknown): void {
    const lines = linesOf(basket);
    const previous = linesOf(GoogleAnalyticsHelper.CURRENT_BASKET);
    const isDelivery = isRecord(basket) && basket.fulfillmentType === 'DELIVERY';
    const action = GoogleAnalyticsHelper.BASKET_ACTION;

    if (action === ANALYTICS_EVENTS.UPDATE_PRODUCT) {
      const changed = lines.find((line) => {
        const before = previous.find(sameLine(line.uuid));
        return before === undefined || before.quantity !== line.quantity;
      });
      if (changed) {
        const change = quantityOf(changed) - quantityOf(previous.find(sameLine(changed.uuid)));
        if (change > -1) void GoogleAnalyticsHelper.addProduct(changed, isDelivery);
        else void GoogleAnalyticsHelper.removeProduct(changed);
      }
    }
    if (action === ANALYTICS_EVENTS.REMOVE_PRODUCT) {
      const gone = previous.find((before) => !lines.some(sameLine(before.uuid)));
      if (gone) void GoogleAnalyticsHelper.removeProduct(gone);
    }
    GoogleAnalyticsHelper.setBasket(basket);
  }

  static async addProduct(line: BasketLine, isDelivery: boolean): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      const item = getAnalyticsProductInfo(line, GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION);
      await GoogleAnalyticsHelper.report(
        {
          name: ANALYTICS_EC.EC_ADD_ACTION,
          params: removeEmpty({ currency: DEFAULT.CURRENCY, value: item.price, items: itemsJson([item]) }),
        },
        ANALYTICS_EVENTS.ADD_PRODUCT,
        { isDelivery, product: item },
      );
    } catch {
      // dropped
    }
  }

  static async removeProduct(line: BasketLine): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      const item = getAnalyticsProductInfo(line, GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION);
      await GoogleAnalyticsHelper.report(
        {
          name: ANALYTICS_EC.EC_REMOVE_ACTION,
          params: removeEmpty({ currency: DEFAULT.CURRENCY, value: item.price, items: itemsJson([item]) }),
        },
        ANALYTICS_EVENTS.REMOVE_PRODUCT,
        { product: item },
      );
    } catch {
      // dropped
    }
  }

  static async trackConfirmation(basket: unknown): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      const fulfillment = GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION;
      const items = linesOf(basket).map((line) => getAnalyticsProductInfo(line, fulfillment));
      await GoogleAnalyticsHelper.report(
        {
          name: ANALYTICS_EC.EC_CHECKOUT,
          params: removeEmpty({
            currency: DEFAULT.CURRENCY,
            value: totalsOf(basket).total,
            coupon: GoogleAnalyticsHelper.VOUCHER_CODE,
            items: itemsJson(items),
          }),
        },
        ANALYTICS_EC.EC_CHECKOUT,
        { products: items, fulfillmentType: fulfillment },
      );
    } catch {
      // dropped
    }
  }

  static async trackSuccess(order: unknown): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      const fulfillment = GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION;
      const record: OrderRecord = isRecord(order) ? order : {};
      const items = linesOf(record).map((line) => getAnalyticsProductInfo(line, fulfillment));
      const { total, totalVat } = totalsOf(record);
      await GoogleAnalyticsHelper.report(
        {
          name: ANALYTICS_EC.EC_PURCHASE,
          params: removeEmpty({
            transaction_id: record.axBasketId,
            affiliation: 'Ombrel',
            currency: DEFAULT.CURRENCY,
            value: total,
            tax: totalVat,
            shipping: getServicePrice(items, fulfillment),
            coupon: GoogleAnalyticsHelper.VOUCHER_CODE,
            items: itemsJson(items),
          }),
        },
        ANALYTICS_EVENTS.PURCHASE,
        { products: items, value: total, axBasketId: record.axBasketId },
      );
    } catch {
      // dropped
    }
  }

  static async trackFailed(message: unknown): Promise<void> {
    try {
      if (!GoogleAnalyticsHelper.isReady()) return;
      await GoogleAnalyticsHelper.postOwnEvent(ANALYTICS_EVENTS.PURCHASE_FAILED, { messages: message });
    } catch {
      // dropped
    }
  }

  /** The analytics-service event first; the own event only once that has gone out. */
  private static async report(
    serviceEvent: { name: string; params: Record<string, unknown> },
    ownName: string,
    ownPayload: Record<string, unknown>,
  ): Promise<void> {
    try {
      await analyticsService.logEvent(serviceEvent.name, withoutPrivateData(serviceEvent.params));
      await GoogleAnalyticsHelper.postOwnEvent(ownName, ownPayload);
    } catch {
      // a failing analytics call ends this report; its own event is not posted
    }
  }

  private static async postOwnEvent(name: string, payload: Record<string, unknown>): Promise<void> {
    await postOwnEvent(name, {
      ...withoutPrivateData(payload),
      timeStamp: new Date(),
      userInfo: withoutPrivateData(GoogleAnalyticsHelper.USER_INFO),
      deviceHash: GoogleAnalyticsHelper.DEVICE_ID,
    });
  }
}

/** Back to the state of a fresh app start (tests start every case from here). */
export function resetAnalyticsHelper(): void {
  GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION = '';
  GoogleAnalyticsHelper.USER_INFO = null;
  GoogleAnalyticsHelper.INITIALIZED = false;
  GoogleAnalyticsHelper.DEVICE_ID = null;
  GoogleAnalyticsHelper.VOUCHER_CODE = null;
  GoogleAnalyticsHelper.CURRENT_BASKET = emptyBasket();
  GoogleAnalyticsHelper.BASKET_ACTION = null;
}
