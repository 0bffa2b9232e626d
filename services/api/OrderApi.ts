import { getEnvConfig } from '../../core/config';
import type { InvoicePage, OrderListPage, OrderRecord, OrderTracking } from '../../core/records/ordering';
import { idPath, type AuthorizationHeader } from '../../core/request';
import { httpClient } from '../http/client';
import { bodyOf, bodyOrServerFailure } from '../http/serverErrorCompletion';

/** The query of the invoice and cancelled-order reads, in this key order. */
export interface OrderHistoryQuery {
  accountId: string;
  size: number;
  page?: number;
  dateFrom?: string;
  dateTo?: string;
}

/** The query of the open-order read. */
export interface OpenOrdersQuery {
  accountId: string;
  size: number;
}

export type OrderHistorySegment = 'open' | 'cancelled';

/** An answer with no body (or an empty text) reads as nothing. */
function record<T>(body: T | undefined): T | undefined {
  return body !== null && typeof body === 'object' ? body : undefined;
}

/** Orders, order history, invoices, cancelling and tracking. Failures pass unchanged. */
export class OrderApi {
  /** One order; nothing while the order service has no body for it. */
  static async getOrder(orderId: string | number, headers?: AuthorizationHeader): Promise<OrderRecord | undefined> {
    const { domain, orderUrl } = getEnvConfig();
    const response = await httpClient.get<OrderRecord>(`${domain}${orderUrl}/orders/${idPath(orderId)}`, {
      headers: { ...headers },
    });
    return record(bodyOf(response));
  }

  static async getOrderHistory(
    headers: AuthorizationHeader | undefined,
    query: OrderHistoryQuery | OpenOrdersQuery,
    segment: OrderHistorySegment,
  ): Promise<OrderListPage | undefined> {
    const { domain, orderHistoryUrl } = getEnvConfig();
    const response = await httpClient.get<OrderListPage>(`${domain}${orderHistoryUrl}/${segment}`, {
      params: query,
      headers: { ...headers },
    });
    return record(bodyOf(response));
  }

  static async getInvoices(
    headers: AuthorizationHeader | undefined,
    query: OrderHistoryQuery,
  ): Promise<InvoicePage | undefined> {
    const { domain, invoicesUrl } = getEnvConfig();
    const response = await httpClient.get<InvoicePage>(`${domain}${invoicesUrl}`, {
      params: query,
      headers: { ...headers },
    });
    return record(bodyOf(response));
  }

  /**
   * Cancels the order; the answer body as it comes. A server failure that the client completes
   * without a body is a failure here: nothing says the order was cancelled.
   */
  static async cancelOrder(orderId: string | number, headers?: AuthorizationHeader): Promise<unknown> {
    const { domain, orderUrl } = getEnvConfig();
    const response = await httpClient.delete(`${domain}${orderUrl}/orders/${idPath(orderId)}`, {
      headers: { ...headers },
    });
    return bodyOrServerFailure(response);
  }

  static async trackOrder(axBasketId: string, headers?: AuthorizationHeader): Promise<OrderTracking | undefined> {
    const { domain, orderTrackerUrl } = getEnvConfig();
    const response = await httpClient.get<OrderTracking>(`${domain}${orderTrackerUrl}/${idPath(axBasketId)}`, {
      headers: { ...headers },
    });
    return record(bodyOf(response));
  }
}
