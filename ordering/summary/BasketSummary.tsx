/*
 * Draws the basket's summary from props alone: it holds no state and hands each press to a
 * callback from its container. From top to bottom come the slot status, the note on reduced lines,
 * the totals panel, the payment choice and the price block, where the note, the totals and the
 * price block appear only when there is something to show. The phone form adds a header, a "View"
 * button and a bottom bar whose "Checkout" spins until isBasketReady accepts the basket; the
 * tablet form leaves these three out.
 */
import { getBasketTotalItems } from '../../services/basket';
import { BottomWrapper, ButtonMain, Content, TabHeader } from '../../ui';
import { isBasketReady } from '../checkoutGate';
import { PaymentGroup } from '../price/PaymentGroup';
import { PriceSummary } from '../price/PriceSummary';
import { BookSlotStatus } from '../slots/BookSlotStatus';
import { BookSlotView, ButtonWrapper, Note, Panel, PanelText, PanelTitle } from '../slots/SlotPanelStyles';
import { PanelColumn } from './BasketSummaryStyles';
import type { BasketSummaryViewProps } from './BasketSummaryViewProps';

/** "NOTE: 2 items had quantities reduced ..." for the lines held to their daily limit. */
export function dailyLimitNote(count: number): string {
  // Both the noun and the quantity word follow this flag: 1 gives "1 item had quantity reduced", 2
  // gives "2 items had quantities reduced". The caller asks for the text only when the count is
  // above zero.
  const many = count > 1;
  return `NOTE: ${count} item${many ? 's' : ''} had ${many ? 'quantities' : 'quantity'} reduced due to daily limits or limited stock.`;
}

/** The last look before checkout: slot, daily-limit note, totals, payment type and the price block. */
export function BasketSummary(props: BasketSummaryViewProps) {
  const { basket, isTablet } = props;
  // every line counts here, out-of-stock ones too
  const lineCount = getBasketTotalItems(basket?.items, true);
  // Undefined without a basket or a price. The totals panel needs a number other than 0, which
  // also guards the toFixed call: 12.5 is shown as "£12.50".
  const total = basket?.price?.total;
  // A missing count is taken as 0, which draws no note.
  const limited = props.dailyLimitNum ?? 0;

  // The wrapper gets isTablet as a constant, whatever the prop says, so its minimum height is
  // "auto" on phones too and not the full height of the page.
  return (
    <BookSlotView isTablet>
      {isTablet ? null : <TabHeader title="Checkout" showBack callback={props.goBack} />}
      <Content>
        <BookSlotStatus
          fulfillAtSlot={basket?.fulfillAtSlot}
          fulfillmentType={basket?.fulfillmentType}
          branchId={basket?.branchId}
          branches={props.branches}
          isSlotExpired={props.isSlotExpired}
          removeSlot={props.removeSlot}
          changeSlot={props.changeSlot}
          hideEdit={props.hideEdit}
        />
        {limited > 0 ? <Note>{dailyLimitNote(limited)}</Note> : null}
        {typeof total === 'number' && total !== 0 ? (
          <Panel>
            <PanelColumn>
              <PanelTitle>Total items:</PanelTitle>
              <PanelText>{`${lineCount} Product${lineCount > 1 ? 's' : ''}`}</PanelText>
            </PanelColumn>
            <PanelColumn>
              <PanelTitle>{`${props.fulfillmentType ?? ''} Price:`}</PanelTitle>
              <PanelText>{`£${total.toFixed(2)}`}</PanelText>
            </PanelColumn>
            {isTablet ? null : (
              <ButtonWrapper>
                <ButtonMain text="View" isGreyMode isLarge onPress={props.goToBasket} />
              </ButtonWrapper>
            )}
          </Panel>
        ) : null}
        <Panel>
          <PaymentGroup
            radioGroup={props.profile?.paymentOptions}
            callback={props.setBasketPayment}
            value={basket?.paymentMethod}
            isCardOnly={props.isCardOnly}
            isSmallScreen={props.isSmallScreen}
          />
        </Panel>
        {basket ? (
          <PriceSummary
            isTablet={isTablet}
            basket={basket}
            isDelivery={props.isDelivery}
            loading={props.loading}
            errors={props.errors}
          />
        ) : null}
      </Content>
      {isTablet ? null : (
        <BottomWrapper>
          <ButtonMain
            text="Checkout"
            isLarge
            loading={!isBasketReady(basket, props.loading)}
            isDisabled={props.isMaintenanceMode}
            onPress={props.goToCheckout}
          />
        </BottomWrapper>
      )}
    </BookSlotView>
  );
}
