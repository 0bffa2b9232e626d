/*
 * Draws the slot booking form and reports every tap and entry through callbacks in its props,
 * keeping no state of its own. The chosen date is the key that ties it together: looked up in
 * markedDates, it gives the day's windows and its minimum order, and from these follow the time
 * picker, the "no slots left" text and the minimum notice. Until a service type is chosen, only
 * the Delivery or Collection question is put; after that, the inputs appear, or a spinner in their
 * place while slot work is under way.
 */
import { ALERTS, BOOKSLOT_CURRENT_SLOT_DATE_FORMAT, MESSAGES, PLACEHOLDER, TIMEOUT_TIME } from '../../core/constants';
import { parseDayText } from '../../core/helpers/dates';
import { hasChosenSlot } from '../../core/records/basket';
import {
  BottomWrapper,
  ButtonMain,
  Content,
  Dropdown,
  DropdownAlert,
  DropdownWithLabel,
  IconCalendar,
  IconCollection,
  IconDelivery,
  InputBox,
  InputBoxReadOnly,
  Loading,
  RadioGroup,
  TabHeader,
} from '../../ui';
import type { BookSlotViewProps } from './BookSlotViewProps';
import { SlotCalendarView } from './SlotCalendarView';
import { SlotFeeModal } from './SlotFeeModal';
import {
  BlockWrapper,
  BookSlotView,
  BranchWrapper,
  ChargeFee,
  CurrentSlotInfoText,
  CurrentSlotInfoTitle,
  CurrentSlotInfoWrapper,
  ErrorBlockWrapper,
  ErrorText,
  Fulfillment,
  FulfillmentInfo,
  FulfillmentName,
  FulfillmentSelector,
  FulfillType,
  Group,
  InputContainer,
  InputWrapper,
  InputWrapperExtra,
  LoadingWrapper,
  OrderingFrom,
  Postcode,
  Required,
  Selector,
  SelectorInfo,
  SelectorTitle,
} from './SlotPanelStyles';

/** Said under the date when the day chosen has no window left to book. */
export const NO_WINDOWS_LEFT = 'There are no time slots left on this day. Please choose another day.';

/**
 * The slot booking form, drawn from its props only. On phones it carries its own header; on tablets it is the
 * basket's right-hand column and has none.
 */
export function BookSlot(props: BookSlotViewProps) {
  // The service type arrives as separate flags, and nothing here checks that they agree. Once
  // isUnselected is false, whatever is not a delivery is drawn as a collection: the branch
  // dropdown instead of a postcode, and no phone number or driver instructions.
  const { basket, isTablet, isDelivery, isUnselected, loading, date, timesRange } = props;
  // A slot held by the basket is shown as the current one only if hasChosenSlot accepts the
  // basket. Otherwise the panel is left out, even when fulfillAtSlot is filled.
  const slot = hasChosenSlot(basket) ? basket?.fulfillAtSlot : undefined;
  // An empty date means that no day is chosen yet. A date that the calendar does not list gives
  // undefined as well, so neither case shows a minimum.
  const minimumOrder = date !== '' ? props.markedDates[date]?.minimumOrder : undefined;
  // Undefined while there is no basket or no price. The minimum notice then stays hidden, as there
  // is nothing to compare.
  const total = basket?.price?.total;
  // The notice states what the chosen day requires, so a total equal to the minimum still shows
  // it: with a minimum of 150, totals of 120 and 150 both do, and 151 does not. It informs only;
  // whether Reserve appears depends on canReserve.
  const showsMinimum =
    isDelivery &&
    typeof minimumOrder === 'number' &&
    minimumOrder > 0 &&
    typeof total === 'number' &&
    total <= minimumOrder;
  // Either flag puts a spinner in place of everything from the day selector to the reference
  // input. The service type choice above stays on screen. A flag that is not set counts as idle,
  // since only true is accepted.
  const isBusy = loading.slot === true || loading.setFulfillSlot === true;
  // the Time picker belongs to the day on show: a day without windows keeps the earlier window held, not drawn
  const dayWindows = date !== '' ? props.markedDates[date]?.availability : undefined;
  // This and isDayFull are not opposites. For a day that is unknown or not chosen, dayWindows is
  // undefined and both are false, so neither the picker nor the "no slots left" text is drawn.
  const hasWindows = Array.isArray(dayWindows) && dayWindows.length > 0;
  // Needs a list that is there and empty. A calendar that has not arrived must not be reported as
  // a day that is booked up.
  const isDayFull = Array.isArray(dayWindows) && dayWindows.length === 0;

  // Reserve calls processReserveSlot, while the fee modal's confirmation calls reserveSlot, so a
  // booking that needs confirming passes through both in that order. Keep the two callbacks apart,
  // or the modal would be skipped or opened again. The button sits outside the spinner's branch
  // and shows its own loading state from updatingBasket and setFulfillSlot. Closing the failure
  // alert, by hand or by its timeout, goes through resetAllErrors. For the phone number, an error
  // of "invalid" adds the word "valid" to the message, and any other non-empty error asks simply
  // for a phone number.
  return (
    <BookSlotView isTablet={isTablet} testID="book-slot">
      <SlotFeeModal
        isVisible={props.showSlotFeeModal}
        isTablet={isTablet}
        hideModal={props.hideSlotFeeModal}
        callback={props.reserveSlot}
        date={date}
        time={props.time}
        isToday={date !== '' && date === props.todayDate}
        isTomorrow={date !== '' && date === props.tomorrowDate}
      />
      {props.setSlotError ? (
        <DropdownAlert
          type={ALERTS.ERROR}
          message={MESSAGES.SET_SLOT_FAILED}
          timeout={TIMEOUT_TIME.ALERT_SHORT}
          close={props.resetAllErrors}
        />
      ) : null}
      {!isTablet ? (
        <TabHeader
          title="Book Slot"
          showBack={!props.isStandalone}
          callback={props.goBack}
          showClose={props.isStandalone}
          closeCallback={props.closeBasket}
        />
      ) : null}
      {slot ? (
        <CurrentSlotInfoWrapper>
          <CurrentSlotInfoTitle>{`Current ${String(basket?.fulfillmentType ?? '')} slot:`}</CurrentSlotInfoTitle>
          <CurrentSlotInfoText>
            {parseDayText(slot.day)?.format(BOOKSLOT_CURRENT_SLOT_DATE_FORMAT) ?? ''}
          </CurrentSlotInfoText>
          <CurrentSlotInfoText>{`${String(slot.from ?? '')} - ${String(slot.to ?? '')}`}</CurrentSlotInfoText>
        </CurrentSlotInfoWrapper>
      ) : null}
      <Content>
        {isUnselected ? (
          <SelectorInfo>
            <FulfillmentSelector>Are you booking a Delivery or Collection?</FulfillmentSelector>
          </SelectorInfo>
        ) : null}
        <BlockWrapper role="radiogroup" aria-label="Delivery or Collection">
          <Fulfillment
            isSelected={props.isDelivery}
            onPress={props.changeToDelivery}
            accessibilityRole="radio"
            aria-checked={props.isDelivery}
          >
            <Group>
              <IconDelivery />
              <FulfillType isSelected={props.isDelivery}>Delivery</FulfillType>
            </Group>
          </Fulfillment>
          <Fulfillment
            isSelected={props.isCollection}
            onPress={props.changeToCollection}
            accessibilityRole="radio"
            aria-checked={props.isCollection}
          >
            <Group>
              <IconCollection />
              <FulfillType isSelected={props.isCollection}>Collection</FulfillType>
            </Group>
          </Fulfillment>
        </BlockWrapper>
        {!isUnselected ? (
          <>
            <FulfillmentInfo>
              <OrderingFrom>
                {'You are ordering for '}
                <FulfillmentName>{props.fulfillmentType}</FulfillmentName>
                {isDelivery ? ' to ' : ' from'}
                {isDelivery ? <Postcode>{postcodeOf(props.profile)}</Postcode> : null}
              </OrderingFrom>
            </FulfillmentInfo>
            {showsMinimum ? (
              <BlockWrapper>
                <ErrorText>
                  {'Minimum Order value '}
                  <Required bold>{`required £${String(minimumOrder)}`}</Required>
                </ErrorText>
              </BlockWrapper>
            ) : null}
            {!isDelivery && props.branchId && props.branches.length > 0 ? (
              <BranchWrapper>
                <Dropdown
                  items={props.branches}
                  value={props.branchId}
                  callback={props.setBranch}
                  testID="branch-dropdown"
                />
              </BranchWrapper>
            ) : null}
            {isBusy ? (
              <LoadingWrapper>
                <Loading isLight />
              </LoadingWrapper>
            ) : (
              <>
                {props.showTodayButton || props.showTomorrowButton ? (
                  <Selector>
                    <SelectorTitle>Book a slot for</SelectorTitle>
                    <RadioGroup
                      isPlain
                      radioGroup={props.slotDateGroup}
                      value={props.slotDateSelector}
                      callback={props.choseSlotDateSelector}
                    />
                  </Selector>
                ) : null}
                {props.theSDDFee !== '' || props.theNDDFee !== '' ? (
                  <BlockWrapper>
                    <ChargeFee>
                      {props.theSDDFee}
                      {props.theNDDFee}
                    </ChargeFee>
                  </BlockWrapper>
                ) : null}
                <InputWrapper>
                  <InputContainer>
                    <InputBoxReadOnly label="Date" value={date} callback={props.toggleCalendar} testID="slot-date">
                      <IconCalendar />
                    </InputBoxReadOnly>
                  </InputContainer>
                  {hasWindows && props.currentSlotTime !== '' ? (
                    <InputContainer>
                      <DropdownWithLabel
                        label="Time"
                        items={timesRange?.items}
                        value={props.currentSlotTime}
                        placeholder={PLACEHOLDER.TIMESLOT}
                        callback={(value) => props.onTimeChange(value)}
                        testID="slot-time"
                      />
                    </InputContainer>
                  ) : null}
                </InputWrapper>
                {isDayFull ? (
                  <ErrorBlockWrapper>
                    <ErrorText isSmall>{NO_WINDOWS_LEFT}</ErrorText>
                  </ErrorBlockWrapper>
                ) : null}
                {props.showCalendar ? (
                  <SlotCalendarView date={date} markedDates={props.markedDates} onDayPress={props.onDayPress} />
                ) : null}
                {isDelivery ? (
                  <>
                    <InputWrapperExtra>
                      <InputBox
                        label="Phone number"
                        placeholder={PLACEHOLDER.PHONE_NUMBER}
                        value={props.deliveryContactNumber}
                        isError={props.phoneNumberError !== ''}
                        onChangeText={props.onContactNumberChange}
                      />
                    </InputWrapperExtra>
                    {props.phoneNumberError !== '' ? (
                      <ErrorBlockWrapper>
                        <ErrorText isSmall>
                          {`Please enter a ${props.phoneNumberError === 'invalid' ? 'valid ' : ''}phone number`}
                        </ErrorText>
                      </ErrorBlockWrapper>
                    ) : null}
                    <InputWrapperExtra>
                      <InputBox
                        label="Instructions"
                        placeholder={PLACEHOLDER.DRIVER_INSTRUCTIONS}
                        value={props.driverInstruction}
                        onChangeText={props.setDriverInstruction}
                      />
                    </InputWrapperExtra>
                  </>
                ) : null}
                <InputWrapperExtra>
                  <InputBox
                    label="Your Info"
                    placeholder={PLACEHOLDER.REFERENCE}
                    value={props.slotReference}
                    onChangeText={props.onRefChange}
                  />
                </InputWrapperExtra>
              </>
            )}
          </>
        ) : null}
      </Content>
      {!isUnselected && props.canReserve ? (
        <BottomWrapper>
          <ButtonMain
            isLarge
            text="Reserve"
            loading={loading.updatingBasket === true || loading.setFulfillSlot === true}
            onPress={props.processReserveSlot}
          />
        </BottomWrapper>
      ) : null}
    </BookSlotView>
  );
}

/**
 * Gives the postcode for the "ordering for DELIVERY to" line, in capitals however the profile
 * holds it: "ab1 2cd" is shown as "AB1 2CD".
 */
function postcodeOf(profile: BookSlotViewProps['profile']): string {
  // The profile may be missing, or have no address yet; either gives undefined here instead of
  // throwing during the draw.
  const postcode = profile?.address?.postcode;
  // The type is checked before toUpperCase is called, so a missing postcode leaves the end of the
  // line blank and the form still draws.
  return typeof postcode === 'string' ? postcode.toUpperCase() : '';
}
