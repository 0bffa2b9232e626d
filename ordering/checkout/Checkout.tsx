/*
 * Lays out the checkout from its props alone, without state or effects of its own. The re-login
 * dialog takes precedence over the busy spinner and strip, while the failure alert and the card
 * page each depend on their own condition and can appear beside them. What the customer or the
 * card page does is handed back through the callbacks in the props.
 */
import { ALERTS, PAYMENT_TYPES } from '../../core/constants';
import { PaymentWebView } from '../../platform/webview';
import { ReloginModal } from '../../shell/relogin';
import { DropdownAlert, Loading, StatusBarParts, TabHeader } from '../../ui';
import { Body, Page } from './CheckoutStyles';
import type { CheckoutViewProps } from './CheckoutViewProps';

/** The status strip's text while busy: the first that applies. */
export function checkoutStatus(loading: CheckoutViewProps['loading'], hasOrder: boolean): string {
  // The order of the checks decides: a sync under way hides both other stages, and a request still
  // loading wins over an order already held.
  if (loading.syncingBasket) return 'Syncing your basket';
  if (loading.loadingCheckout) return 'Creating your order';
  if (hasOrder) return 'Processing your payment';
  return 'Preparing for payment';
}

/** The checkout: its title bar, the failure alert, the re-login dialog, the busy strip and the card page. */
export function Checkout(props: CheckoutViewProps) {
  const { basket, checkout, modal, loading, isLoading } = props;
  const isReloginShown = modal?.relogin === true;
  // A running basket sync counts as busy even while isLoading is false.
  const isBusy = (isLoading || loading.syncingBasket === true) && !isReloginShown;
  const redirectUrl = checkout?.redirectUrl;
  // Both are needed: another payment method never opens the page, even with an address, and a card
  // basket waits until a non-empty redirectUrl has arrived.
  const showsCardPage =
    basket?.paymentMethod === PAYMENT_TYPES.CDC.mode && typeof redirectUrl === 'string' && redirectUrl !== '';

  return (
    <Page>
      <TabHeader title="Checkout" showBack callback={props.goBack} />
      {props.hasDropdownError ? (
        <DropdownAlert
          type={ALERTS.ERROR}
          message={props.dropdownMessage}
          close={props.closeDropdownError}
          testID="checkout-alert"
        />
      ) : null}
      {isReloginShown ? (
        <ReloginModal
          isVisible={isReloginShown}
          isTablet={props.isTablet}
          isError={props.errors?.relogin === true}
          auth={props.auth}
          closeModal={props.closeReloginModal}
          goBack={() => {
            // Backing out of the dialog resets the checkout data before leaving; the title bar's
            // back calls goBack alone.
            props.resetCheckoutData();
            props.goBack();
          }}
          logout={props.logout}
          reloginByPassword={props.reloginByPassword}
          resetError={props.resetError}
        />
      ) : null}
      {isBusy ? (
        <StatusBarParts.LoadingWrapper>
          <Loading isLight />
        </StatusBarParts.LoadingWrapper>
      ) : null}
      {showsCardPage ? (
        <Body>
          <PaymentWebView
            uri={redirectUrl}
            onMessage={props.handlePageMessage}
            onError={props.handlePageError}
            testID="checkout-card-page"
          />
        </Body>
      ) : null}
      {isBusy ? (
        <StatusBarParts.StatusStrip>
          <StatusBarParts.StatusText>{checkoutStatus(loading, props.order !== null)}</StatusBarParts.StatusText>
        </StatusBarParts.StatusStrip>
      ) : null}
    </Page>
  );
}
