import { useCallback, useEffect, useRef, useState } from 'react';

import { getEnvConfig } from '../../core/config';
import { AUTH_ORIGIN, MESSAGES, PAYMENT_TYPES, ROUTES, TIMEOUT_TIME } from '../../core/constants';
import { needsPaymentAuthorisation, type OrderRecord } from '../../core/records';
import {
  authorizeOrder,
  checkBasketSynced,
  getCheckoutData,
  getTokenByPassword,
  removeAuth,
  removeLoginToken,
  resetCheckout,
  resetError,
  resetNextRoute,
  toggleReloginModal,
} from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAuth,
  selectBasket,
  selectCheckout,
  selectCurrentRoute,
  selectErrors,
  selectIsTablet,
  selectLoadedSettings,
  selectLoading,
  selectModal,
  selectNextRoute,
  selectOrder,
  selectProfile,
} from '../../core/state/selectors';
import { cleanUpAfterLogout } from '../../core/storage';
import { notify } from '../../platform/crashReporter';
import type { PageMessage } from '../../platform/webview/types';
import type { PaymentCallbackResult } from '../../shell/navigation/routeTypes';
import { useScreenNavigation, type ScreenNavigation } from '../../shell/navigation/screenNavigation';
import { Checkout } from './Checkout';
import type { CheckoutViewProps } from './CheckoutViewProps';
import { readPaymentOutcome, returnAddresses } from './paymentReturn';

export type CheckoutScreenProps = {
  navigation?: ScreenNavigation;
};

const CARD = PAYMENT_TYPES.CDC.mode;

/** An order the checkout worker has made known: it carries an `orderId`. */
const orderIdOf = (order: OrderRecord | null): string | number | undefined => {
  const id = order?.orderId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * The checkout: creates the order from the synced basket, then shows the card page or has the order authorised,
 * and moves to the confirmation with the outcome. Every visit's work is keyed on the current route and on focus.
 */
export function CheckoutScreen(props: CheckoutScreenProps) {
  const navigation = useScreenNavigation(props.navigation);
  const dispatch = useAppDispatch();

  const isTablet = useAppSelector(selectIsTablet);
  const auth = useAppSelector(selectAuth);
  const loading = useAppSelector(selectLoading);
  const basket = useAppSelector(selectBasket);
  const settings = useAppSelector(selectLoadedSettings);
  const profile = useAppSelector(selectProfile);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const checkout = useAppSelector(selectCheckout);
  const order = useAppSelector(selectOrder);
  const nextRoute = useAppSelector(selectNextRoute);
  const modal = useAppSelector(selectModal);
  const errors = useAppSelector(selectErrors);

  // the payment type of the order request, fixed for the life of the screen
  const [paymentType] = useState(() => settings?.paymentType || CARD);
  const [isLoading, setIsLoading] = useState(true);
  const [hasDropdownError, setHasDropdownError] = useState(false);
  const [dropdownMessage, setDropdownMessage] = useState<string>(MESSAGES.NON_CARD_PAYMENT_FAILED);

  const started = useRef(false);
  /** this visit's order request has been seen running */
  const requestSeen = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const syncPoll = useRef<ReturnType<typeof setInterval> | null>(null);
  /**
   * The return address of the latest order request: only its page may report the outcome. It stays with the order
   * that request makes, whenever its answer lands (a visit left while "Creating your order" finds that order's card
   * page on its return), and is replaced by the next request only.
   */
  const sentReturn = useRef<{ address: string; basketUuid: string } | null>(null);
  /** the order whose authorisation this attempt asked for, so that it is asked once per order and attempt */
  const authorised = useRef<string | number | undefined>(undefined);
  /** a payment failure landed while the screen was left: it belongs to that visit, not to the next one */
  const failureLeftBehind = useRef(false);

  const isOnCheckout = currentRoute === ROUTES.CHECKOUT;
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  // what the triggers read: the values of the latest drawing
  const latest = useRef({ auth, basket, checkout, currentRoute, profile, paymentType });
  latest.current = { auth, basket, checkout, currentRoute, profile, paymentType };

  const stopSyncPoll = useCallback(() => {
    if (syncPoll.current !== null) clearInterval(syncPoll.current);
    syncPoll.current = null;
  }, []);

  /** The start test: an enhanced session, a synced basket, no result yet, not started, on Checkout with focus. */
  const startCheckout = useCallback(() => {
    const at = latest.current;
    const uuid = at.basket?.uuid;
    if (at.auth?.origin !== AUTH_ORIGIN.ENHANCED) return;
    if (!uuid || at.basket?.synced !== true) return;
    if (at.checkout || started.current) return;
    if (at.currentRoute !== ROUTES.CHECKOUT || !isFocused()) return;
    started.current = true;
    requestSeen.current = false;
    // a new attempt: its order is authorised once more, even when the service answers with the same order
    authorised.current = undefined;
    setIsLoading(true);
    const addresses = returnAddresses(getEnvConfig().domain, uuid);
    sentReturn.current = { address: addresses.success, basketUuid: uuid };
    const consumer = {
      name: at.profile?.tradingName,
      email: at.auth?.email,
      phone: at.profile?.phoneNumber,
      emailSubscription: true,
      phoneSubscription: true,
    };
    dispatch(getCheckoutData(uuid, consumer, at.paymentType, at.basket, addresses.success, addresses.failure));
  }, [dispatch, isFocused]);

  // mount, and every change of the session or the route: the start test
  useEffect(() => {
    startCheckout();
  }, [auth, currentRoute, startCheckout]);

  // a session renewed from the refresh token asks for the password first
  useEffect(() => {
    if (auth?.origin === AUTH_ORIGIN.REFRESH && isOnCheckout) {
      dispatch(toggleReloginModal(true));
      setIsLoading(true);
    }
  }, [auth, isOnCheckout, dispatch]);

  // focus and leaving
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = () => {
      if (!latest.current.checkout) setIsLoading(true);
      startCheckout();
    };
    const onBlur = () => {
      started.current = false;
      stopSyncPoll();
      dispatch(resetCheckout());
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch, startCheckout, stopSyncPoll]);

  // an unsynced basket is checked every 20 s; a new basket or route starts a fresh period
  useEffect(() => {
    stopSyncPoll();
    const uuid = basket?.uuid;
    if (!isOnCheckout || !basket || basket.synced === true) return undefined;
    syncPoll.current = setInterval(() => dispatch(checkBasketSynced(uuid)), TIMEOUT_TIME.BASKET_SYNC);
    return stopSyncPoll;
  }, [basket, isOnCheckout, dispatch, stopSyncPoll]);

  // the order request has ended: the flag is off after this visit's request was seen running (the flag of an
  // earlier visit's request is off too, and must not end the busy state of a request just sent)
  useEffect(() => {
    if (loading.loadingCheckout === true) requestSeen.current = true;
    if (loading.loadingCheckout !== false || basket?.synced !== true || !isOnCheckout) return;
    if (!started.current || requestSeen.current) setIsLoading(false);
  }, [loading, basket, isOnCheckout]);

  // a non-card order is authorised once it is known
  useEffect(() => {
    const orderId = orderIdOf(order);
    if (orderId === undefined || authorised.current === orderId) return;
    const byBasket =
      checkout !== null &&
      Boolean(basket?.uuid) &&
      basket?.synced === true &&
      basket.paymentMethod !== CARD &&
      isFocused() &&
      isOnCheckout;
    if (byBasket || needsPaymentAuthorisation(checkout)) {
      authorised.current = orderId;
      dispatch(authorizeOrder(order, basket));
    }
    // the order and the checkout result decide; the other values are read as they are then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, checkout]);

  const handlePaymentCallback = useCallback(
    (results: PaymentCallbackResult) => {
      stopSyncPoll();
      dispatch(resetNextRoute());
      navigation?.navigate(ROUTES.CONFIRMATION, { results });
    },
    [dispatch, navigation, stopSyncPoll],
  );

  // authorised: on to the confirmation as after a card payment; an order authorised while the customer was away
  // from the checkout (its answer landed after leaving) leads there on the return
  useEffect(() => {
    if (nextRoute === ROUTES.CONFIRMATION && isOnCheckout) {
      handlePaymentCallback({ callback: '1', basketUuid: latest.current.basket?.uuid ?? '' });
    }
  }, [nextRoute, isOnCheckout, handlePaymentCallback]);

  const cancelReturn = () => {
    if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    returnTimer.current = null;
  };

  // a failed order request or authorisation: the alert, then back to the basket
  useEffect(() => {
    if (errors?.processPayment !== true) {
      // cleared elsewhere meanwhile: nothing is left behind
      failureLeftBehind.current = false;
      return;
    }
    if (!isOnCheckout || !isFocused()) {
      // the request of a visit already left: nothing of it is shown on the next visit
      failureLeftBehind.current = true;
      return;
    }
    if (failureLeftBehind.current) {
      failureLeftBehind.current = false;
      dispatch(resetError());
      return;
    }
    setDropdownMessage(
      errors.checkoutOutcomeUnknown === true ? MESSAGES.CHECKOUT_OUTCOME_UNKNOWN : MESSAGES.NON_CARD_PAYMENT_FAILED,
    );
    setHasDropdownError(true);
    dispatch(resetError());
    cancelReturn();
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      started.current = false;
      dispatch(resetCheckout());
      navigation?.navigate(ROUTES.BASKET);
    }, TIMEOUT_TIME.ALERT_MID);
  }, [errors, isOnCheckout, dispatch, navigation, isFocused]);

  // leaving cancels a pending return to the basket
  useEffect(() => {
    if (!isOnCheckout) cancelReturn();
  }, [isOnCheckout]);

  // nothing outlives the screen
  useEffect(
    () => () => {
      cancelReturn();
      stopSyncPoll();
    },
    [stopSyncPoll],
  );

  const handlePageMessage = (message: PageMessage) => {
    // a card page on show always has its return address: that of its request, else the one the basket's gives
    const uuid = basket?.uuid;
    const sent =
      sentReturn.current ??
      (uuid ? { address: returnAddresses(getEnvConfig().domain, uuid).success, basketUuid: uuid } : null);
    if (!sent) return;
    const results = readPaymentOutcome(message, sent.address, sent.basketUuid);
    if (results) handlePaymentCallback(results);
  };

  const resetCheckoutData = () => {
    started.current = false;
    dispatch(resetCheckout());
  };

  const logout = () => {
    dispatch(removeAuth());
    dispatch(removeLoginToken());
    cleanUpAfterLogout();
    navigation?.navigate(ROUTES.LOGIN);
  };

  const viewProps: CheckoutViewProps = {
    isTablet,
    goBack: () => navigation?.goBack(),
    basket,
    isLoading,
    loading,
    checkout,
    order,
    handlePageMessage,
    handlePageError: (error) => notify(error, { screen: ROUTES.CHECKOUT }),
    auth,
    logout,
    modal,
    errors,
    closeReloginModal: () => dispatch(toggleReloginModal(false)),
    reloginByPassword: (payload) => dispatch(getTokenByPassword(payload)),
    resetError: () => dispatch(resetError()),
    resetCheckoutData,
    hasDropdownError,
    dropdownMessage,
    closeDropdownError: () => setHasDropdownError(false),
  };

  return <Checkout {...viewProps} />;
}
