/*
 * Lays out the basket on a phone from its props; data and actions come from the caller, and the
 * only state held here is whether the slot tooltip is open. While the basket is being fetched a
 * spinner takes the place of the content, but the header stays. Parts that need a basket or a
 * profile are left out until those exist.
 */
import { useState } from 'react';

import { BottomWrapper, ButtonDelete, ButtonMain, Content, IconInfo, Loading, TabHeader } from '../../ui';
import { PaymentGroup } from '../price/PaymentGroup';
import { PriceSummary } from '../price/PriceSummary';
import { BookSlotStatus } from '../slots/BookSlotStatus';
import { DeleteBasket, InfoWrapper, LoadingWrapper, Page, PaymentBox, StopEdit } from './BasketScreenStyles';
import { BasketLines } from './BasketLines';
import type { BasketViewProps } from './BasketViewProps';
import { BookSlotTooltip } from './BookSlotTooltip';

/** The phone basket: the slot, the lines, the price block, the payment type and the way on to checkout. */
export function Basket(props: BasketViewProps) {
  const { basket, loading, profile } = props;
  // Held here because the button that opens the tooltip and the tooltip itself are drawn in
  // separate branches.
  const [isTooltipShown, setIsTooltipShown] = useState(false);
  // Serves both the info button and the tooltip's own callback. It flips the latest value, so two
  // calls before a redraw go false, true, false and cancel out.
  const toggleTooltip = () => setIsTooltipShown((shown) => !shown);

  // The delete and checkout buttons sit outside the loading branch: they stay while a basket
  // already in hand is fetched again, and are absent when there is none. The payment choice needs
  // both the basket, for the current method, and the profile, for the options. In `BasketLines`,
  // `isTablet` follows the spread so that it wins over a value of that name in the props.
  return (
    <Page testID="basket-screen">
      <TabHeader title="My Basket" showClose closeCallback={props.closeBasket} />
      {loading?.gettingBasket ? (
        <LoadingWrapper>
          <Loading isLight />
        </LoadingWrapper>
      ) : (
        <Content>
          {props.hasSlotSet ? (
            <BookSlotStatus
              fulfillAtSlot={basket?.fulfillAtSlot}
              fulfillmentType={basket?.fulfillmentType}
              branchId={basket?.branchId}
              branches={props.branchList}
              isSlotExpired={props.isSlotExpired}
              removeSlot={props.goToBookSlot}
              changeSlot={props.goToBookSlot}
            />
          ) : (
            <BottomWrapper noPaddingRight>
              <ButtonMain text="Book Your Slot" isGreyMode isLarge onPress={props.goToBookSlot} />
              <InfoWrapper onPress={toggleTooltip} accessibilityRole="button" accessibilityLabel="About booking a slot">
                <IconInfo />
              </InfoWrapper>
            </BottomWrapper>
          )}
          {basket?.editMode ? (
            <StopEdit>
              <ButtonMain text="Stop editing" isLarge onPress={props.openStopEditModal} />
            </StopEdit>
          ) : null}
          {isTooltipShown ? <BookSlotTooltip callback={toggleTooltip} /> : null}
          <BasketLines {...props} isTablet={false} />
          {basket ? (
            <PriceSummary basket={basket} isDelivery={props.isDelivery} loading={loading} errors={props.errors} />
          ) : null}
          {basket && profile ? (
            <PaymentBox>
              <PaymentGroup
                radioGroup={profile.paymentOptions}
                callback={props.setBasketPayment}
                value={basket.paymentMethod}
                isCardOnly={props.isCardOnly}
                isSmallScreen={props.isSmallScreen}
              />
            </PaymentBox>
          ) : null}
        </Content>
      )}
      {basket ? (
        <BottomWrapper>
          <DeleteBasket>
            <ButtonDelete isLarge onPress={props.openDeleteBasketModal} accessibilityLabel="Delete basket" />
          </DeleteBasket>
          <ButtonMain text="Checkout" isLarge onPress={props.goToUpselling} />
        </BottomWrapper>
      ) : null}
    </Page>
  );
}
