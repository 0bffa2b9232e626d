/*
 * Renders the slot modal under a fake clock that starts at `START` and reads its title and message
 * for cut-offs given as offsets from that moment. `renderModal` returns the two mocks behind the
 * OK button, so a test can tell which one a press reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BasketRecord } from '../../core/records';
import { KitProvider } from '../../ui';
import { SlotModal, type SlotModalProps } from './SlotModal';

const MINUTE = 60_000;
// 14:23 on 5 March, local time: the cut-off text is in the device's local time
const START = new Date(2027, 2, 5, 14, 23, 0).getTime();

/**
 * A negative offset gives a cut-off already passed. The same time goes into the prop and the
 * basket, because the modal counts from the prop but hands the basket to its expiry check; an
 * override of `cutOffTime` changes the prop alone.
 */
function renderModal(cutOffInMs: number, overrides: Partial<SlotModalProps> = {}) {
  const cutOffTime = new Date(START + cutOffInMs).toISOString();
  const basket = {
    uuid: 'b',
    fulfillAtSlot: { day: '06-03-2027' },
    fulfillmentStatus: 'BOOKED',
    cutOffDateTime: cutOffTime,
  } as BasketRecord;
  const hideModal = jest.fn();
  const callback = jest.fn();
  render(
    <KitProvider>
      <SlotModal
        isVisible
        isTablet={false}
        showOkButton
        isDelivery
        cutOffTime={cutOffTime}
        basket={basket}
        isSmallScreen={false}
        hideModal={hideModal}
        callback={callback}
        {...overrides}
      />
    </KitProvider>,
  );
  return { hideModal, callback };
}

// The fake timers also replace the date, so advancing them both fires the countdown and moves the
// time the cut-off is measured against.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('SlotModal', () => {
  it('delivery with 7 minutes left and the cut-off at 14:30 on 5 March', () => {
    renderModal(7 * MINUTE);
    expect(screen.getByText('Your slot will expire soon')).toBeTruthy();
    expect(
      screen.getByText(
        'Please note you must checkout before 14:30 on 5 March to receive this order tomorrow. You have 7 minutes remaining.',
      ),
    ).toBeTruthy();
  });

  it('collection, 7 minutes left', () => {
    renderModal(7 * MINUTE + 1000, { isDelivery: false });
    expect(screen.getByText('Checkout within 7 minutes or choose a later slot.')).toBeTruthy();
  });

  it('counts down every minute and turns to the expired texts at the cut-off; OK then calls the follow-up', () => {
    // The extra second keeps each tick off the exact minute: 121 seconds left read as 2 minutes,
    // 61 as 1, and the last second as 0, which expires the slot.
    const { hideModal, callback } = renderModal(2 * MINUTE + 1000);
    expect(screen.getByText(/You have 2 minutes remaining\./)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(MINUTE);
    });
    expect(screen.getByText(/You have 1 minutes remaining\./)).toBeTruthy();
    // `hideModal` is a mock and `isVisible` stays true, so the modal remains drawn and goes on
    // counting after this press.
    fireEvent.press(screen.getByText('OK'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(MINUTE);
    });
    expect(screen.getByText('Sorry, your slot has expired')).toBeTruthy();
    expect(screen.getByText('Please book a new one.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(callback).toHaveBeenCalledTimes(1);
    // Still the one call from before the expiry: the second press went to `callback` alone.
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('opened 59 seconds before the cut-off: the expired texts at once', () => {
    // Only whole minutes count, so 59 seconds leave 0 and the slot reads as expired before the
    // cut-off itself.
    renderModal(59_000);
    expect(screen.getByText('Sorry, your slot has expired')).toBeTruthy();
  });

  it('a basket past its cut-off shows the expired texts', () => {
    renderModal(-5 * MINUTE);
    expect(screen.getByText('Sorry, your slot has expired')).toBeTruthy();
  });

  it('on a small screen the title is drawn smaller', () => {
    renderModal(10 * MINUTE, { isSmallScreen: true });
    expect(screen.getByText('Your slot will expire soon')).toHaveStyle({ fontSize: 14 });
  });

  it('a cut-off that does not read shows the expired texts', () => {
    // The missing prop comes out as 0 minutes, so the first count already marks the slot as
    // expired.
    renderModal(0, { cutOffTime: undefined });
    expect(screen.getByText('Sorry, your slot has expired')).toBeTruthy();
  });
});
