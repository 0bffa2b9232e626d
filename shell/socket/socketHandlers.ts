import {
  AX_BASKET_STATUS,
  AX_ORDER_STATUS,
  MANUAL_ERRORS,
  MANUAL_EVENTS,
  ROUTES,
  SETTINGS,
} from '../../core/constants';
import type { OrderRecord } from '../../core/records';
import {
  checkBasketSynced,
  checkForUpdates,
  getBasket,
  getOrderByOrderId,
  removeBasket,
  setErrorManually,
  setEventManually,
  updateAllSettings,
} from '../../core/state/actions';
import type { AppAction } from '../../core/state/appAction';

/** What the handlers read and do, at the moment an event arrives (never copies made earlier). */
export interface SocketBindings {
  dispatch(action: AppAction): unknown;
  /** The name of the route on screen. */
  getRouteName(): string | undefined;
  /** The basket the app holds; unset until the session is first enhanced. */
  getCurrentBasketUuid(): string | null | undefined;
  /** The open order the app watches. */
  getWatchedOrderId(): string | number | null | undefined;
  /** The order the app holds. */
  getOrder(): OrderRecord | null | undefined;
  /** The basket held waits for the back office: not synced yet, or its sync check not ended. */
  isBasketSyncPending(): boolean;
  /** Opens a route; the socket only ever leads to the basket. */
  navigate(route: typeof ROUTES.BASKET): void;
  /** Tells analytics about the basket being synchronised. */
  setAnalyticsUser(info: { basketId: string }): void;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

/** The events carry JSON text; a payload that already arrived as a value is taken as it is. */
export function parsePayload(payload: unknown): Parsed {
  if (typeof payload !== 'string') return { ok: true, value: payload };
  try {
    return { ok: true, value: JSON.parse(payload) as unknown };
  } catch {
    return { ok: false };
  }
}

function textField(value: unknown, field: string): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const member = (value as Record<string, unknown>)[field];
  if (typeof member === 'string' && member !== '') return member;
  if (typeof member === 'number' && Number.isFinite(member)) return String(member);
  return undefined;
}

function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
  const left = text(a);
  return left !== undefined && left === text(b);
}

/** Routes where a synchronised basket is not fetched. */
const NO_FETCH_ROUTES: readonly string[] = [
  ROUTES.INITIAL,
  ROUTES.LOGIN,
  ROUTES.CONFIRMATION,
  ROUTES.MY_ORDERS,
  ROUTES.SWITCH_ACCOUNT,
];

/** Routes where a deleted basket is left alone. */
const KEEP_BASKET_ROUTES: readonly string[] = [ROUTES.INITIAL, ROUTES.LOGIN, ROUTES.CONFIRMATION];

/** The basket held waits for the back office: not synced yet, or a sync check of it not ended ("Syncing your basket"). */
export function basketWaitsForSync(
  basket: { synced?: unknown } | null | undefined,
  loading: { syncingBasket?: boolean } | null | undefined,
): boolean {
  return Boolean(basket) && (basket?.synced !== true || loading?.syncingBasket === true);
}

/**
 * The socket is connected (again). A sync notice sent while it was down is lost for good, so a basket still waiting
 * for the back office is checked once, as the notice would have had it checked.
 */
export function onConnected(bindings: SocketBindings): void {
  const uuid = bindings.getCurrentBasketUuid();
  if (uuid && bindings.isBasketSyncPending()) bindings.dispatch(checkBasketSynced(uuid));
}

/** The back office has synchronised a basket. */
export function onBasketSyncUpdated(payload: unknown, bindings: SocketBindings): void {
  const parsed = parsePayload(payload);
  if (!parsed.ok) return;
  const basketId = textField(parsed.value, 'basketId');
  const status = textField(parsed.value, 'status');
  const route = bindings.getRouteName();
  if (!basketId || !sameId(basketId, bindings.getCurrentBasketUuid())) return;

  if (!route || !NO_FETCH_ROUTES.includes(route)) {
    bindings.dispatch(getBasket(true, route === ROUTES.BASKET, true));
  }
  if (route === ROUTES.CHECKOUT) {
    bindings.navigate(ROUTES.BASKET);
  } else if (status === AX_BASKET_STATUS.SYNCED) {
    bindings.dispatch(checkBasketSynced(basketId));
    bindings.setAnalyticsUser({ basketId });
  }
}

/** The server deleted a basket. */
export function onBasketDeleted(payload: unknown, bindings: SocketBindings): void {
  const parsed = parsePayload(payload);
  if (!parsed.ok) return;
  const basketId = textField(parsed.value, 'basketId');
  const route = bindings.getRouteName();
  if (!basketId || !sameId(basketId, bindings.getCurrentBasketUuid())) return;
  if (route && KEEP_BASKET_ROUTES.includes(route)) return;

  bindings.dispatch(removeBasket());
  bindings.dispatch(updateAllSettings({ [SETTINGS.EDIT_ORDER_TIME]: null }));
  const order = bindings.getOrder();
  if (route === ROUTES.CHECKOUT && typeof order?.status === 'string' && order.status !== '') {
    bindings.navigate(ROUTES.BASKET);
  }
}

/** An order changed at the back office: the watched one is read again. */
export function onOrderUpdated(payload: unknown, bindings: SocketBindings): void {
  const parsed = parsePayload(payload);
  if (!parsed.ok) return;
  const orderId = textField(parsed.value, 'orderId');
  const watched = bindings.getWatchedOrderId();
  if (orderId && sameId(orderId, watched)) bindings.dispatch(getOrderByOrderId(orderId));
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** Announcements or maintenance notices republished: the list replaces the app's list of that kind. */
export function onSystemMessages(kind: 'announcement' | 'maintenance', payload: unknown, bindings: SocketBindings) {
  const parsed = parsePayload(payload);
  if (!parsed.ok) {
    bindings.dispatch(
      setErrorManually(kind === 'announcement' ? MANUAL_ERRORS.SET_ANNOUNCEMENT : MANUAL_ERRORS.SET_MAINTENANCE),
    );
    return;
  }
  // a payload that parses to nothing is ignored; one that is not a list leaves the lists as they are
  if (!isPresent(parsed.value) || !Array.isArray(parsed.value)) return;
  bindings.dispatch(
    setEventManually(
      kind === 'announcement' ? MANUAL_EVENTS.SET_ANNOUNCEMENT : MANUAL_EVENTS.SET_MAINTENANCE,
      parsed.value,
    ),
  );
}

export function onAppUpdate(bindings: SocketBindings): void {
  bindings.dispatch(checkForUpdates());
}

/** An order in one of these states is final: no news of it is awaited. */
export const FINAL_ORDER_STATUSES: readonly string[] = [
  AX_ORDER_STATUS.SUCCESS,
  AX_ORDER_STATUS.SUBMITTED,
  AX_ORDER_STATUS.APPROVED,
  AX_ORDER_STATUS.PAYMENT_VOIDED,
  AX_ORDER_STATUS.CANCELLED,
];
