import type { AxiosResponse } from 'axios';

import { getEnvConfig } from '../../core/config';
import { HTTP_ACCEPTED } from '../../core/constants';
import type {
  BasketLineRequest,
  BasketLineUpdate,
  BasketRecord,
  NewBasketRequest,
  PaymentMethodChange,
  SubstituteItem,
  VoucherRequest,
} from '../../core/records/basket';
import type { SlotDay } from '../../core/records/ordering';
import {
  describeFailure,
  FAILURE_KINDS,
  idPath,
  type ApiErrorBody,
  type AuthorizationHeader,
} from '../../core/request';
import { isRecord } from '../../core/helpers/records';
import { httpClient } from '../http/client';
import { bodyOf, bodyOrServerFailure, type ServerErrorCompletion } from '../http/serverErrorCompletion';
import { SlotApi, type SlotBookingRequest } from './SlotApi';

type Headers = AuthorizationHeader | undefined;

function basketAddress(path: string): string {
  const { domain, basketUrl } = getEnvConfig();
  return `${domain}${basketUrl}${path}`;
}

/** The two order-service calls that open a basket have a fixed path, not a configured prefix. */
function orderAddress(orderId: string, action: 'reorder' | 'edit'): string {
  return `${getEnvConfig().domain}/api/order/v2/orders/${idPath(orderId)}/${action}`;
}

const withHeaders = (headers: Headers) => ({ headers: { ...headers } });

/**
 * A voucher change answers the error body of a refused change instead of failing, so the caller
 * can say why; a failure without a server answer (no connection) still fails.
 */
async function bodyOrErrorBody(
  request: Promise<AxiosResponse<BasketRecord> | ServerErrorCompletion>,
): Promise<BasketRecord | ApiErrorBody | undefined> {
  try {
    return bodyOf(await request);
  } catch (failure) {
    const described = describeFailure(failure);
    if (described.kind === FAILURE_KINDS.ANSWERED) return (described.body as ApiErrorBody | undefined) ?? undefined;
    // the interceptor hands some refusals over as the server's body itself
    const handedOver = described.kind === FAILURE_KINDS.SERVER_BODY || described.kind === FAILURE_KINDS.RENEWAL_REFUSED;
    if (handedOver && isRecord(failure) && !(failure instanceof Error)) return failure as ApiErrorBody;
    throw failure;
  }
}

/**
 * The basket service: the account's one open basket, found by the bearer token (no path names a
 * basket). Each operation returns the parsed answer; an answer without a body comes back as
 * nothing; failures pass unchanged unless the operation says otherwise.
 */
export class BasketApi {
  static async getBasket(headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(await httpClient.get<BasketRecord>(basketAddress('/baskets'), withHeaders(headers)));
  }

  /** The basket with each line's `product`. */
  static async getBasketWithProductDetails(headers: Headers): Promise<BasketRecord | undefined> {
    const { domain, basketAggregatorUrl } = getEnvConfig();
    return bodyOf(await httpClient.get<BasketRecord>(`${domain}${basketAggregatorUrl}`, withHeaders(headers)));
  }

  /** Adds a line to the open basket, or (no basket yet) creates the basket with its first line. */
  static async updateBasket(
    hasBasket: boolean,
    body: BasketLineRequest | NewBasketRequest | undefined,
    headers: Headers,
  ): Promise<BasketRecord | undefined> {
    const address = basketAddress(hasBasket ? '/baskets/items' : '/baskets');
    return bodyOf(await httpClient.post<BasketRecord>(address, body, withHeaders(headers)));
  }

  /** Accepted alternatives: each replaces the out-of-stock line it names. */
  static async setSubstitutes(body: SubstituteItem[], headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(await httpClient.patch<BasketRecord>(basketAddress('/baskets/items'), body, withHeaders(headers)));
  }

  /** A line's new quantity; the service may only queue it and answer the text "Accepted". */
  static async updateBasketItem(
    itemUuid: string,
    body: BasketLineUpdate,
    headers: Headers,
  ): Promise<BasketRecord | typeof HTTP_ACCEPTED | undefined> {
    const response = await httpClient.put<BasketRecord | string>(
      basketAddress(`/baskets/items/${idPath(itemUuid)}`),
      body,
      withHeaders(headers),
    );
    const answer = bodyOf(response);
    if (typeof answer === 'string') return answer.trim() === HTTP_ACCEPTED ? HTTP_ACCEPTED : undefined;
    return answer;
  }

  static async removeBasketItem(itemUuid: string, headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(
      await httpClient.delete<BasketRecord>(basketAddress(`/baskets/items/${idPath(itemUuid)}`), withHeaders(headers)),
    );
  }

  /** Sends the fulfilment record as the caller built it. */
  static async setFulfillment(body: unknown, headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(
      await httpClient.put<BasketRecord>(basketAddress('/baskets/fulfillment'), body, withHeaders(headers)),
    );
  }

  static async setPaymentType(body: PaymentMethodChange, headers?: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(await httpClient.put<BasketRecord>(basketAddress('/baskets/payment'), body, withHeaders(headers)));
  }

  static getFulfillSlot(query: string, path: string, headers: Headers): Promise<SlotDay[] | undefined> {
    return SlotApi.getFulfillSlot(query, path, headers);
  }

  static setFulfillSlot(body: SlotBookingRequest, headers: Headers): Promise<BasketRecord | undefined> {
    return SlotApi.setFulfillSlot(body, headers);
  }

  static deleteFulfillSlot(headers: Headers): Promise<BasketRecord | undefined> {
    return SlotApi.deleteFulfillSlot(headers);
  }

  /** The basket with its voucher, or the error body of a refused code. */
  static addVoucher(code: string, headers: Headers): Promise<BasketRecord | ApiErrorBody | undefined> {
    const body: VoucherRequest = { code };
    return bodyOrErrorBody(
      httpClient.post<BasketRecord>(basketAddress('/baskets/vouchers'), body, withHeaders(headers)),
    );
  }

  static removeVoucher(headers: Headers): Promise<BasketRecord | ApiErrorBody | undefined> {
    return bodyOrErrorBody(httpClient.delete<BasketRecord>(basketAddress('/baskets/vouchers'), withHeaders(headers)));
  }

  /**
   * Deletes the basket on the service. Its callers take any answer as done, so a server failure
   * that completes without a body fails here instead.
   */
  static async deleteAxBasket(headers: Headers): Promise<unknown> {
    return bodyOrServerFailure(await httpClient.delete<unknown>(basketAddress('/baskets'), withHeaders(headers)));
  }

  /** A new basket filled from a past order (an invoice's sales id or a cancelled order's back-office id). */
  static async reOrderBasket(orderId: string, headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(await httpClient.post<BasketRecord>(orderAddress(orderId, 'reorder'), {}, withHeaders(headers)));
  }

  /** The basket opened on a placed order for editing. */
  static async editOrder(orderId: string, headers: Headers): Promise<BasketRecord | undefined> {
    return bodyOf(await httpClient.put<BasketRecord>(orderAddress(orderId, 'edit'), {}, withHeaders(headers)));
  }

  /** The consumer details, sent without a token; answers the whole response. */
  static async setConsumerInfo(body: unknown): Promise<AxiosResponse<unknown> | ServerErrorCompletion> {
    return httpClient.put<unknown>(basketAddress('/baskets/consumer'), body);
  }

  /** The consumer details and the payment method together, both without a token. */
  static async setBasketInfo(info: {
    consumer: unknown;
    payment: PaymentMethodChange;
  }): Promise<[AxiosResponse<unknown> | ServerErrorCompletion, BasketRecord | undefined]> {
    return Promise.all([BasketApi.setConsumerInfo(info.consumer), BasketApi.setPaymentType(info.payment)]);
  }
}
