import { getEnvConfig } from '../../core/config';
import type { CheckoutResult } from '../../core/records/ordering';
import type { AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf, isServerErrorCompletion } from '../http/serverErrorCompletion';

/** The customer details sent with an order. */
export interface CheckoutConsumer {
  name?: string;
  email?: string;
  phone?: string;
  emailSubscription: boolean;
  phoneSubscription: boolean;
  [field: string]: unknown;
}

/** The JSON body of order creation. */
export interface CheckoutRequest {
  redirectUrl?: string;
  noPaymentUrl?: string;
  hostedFieldsPayment: false;
  redirect: true;
  comments: '';
  consumer?: CheckoutConsumer;
}

/** Order creation from the synced basket, and the authorisation of a non-card payment. Failures pass unchanged. */
export class CheckoutApi {
  static async processCheckout(
    basketUuid: string,
    body: CheckoutRequest,
    headers?: AuthorizationHeader,
  ): Promise<CheckoutResult | undefined> {
    const { domain, orderUrl } = getEnvConfig();
    const response = await httpClient.post<CheckoutResult>(
      `${domain}${orderUrl}/baskets/${encodeURIComponent(basketUuid)}/order`,
      body,
      { headers: { ...headers } },
    );
    const answer = bodyOf(response);
    return answer && typeof answer === 'object' ? answer : undefined;
  }

  /** The HTTP status of the answer (202 means authorised); nothing when the server gave no status. */
  static async processNonCardPayment(
    orderId: string | number,
    headers?: AuthorizationHeader,
  ): Promise<number | undefined> {
    const { domain, orderUrl } = getEnvConfig();
    const response = await httpClient.put(
      `${domain}${orderUrl}/orders/${encodeURIComponent(String(orderId))}/authorize`,
      undefined,
      { headers: { ...headers } },
    );
    return isServerErrorCompletion(response) ? undefined : response.status;
  }
}
