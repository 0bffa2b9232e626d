/** The delivery charge reported to analytics and the payment method of a new basket. */
import { PAYMENT_TYPES, SERVICE_TYPE, SPECIAL_PRODUCT } from '../../core/constants';
import type { AccountRecord, SettingsLoadFailure, UserSettings } from '../../core/records/account';
import type { AnalyticsItem } from '../../core/records/analytics';

/** The price of the last delivery-charge item ("SER" in its name) of a delivery; 0 otherwise. */
export function getServicePrice(
  analyticsItems: readonly (AnalyticsItem | null | undefined)[] | null | undefined,
  fulfillmentType: string | null | undefined,
): number {
  if (fulfillmentType !== SERVICE_TYPE.DELIVERY || !Array.isArray(analyticsItems)) return 0;
  for (let i = analyticsItems.length - 1; i >= 0; i -= 1) {
    const item = analyticsItems[i];
    if (typeof item?.item_name === 'string' && item.item_name.includes(SPECIAL_PRODUCT.SAME_DAY_DELIVERY)) {
      return typeof item.price === 'number' ? item.price : 0;
    }
  }
  return 0;
}

/** The mode of the payment type a setting names, when it names one of the known modes. */
export function paymentModeOf(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, name)) return undefined;
  return (PAYMENT_TYPES as Record<string, { mode: string }>)[name].mode;
}

/**
 * The payment method of a new basket: the settings' payment type when the account offers it,
 * else the account's first option, else card.
 */
export function getDefaultPaymentMethod(
  settings: UserSettings | SettingsLoadFailure | null | undefined,
  profile: AccountRecord | null | undefined,
): string {
  const raw = (settings as UserSettings | null | undefined)?.paymentType;
  const setting = typeof raw === 'string' ? raw : undefined;
  const options = Array.isArray(profile?.paymentOptions) ? profile.paymentOptions : [];
  if (setting && options.some((option) => option?.mode === setting)) {
    // a setting naming no known mode never leaves a new basket without a method: fall through
    const mode = paymentModeOf(setting);
    if (mode) return mode;
  }
  const first = options[0]?.mode;
  if (typeof first === 'string' && first !== '') return first;
  return PAYMENT_TYPES.CDC.mode;
}
