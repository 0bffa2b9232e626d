/** The delivery date of an offers or search query, from the stored booking and the basket. */
import { OMBREL_STORAGE, SERVICE_TYPE, SETTINGS, SLOT_DATE_FORMAT } from '../constants';
import type { UserSettings } from '../records/account';
import { hasChosenSlot, type BasketRecord } from '../records/basket';
import type { StoredFulfilment } from '../records/ordering';
import { getDataFromStorage } from '../storage';
import { getTodayText, getTomorrowText, isExpiredDate } from './dates';

function readStoredFulfilment(text: string | undefined): StoredFulfilment | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as StoredFulfilment) : null;
  } catch {
    return null;
  }
}

/**
 * The delivery date of an offers or search query when the basket names no slot day: the stored
 * booking's day while it has not passed, else tomorrow for a delivery customer without a chosen
 * slot, else today.
 */
export async function getDateParams(
  basket: BasketRecord | null | undefined,
  settings: UserSettings | null | undefined,
): Promise<{ deliveryDate: string }> {
  const stored = readStoredFulfilment(await getDataFromStorage(OMBREL_STORAGE.FULFILLMENT));
  const fulfillment = settings?.[SETTINGS.FULFILLMENT];
  const service = typeof fulfillment === 'string' ? fulfillment.toUpperCase() : undefined;
  const computed =
    !hasChosenSlot(basket) && service === SERVICE_TYPE.DELIVERY
      ? getTomorrowText(SLOT_DATE_FORMAT)
      : getTodayText(SLOT_DATE_FORMAT);
  const storedDate = stored?.date;
  if (typeof storedDate === 'string' && storedDate !== '' && !isExpiredDate(storedDate)) {
    return { deliveryDate: storedDate };
  }
  return { deliveryDate: computed };
}
