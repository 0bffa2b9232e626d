import { getEnvConfig } from '../../core/config';
import type { BasketRecord } from '../../core/records/basket';
import type { SlotDay } from '../../core/records/ordering';
import type { AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf } from '../http/serverErrorCompletion';

/** The JSON body of a slot booking. */
export interface SlotBookingRequest {
  fulfillAtSlot?: unknown;
  branchId?: string;
  fulfillmentType?: string;
  slotReference?: string;
  driverInstruction?: string;
  paymentMethod?: string;
}

/**
 * The slot lists of the slot service and the booking and release of the basket's slot on the
 * basket service (which finds the basket by the token). Answers are the parsed bodies; an answer
 * without a body comes back as nothing; failures pass unchanged.
 */
/** The slot list's address: `slotUrl`, "/", the path, "?" and the query text unchanged (an empty query keeps the "?"). */
export function fulfillSlotAddress(query: string, path: string): string {
  const { domain, slotUrl } = getEnvConfig();
  return `${domain}${slotUrl}/${path}?${query}`;
}

export class SlotApi {
  /** The bookable days: `slotUrl` + "/" + path + "?" + the query text exactly as given. */
  static async getFulfillSlot(
    query: string,
    path: string,
    headers: AuthorizationHeader | undefined,
  ): Promise<SlotDay[] | undefined> {
    const response = await httpClient.get<SlotDay[]>(fulfillSlotAddress(query, path), { headers: { ...headers } });
    return bodyOf(response);
  }

  static async setFulfillSlot(
    body: SlotBookingRequest,
    headers: AuthorizationHeader | undefined,
  ): Promise<BasketRecord | undefined> {
    const { domain, basketUrl } = getEnvConfig();
    const response = await httpClient.put<BasketRecord>(`${domain}${basketUrl}/baskets/fulfill-at-slot`, body, {
      headers: { ...headers },
    });
    return bodyOf(response);
  }

  static async deleteFulfillSlot(headers: AuthorizationHeader | undefined): Promise<BasketRecord | undefined> {
    const { domain, basketUrl } = getEnvConfig();
    const response = await httpClient.delete<BasketRecord>(`${domain}${basketUrl}/baskets/fulfill-at-slot`, {
      headers: { ...headers },
    });
    return bodyOf(response);
  }
}
