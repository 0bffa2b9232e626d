/*
 * Exercises the slot list, booking and release calls against the simulator with its clock frozen
 * at a known Wednesday morning. Expected days and cut-offs are computed from that same moment, so
 * the results don't depend on when the tests run. The first group checks the address and the
 * delivery and collection lists. The second opens a basket first, then books one of the listed
 * windows and releases it, or tries a window whose cut-off has passed.
 */
import dayjs from 'dayjs';

import type { BasketRecord } from '../../core/records/basket';
import { useSimulator } from '../../testing/simulator';

import { BasketApi } from './BasketApi';
import { SlotApi, fulfillSlotAddress } from './SlotApi';

const sim = useSimulator();

// Wednesday 08:30 in the device's zone
const NOW = dayjs('2030-03-06T08:30:00').valueOf();
/**
 * Day text relative to NOW in the format the lists use: offset 0 gives 06-03-2030 and offset 1
 * gives 07-03-2030.
 */
const dayText = (offset: number) => dayjs(NOW).add(offset, 'day').format('DD-MM-YYYY');

function session() {
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
  return { Authorization: `Bearer ${token}` };
}

// Availability is judged by the simulator's clock, so it has to be set before a test asks for
// slots.
beforeEach(() => sim().clock.freeze(NOW));

describe('SlotApi.getFulfillSlot', () => {
  it('joins the slot prefix, "/", the path, "?" and the query text unchanged', async () => {
    const header = session();
    await SlotApi.getFulfillSlot('accountId=C0010042&branchId=EN-MW', 'delivery/slots2', header);
    await SlotApi.getFulfillSlot('', 'collection/slots', header);
    // Log entries are taken in call order: the delivery read first, the collection read second.
    const [delivery, collection] = sim().log.entries;
    expect([delivery.method, delivery.path, delivery.query]).toEqual([
      'GET',
      '/api/slots/api/v1/delivery/slots2',
      'accountId=C0010042&branchId=EN-MW',
    ]);
    expect(collection.path).toBe('/api/slots/api/v1/collection/slots');
    // the wire drops an empty query, so the address itself is checked for its "?"
    expect(fulfillSlotAddress('', 'collection/slots')).toBe(`${sim().url}/api/slots/api/v1/collection/slots?`);
    expect(delivery.headers.authorization).toBe(header.Authorization);
  });

  it('lists delivery days from today, with same-day and next-day charges and evening cut-offs', async () => {
    // getFulfillSlot may answer undefined; the empty list keeps the types simple, and the
    // assertions on days[0] then fail the test.
    const days = (await SlotApi.getFulfillSlot('accountId=C0010042', 'delivery/slots2', session())) ?? [];
    expect(days[0].date).toBe(dayText(0));
    expect(days[1].date).toBe(dayText(1));
    expect(days.some((day) => dayjs(day.date, 'DD-MM-YYYY').day() === 0)).toBe(false);
    expect(days[0].minimumOrder).toBe(150);

    const today = days[0].availability ?? [];
    // a 07:00 window is cut off at 05:00: gone by 08:30
    expect(today[0]).toMatchObject({ from: '07:00:00', isAvailable: false, chargeType: 'SDD' });
    // Pairs with the check above: at 08:30 the first window has closed, yet at least one later
    // window today must still be open.
    expect(today.some((w) => w.isAvailable)).toBe(true);

    const tomorrow = days[1];
    expect(tomorrow.availability?.map((w) => w.chargeType)).toEqual(['SDD', 'SDD', 'NDD', 'NDD']);
    // For a delivery on 7 March the first window closes at 20:00 the evening before, which is
    // NOW's own date. The ISO text and the Unix seconds below must name that same instant.
    const cutOff = dayjs(NOW).hour(20).startOf('hour');
    expect(tomorrow.availability?.[0]).toMatchObject({
      dateTimeToCutOff: cutOff.toISOString(),
      timeStampToCutOffUTC: cutOff.unix(),
    });
    expect(tomorrow.charge).toEqual([expect.objectContaining({ isActive: true })]);
  });

  it('lists collection days without charges, cut off an hour before each window', async () => {
    const days = (await SlotApi.getFulfillSlot('', 'collection/slots', session())) ?? [];
    expect(days[0].date).toBe(dayText(0));
    // With a one-hour cut-off, the 08:00 window closed at 07:00 and is gone by 08:30, while the
    // 10:00 window stays open until 09:00.
    const [eight, ten] = days[0].availability ?? [];
    expect(eight).toMatchObject({ from: '08:00:00', isAvailable: false, chargeValue: 0 });
    expect(ten).toMatchObject({ from: '10:00:00', isAvailable: true, chargeType: 'NDD' });
    expect(days[0].charge).toEqual([]);
    expect(days[0].minimumOrder).toBe(0);
  });

  it('follows the simulator clock', async () => {
    // Replaces the time set in beforeEach with 23:00 on the same date, so the list has to start at
    // 07-03-2030.
    sim().clock.freeze(dayjs(NOW).hour(23).valueOf());
    const days = (await SlotApi.getFulfillSlot('', 'collection/slots', session())) ?? [];
    // every window of the day has closed: the day is not offered
    expect(days[0].date).toBe(dayText(1));
  });
});

describe('booking and releasing', () => {
  // Creates the basket that a booking attaches to. It must run with the same header as the
  // booking, because the basket is found by its token.
  async function openBasket(header: ReturnType<typeof session>): Promise<BasketRecord> {
    return (await BasketApi.updateBasket(
      false,
      { branchId: 'EN-MW', items: [], paymentMethod: 'BAC', fulfillmentType: 'DELIVERY' },
      header,
    )) as BasketRecord;
  }

  it('books with PUT /baskets/fulfill-at-slot and releases with DELETE', async () => {
    const header = session();
    await openBasket(header);
    const days = (await SlotApi.getFulfillSlot('', 'delivery/slots2', header)) ?? [];
    // Takes an open window from the list itself instead of a fixed time, so the booking sends back
    // what the service offered.
    const window = days[2].availability?.find((w) => w.isAvailable);
    const body = {
      fulfillAtSlot: { ...window, day: days[2].date },
      branchId: 'EN-MW',
      fulfillmentType: 'DELIVERY',
      slotReference: 'PO-77',
      driverInstruction: 'Side door',
      paymentMethod: 'BAC',
    };
    const booked = await SlotApi.setFulfillSlot(body, header);
    const request = sim().log.find('/api/basket/v2/baskets/fulfill-at-slot', 'PUT')[0];
    // The JSON round trip drops keys whose value is undefined, just as sending the body does, so
    // both sides compare alike.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(body)));
    expect(booked).toMatchObject({
      fulfillmentStatus: 'OK',
      fulfillAtSlot: { day: days[2].date, from: window?.from },
      cutOffDateTime: window?.dateTimeToCutOff,
      slotReference: 'PO-77',
      paymentMethod: 'BAC',
    });

    // Uses the header of the booking above, so the release acts on the basket that now holds the
    // slot.
    const released = await SlotApi.deleteFulfillSlot(header);
    expect(sim().log.find('/api/basket/v2/baskets/fulfill-at-slot', 'DELETE')).toHaveLength(1);
    expect(released?.fulfillAtSlot).toBeUndefined();
  });

  it('refuses a slot that is no longer bookable', async () => {
    const header = session();
    await openBasket(header);
    // The 07:00 window of the frozen day closed at 05:00, so at 08:30 the booking must reject with
    // 400 and the code slot_expired.
    await expect(
      SlotApi.setFulfillSlot(
        { fulfillAtSlot: { day: dayText(0), from: '07:00:00', to: '10:00:00' }, fulfillmentType: 'DELIVERY' },
        header,
      ),
    ).rejects.toMatchObject({ response: { status: 400, data: { code: 'slot_expired' } } });
  });
});
