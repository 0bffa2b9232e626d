/*
 * Draws three slot components on their own inside KitProvider, with no store, and checks the
 * texts, colours and callbacks they yield. The status tests share one slot and one branch list and
 * get fresh spies from a helper at each drawing. The fee modal and the calendar are rendered
 * directly with the props each case needs. The calendar test has to send a layout event by hand,
 * since nothing measures a box in the test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '../../core/helpers/dayjs';
import { KitProvider, theme } from '../../ui';
import { BookSlotStatus, type BookSlotStatusProps } from './BookSlotStatus';
import { SlotCalendarView, CALENDAR_HEIGHT } from './SlotCalendarView';
import { SlotFeeModal } from './SlotFeeModal';

/**
 * The day is written day first: the tests expect 6 March 2030, a Wednesday, where a month-first
 * reading would give 3 June.
 */
const SLOT = { day: '06-03-2030', from: '10:00:00', to: '12:00:00' };
const BRANCHES = [{ code: 'EN-MW', name: 'Mitcham Way' }];

/**
 * Draws the status with two new spies and returns them. The props are spread after the spies, so a
 * case that passed its own removeSlot or changeSlot would replace the returned one.
 */
function drawStatus(props: BookSlotStatusProps) {
  const removeSlot = jest.fn();
  const changeSlot = jest.fn();
  render(<BookSlotStatus removeSlot={removeSlot} changeSlot={changeSlot} {...props} />, { wrapper: KitProvider });
  return { removeSlot, changeSlot };
}

describe('BookSlotStatus', () => {
  // The columns are the case name, the props, the heading, the time line and the button's label,
  // with null where no button may appear. The branch name joins the time line only for a
  // collection whose branchId is in the list: EN-XX is not, so that line ends after the times.
  it.each<[string, BookSlotStatusProps, string, string, string | null]>([
    [
      'a booked delivery',
      { fulfillAtSlot: SLOT, fulfillmentType: 'DELIVERY', branchId: 'EN-MW', branches: BRANCHES },
      'You booked a delivery slot',
      ' 10:00:00 - 12:00:00',
      'Edit',
    ],
    [
      'a booked collection at a known branch',
      { fulfillAtSlot: SLOT, fulfillmentType: 'COLLECTION', branchId: 'EN-MW', branches: BRANCHES },
      'You booked a collection slot',
      ' 10:00:00 - 12:00:00 at Mitcham Way',
      'Edit',
    ],
    [
      'a collection at a branch not in the list',
      { fulfillAtSlot: SLOT, fulfillmentType: 'COLLECTION', branchId: 'EN-XX', branches: BRANCHES },
      'You booked a collection slot',
      ' 10:00:00 - 12:00:00',
      'Edit',
    ],
    [
      'an expired delivery',
      { fulfillAtSlot: SLOT, fulfillmentType: 'DELIVERY', isSlotExpired: true },
      'Your delivery slot has expired',
      ' 10:00:00 - 12:00:00',
      'Book',
    ],
    [
      'an expired delivery without a button',
      { fulfillAtSlot: SLOT, fulfillmentType: 'DELIVERY', isSlotExpired: { slotExpired: true }, hideEdit: true },
      'Your delivery slot has expired',
      ' 10:00:00 - 12:00:00',
      null,
    ],
  ])('%s', (_name, props, heading, time, button) => {
    drawStatus(props);
    // The flag comes either as a boolean or as an object such as { slotExpired: true }; both are
    // truthy, so one test picks the expected colour for either form.
    expect(screen.getByText(heading)).toHaveStyle({
      color: props.isSlotExpired ? theme.tertiaryColor : theme.secondaryColor,
    });
    expect(screen.getByText('Wednesday, 6 March,')).toBeTruthy();
    // The default normalizer trims and collapses whitespace. The identity function keeps the
    // leading space of the time line, so that the expected text has to match to the character.
    expect(screen.getByText(time, { normalizer: (text) => text })).toBeTruthy();
    // Counting the buttons proves that hideEdit removes the button itself, not only its label.
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
    if (button) expect(screen.getByText(button)).toBeTruthy();
  });

  it('"Book" on an expired slot removes it; "Edit" on a booked one changes it', () => {
    const expired = drawStatus({ fulfillAtSlot: SLOT, fulfillmentType: 'DELIVERY', isSlotExpired: true });
    fireEvent.press(screen.getByText('Book'));
    expect(expired.removeSlot).toHaveBeenCalledTimes(1);
    expect(expired.changeSlot).not.toHaveBeenCalled();
    // The expired drawing is taken down before the booked one is made, so the second press can
    // only reach the second tree.
    screen.unmount();

    const booked = drawStatus({ fulfillAtSlot: SLOT, fulfillmentType: 'DELIVERY' });
    fireEvent.press(screen.getByText('Edit'));
    expect(booked.changeSlot).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a slot', () => {
    drawStatus({ fulfillAtSlot: null, fulfillmentType: 'DELIVERY' });
    expect(screen.queryByTestId('book-slot-status')).toBeNull();
  });
});

describe('SlotFeeModal', () => {
  // The cut-off is 11:00 local time on the day the test runs, because the paragraph is expected to
  // say "today"; a fixed date would not. The ISO string is in UTC but names the same instant, so
  // it reads as 11:00am again once shown in local time.
  const todayAt11 = dayjs().hour(11).minute(0).second(0).millisecond(0).toISOString();

  // The isToday flag wins over the date, so the 2030 day does not appear. The fee is printed with
  // String and not padded to pence: 4.5 gives "£4.5".
  it('for today with a fee: the day, the window, the fee and the cut-off paragraph', () => {
    render(
      <SlotFeeModal
        isVisible
        isToday
        date="2030-03-06"
        time={{ from: '12:00', to: '14:00', dateTimeToCutOff: todayAt11, chargeValue: 4.5 }}
      />,
      { wrapper: KitProvider },
    );
    expect(screen.getByText('Your delivery slot is reserved')).toBeTruthy();
    expect(screen.getByText('- Today')).toBeTruthy();
    expect(screen.getByText('- 12:00 - 14:00')).toBeTruthy();
    expect(screen.getByText('- £4.5 delivery fee applies')).toBeTruthy();
    expect(screen.getByText('You must checkout by 11:00am today to keep this slot')).toBeTruthy();
  });

  // A charge of 0 and a missing charge are both falsy, so neither draws a fee line. With neither
  // flag set, the day is printed just as it was passed in.
  it.each([0, undefined])(
    'with neither day flag and a charge of %s: the key form of the day and no fee',
    (chargeValue) => {
      render(<SlotFeeModal isVisible date="2030-03-08" time={{ from: '12:00', to: '14:00', chargeValue }} />, {
        wrapper: KitProvider,
      });
      expect(screen.getByText('- 2030-03-08')).toBeTruthy();
      expect(screen.queryByText(/delivery fee applies/)).toBeNull();
    },
  );

  // The modal does not close itself: isVisible stays true after Cancel, which is why OK can still
  // be pressed in the same drawing. No window is passed either, so the window and fee lines are
  // left out.
  it('Cancel hides, OK reserves', () => {
    const hideModal = jest.fn();
    const callback = jest.fn();
    render(<SlotFeeModal isVisible isTomorrow hideModal={hideModal} callback={callback} />, { wrapper: KitProvider });
    expect(screen.getByText('- Tomorrow')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('OK'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('SlotCalendarView', () => {
  // Two bookable days, the second one selected. Days missing from this map are disabled, so a
  // press has to aim at one of these; the test uses the 5th, the one not yet selected.
  const MARKED = {
    '2026-03-05': { disabled: false, marked: true },
    '2026-03-06': { disabled: false, marked: true, selected: true },
  };

  it('pages months as wide as its own box, a month high, narrower than the window in the tablet column', () => {
    const onDayPress = jest.fn();
    render(<SlotCalendarView date="2026-03-06" markedDates={MARKED} onDayPress={onDayPress} />, {
      wrapper: KitProvider,
    });
    const box = screen.getByTestId('slot-calendar-box');
    expect(box).toHaveStyle({ height: CALENDAR_HEIGHT });
    // Until this event the page is as wide as the window. The width of 459.5 is rounded to 460,
    // and since the list is keyed by its width, a new list is created with pages of that size.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 459.5, height: CALENDAR_HEIGHT } } });

    expect(screen.getByTestId('slot-calendar.item_2026-03')).toHaveStyle({ width: 460 });
    fireEvent.press(screen.getByRole('button', { name: /Thursday 5 March 2026/ }));
    // The match is on the whole argument, so it also proves that only dateString is passed on,
    // without the other fields of the calendar's day object.
    expect(onDayPress).toHaveBeenCalledWith({ dateString: '2026-03-05' });
  });
});
