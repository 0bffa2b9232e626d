/*
 * Turns three inputs, the order in the store, the card page's outcome in the route params and the
 * current route, into one of the displays below: spinner, thanks or failure. The interval only
 * dispatches reads; their answers come back through the store's order, which an effect copies into
 * shownOrder for drawing. The effects share the poll, latest and basketRemoved refs, and they run
 * in the order they are written, so a later one can undo in the same pass what an earlier one
 * started. Leaving the route, losing focus and unmounting each stop the poll.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AX_ORDER_STATUS,
  PAYMENT_CALLBACK_CODE,
  PAYMENT_FAILED_BY_CODE,
  PAYMENT_TYPES,
  ROUTES,
  SERVICE_TYPE,
  TIMEOUT_TIME,
} from '../../core/constants';
import { extractCollectionTime, extractDeliveryTime, getBranchName } from '../../core/helpers';
import { isOrderSettled, type OrderRecord } from '../../core/records';
import { getOrderAfterCheckout, removeBasket, resetCheckout, resetError, resetOrder } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectBasket,
  selectBranchList,
  selectCheckout,
  selectCurrentRoute,
  selectOrder,
} from '../../core/state/selectors';
import type { ConfirmationRouteParams, PaymentCallbackResult } from '../../shell/navigation/routeTypes';
import { ButtonMain, IconBigTick, Loading, TabHeader, TextLarge, TextMedium } from '../../ui';
import { useScreenNavigation, useScreenRoute, type ScreenNavigation, type ScreenRoute } from '../navigation';
import {
  ButtonWrapper,
  ContentWrapper,
  ExtraInfo,
  FailedResult,
  FailedTitle,
  FulfillmentInfo,
  LoadingWrapper,
  Page,
  Panel,
  Result,
  Status,
  TextHead,
  TextLink,
  TextRow,
  TextValue,
  TickWrapper,
  Title,
} from './ConfirmationStyles';

/**
 * Both are optional: the hooks fall back to the navigation context, and even then navigation may
 * be undefined, hence the optional calls on it further down.
 */
export type ConfirmationScreenProps = {
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
};

const CARD = PAYMENT_TYPES.CDC.mode;
/**
 * Typed as plain strings so that includes accepts whatever status string an order carries.
 */
const VOIDED: readonly string[] = [AX_ORDER_STATUS.PAYMENT_VOIDED, AX_ORDER_STATUS.CANCELLED];

/**
 * An order that is absent, or whose status is not a string, does not count as voided.
 */
const isVoided = (order: OrderRecord | null | undefined) =>
  typeof order?.status === 'string' && VOIDED.includes(order.status);

/** A final status that is not a failure: the order has been placed. */
const isPlaced = (order: OrderRecord | null | undefined) => isOrderSettled(order) && !isVoided(order);

/**
 * Anything but a string or number becomes undefined, which keeps the poll from starting. An id of
 * 0 is a known id, since callers compare with undefined and not by truthiness.
 */
const orderIdOf = (order: OrderRecord | null | undefined): string | number | undefined => {
  const id = order?.orderId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** The fulfilment line's tail: the branch and time of a collection, the window of a delivery. */
function fulfilmentTail(order: OrderRecord, branchName: string | null): string {
  // Without a branch name the tail is empty, so the customer never reads "from null at" and a
  // time.
  if (order.fulfillmentType === SERVICE_TYPE.COLLECTION) {
    return branchName ? `from ${branchName} at ${extractCollectionTime(order.fulfillSlot)}` : '';
  }
  if (order.fulfillmentType === SERVICE_TYPE.DELIVERY) return extractDeliveryTime(order.fulfillSlot);
  return '';
}

/**
 * The confirmation after checkout: waits for the new order to reach a final status on the server (asking every
 * 20 s), then thanks the customer and clears the basket, or says the payment failed and leads back to the basket.
 * A read that finds no final status yet keeps it waiting; only a failure the card page reported, or a voided or
 * cancelled order, shows the failure.
 */
export function ConfirmationScreen(props: ConfirmationScreenProps) {
  const navigation = useScreenNavigation(props.navigation);
  const route = useScreenRoute(props.route);
  const dispatch = useAppDispatch();

  const currentRoute = useAppSelector(selectCurrentRoute);
  const checkout = useAppSelector(selectCheckout);
  const branchList = useAppSelector(selectBranchList);
  const basket = useAppSelector(selectBasket);
  const order = useAppSelector(selectOrder);

  const [paymentFailed, setPaymentFailed] = useState(false);
  const [cardPaid, setCardPaid] = useState(false);
  const [failureMessage, setFailureMessage] = useState('');
  const [failureCode, setFailureCode] = useState<string | undefined>(undefined);
  // A copy of the store's order that changes only while the route is Confirmation, so the leaving
  // effect can still read the status that was last shown.
  const [shownOrder, setShownOrder] = useState<OrderRecord | null>(null);

  // Later reads can deliver new order objects with the same placed status, and the order effect
  // runs for each; this flag keeps the basket from being removed again.
  const basketRemoved = useRef(false);
  // Holds the running interval, or null when there is none; the null check before starting keeps
  // two polls from running side by side.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const isOnConfirmation = currentRoute === ROUTES.CONFIRMATION;
  const results = (route?.params as ConfirmationRouteParams | undefined)?.results as
    | PaymentCallbackResult
    | null
    | undefined;

  // Rewritten at every drawing so that the interval and the blur listener read current values.
  // Through their own closures they would see those of the drawing that created them, and as
  // dependencies these values would restart the effects at each change.
  const latest = useRef({ order, shownOrder, checkout, paymentFailed });
  latest.current = { order, shownOrder, checkout, paymentFailed };

  // Does nothing when no poll runs, so every path may call it; setting the ref to null is what
  // allows a later start.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // the poll starts on Confirmation once the new order is known, also when it arrives after the screen was entered
  const orderId = orderIdOf(order);
  useEffect(() => {
    if (!isOnConfirmation || orderId === undefined || poll.current !== null) return;
    // the order as it is now: the one shown may still be a previous visit's
    if (latest.current.paymentFailed || isOrderSettled(latest.current.order)) return;
    // The first read goes out one full interval after the start, not at once. The order id is
    // taken from the latest order at each tick, and the id known at the start serves when the
    // store no longer holds one.
    poll.current = setInterval(() => {
      const at = latest.current;
      if (isOrderSettled(at.shownOrder)) stopPoll();
      dispatch(getOrderAfterCheckout(orderIdOf(at.order) ?? orderId));
    }, TIMEOUT_TIME.BASKET_SYNC);
  }, [isOnConfirmation, orderId, dispatch, stopPoll]);

  // the order as it arrives: shown, and once placed the poll ends and the basket is cleared (once per visit)
  useEffect(() => {
    // Away from Confirmation the shown copy is left as it was, so a store reset does not wipe it.
    if (!isOnConfirmation) return;
    setShownOrder(order);
    // A status that is not final matches neither branch, and the poll goes on.
    if (isPlaced(order)) {
      stopPoll();
      // An order without its items array does not clear the basket; the flag then stays false, so
      // a later order object that has them still can.
      if (Array.isArray(order?.items) && !basketRemoved.current) {
        basketRemoved.current = true;
        dispatch(removeBasket());
        dispatch(resetCheckout());
      }
    } else if (isVoided(order)) {
      // Only the poll ends here: the basket is not removed, as the failure block offers the way
      // back to it.
      stopPoll();
    }
    // on entering too, so that a later visit never shows the order of an earlier one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, isOnConfirmation]);

  // the card page's outcome
  useEffect(() => {
    // Also the exit of the run that follows the params being cleared below, which leaves the
    // failure state standing.
    if (!isOnConfirmation || !results?.callback) return;
    if (results.callback === PAYMENT_CALLBACK_CODE.FAIL) {
      // If the failure is already in the params on entry, this ends the poll that the effect
      // further up started in the same pass.
      stopPoll();
      setFailureMessage(results.message ?? '');
      setFailureCode(results.result);
      setPaymentFailed(true);
      setCardPaid(false);
      // Left in place, the old failure would be applied again on the next visit, after blur has
      // cleared the state.
      navigation?.setParams({ results: null });
    } else if (results.callback === PAYMENT_CALLBACK_CODE.SUCCESS) {
      // A paid card does not bring the thanks by itself: the screen still waits for the order's
      // final status.
      setPaymentFailed(false);
      setFailureMessage('');
      setFailureCode(undefined);
      setCardPaid(true);
    }
  }, [results, isOnConfirmation, navigation, stopPoll]);

  // leaving by a change of route
  useEffect(() => {
    if (isOnConfirmation) return;
    stopPoll();
    // Read through the ref so that this effect runs on a change of route and not on each new
    // order.
    const at = latest.current;
    const status = at.shownOrder?.status;
    // A cancelled order is reset in any case, a voided payment only when the card page had also
    // reported a failure.
    if (status === AX_ORDER_STATUS.CANCELLED || (status === AX_ORDER_STATUS.PAYMENT_VOIDED && at.paymentFailed)) {
      setPaymentFailed(false);
      dispatch(resetError());
      dispatch(resetOrder());
      dispatch(resetCheckout());
    }
  }, [isOnConfirmation, dispatch, stopPoll]);

  // losing focus ends the visit
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('blur', () => {
      basketRemoved.current = false;
      setPaymentFailed(false);
      setCardPaid(false);
      setFailureMessage('');
      setFailureCode(undefined);
      if (latest.current.checkout) dispatch(resetCheckout());
      stopPoll();
    });
  }, [navigation, dispatch, stopPoll]);

  // stopPoll keeps its identity, so this cleanup runs at unmount; without it the interval would go
  // on dispatching.
  useEffect(() => stopPoll, [stopPoll]);

  const isCard = basket?.paymentMethod === CARD;
  const voided = isVoided(shownOrder);
  const waiting = !paymentFailed && !isOrderSettled(shownOrder);
  // Success excludes both other displays. With a reported card failure and an order still open,
  // waiting is false and failed is true; if that order is then placed, failed stays true and no
  // thanks appear.
  const success = !waiting && !paymentFailed && !voided;
  const failed = paymentFailed || voided;
  // The code is looked up for card payments only; an unlisted code gives undefined, and the
  // general sentence takes its place.
  const codedReason =
    failureCode !== undefined && isCard
      ? (PAYMENT_FAILED_BY_CODE as Readonly<Record<string, string>>)[failureCode]
      : undefined;
  const reason = codedReason ?? 'There was a problem making your payment.';
  const branchName = shownOrder ? getBranchName(branchList, shownOrder.branchId) : null;
  // Replaces the navigator's routes with this single one, so going back does not return to the
  // confirmation.
  const resetTo = (name: string) => navigation?.reset({ index: 0, routes: [{ name }] });

  return (
    <Page>
      <TabHeader title="Order" showClose closeCallback={() => resetTo(ROUTES.HOME)} />
      <Panel>
        {waiting ? (
          <LoadingWrapper>
            <Loading isLight />
          </LoadingWrapper>
        ) : null}
        {success ? (
          <TickWrapper>
            <IconBigTick />
          </TickWrapper>
        ) : null}
        {waiting ? <Title>Please wait</Title> : null}
        {success ? <Title>Thank you</Title> : null}
        {success && shownOrder ? (
          <ContentWrapper>
            <Result>
              <TextLarge bold textAlign="center">
                {`Your order ${shownOrder.axBasketId ?? ''} has now been placed.`}
              </TextLarge>
            </Result>
            <TextRow>
              <TextHead>Total Items:</TextHead>
              <TextValue bold>{String(Array.isArray(shownOrder.items) ? shownOrder.items.length : 0)}</TextValue>
            </TextRow>
            <TextRow>
              <TextHead>Total Price:</TextHead>
              <TextValue bold>{`£${String(shownOrder.price?.total ?? '')}`}</TextValue>
            </TextRow>
            <FulfillmentInfo>
              <Status>{`for ${shownOrder.fulfillmentType ?? ''} ${fulfilmentTail(shownOrder, branchName)}`}</Status>
            </FulfillmentInfo>
            <ExtraInfo>
              <TextMedium textAlign="center">
                You might edit this order up until the cutoff time. Please visit
                <TextLink accessibilityRole="link" onPress={() => resetTo(ROUTES.MY_ORDERS)}>
                  {' My Orders'}
                </TextLink>
                {' to view and edit orders'}
              </TextMedium>
            </ExtraInfo>
          </ContentWrapper>
        ) : null}
        {failed ? (
          <FailedResult>
            <FailedTitle>Sorry, Your payment failed</FailedTitle>
            <Status bold>{reason}</Status>
            <Status>{failureMessage}</Status>
            {isCard && !cardPaid ? (
              <Status>
                No funds have been taken from your account, please try again or choose a different payment method
              </Status>
            ) : null}
            <TickWrapper>
              <ButtonWrapper>
                <ButtonMain text="Return to Basket" onPress={() => navigation?.navigate(ROUTES.BASKET)} />
              </ButtonWrapper>
            </TickWrapper>
          </FailedResult>
        ) : null}
      </Panel>
    </Page>
  );
}
