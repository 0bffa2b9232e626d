/*
 * Checks which day an offers or search query asks for, with the clock fixed so that today and
 * tomorrow are known. Each case starts from empty storage, may write a stored booking, and then
 * compares the resolved date. The last case makes the storage read itself fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearReports, getReports } from '../../platform/crashReporter';
import { OMBREL_STORAGE } from '../constants';
import { resetClock, setClock } from './clock';
import { getDateParams } from './dateParams';

/** Friday 5 March 2021, 10:00 on the device's clock. */
setClock(new Date(2021, 2, 5, 10).getTime());
afterAll(() => resetClock());

/**
 * Both texts depend on the fixed clock above and must change together with it.
 */
const TODAY = '05-03-2021';
const TOMORROW = '06-03-2021';
/**
 * The two baskets differ only in status. Their slot day, 09-03-2021, is never an expected result,
 * because the basket only decides between today and tomorrow.
 */
const chosenSlot = { fulfillAtSlot: { day: '09-03-2021' }, fulfillmentStatus: 'OK' };
const serverSlot = { fulfillAtSlot: { day: '09-03-2021' }, fulfillmentStatus: 'DEFAULT_SLOT' };

// Storage and the report list are shared by the cases; a leftover booking would override the
// computed day.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearReports();
});

describe('getDateParams', () => {
  // A stored date that has not passed wins even over a chosen slot, and today's date still counts
  // as not passed. Yesterday's falls back to the computed day.
  it.each([
    ['no basket, delivery in any case, nothing stored', null, 'delivery', undefined, TOMORROW],
    ['no basket, collection', null, 'COLLECTION', undefined, TODAY],
    ['no basket, no service setting', undefined, undefined, undefined, TODAY],
    ['a chosen slot, whatever the setting', chosenSlot, 'DELIVERY', undefined, TODAY],
    ['a slot the service filled in, delivery', serverSlot, 'Delivery', undefined, TOMORROW],
    ['a stored booking three days ahead', chosenSlot, 'DELIVERY', { date: '08-03-2021' }, '08-03-2021'],
    ['a stored booking for today', null, 'DELIVERY', { date: TODAY }, TODAY],
    ['a stored booking dated yesterday', null, 'DELIVERY', { date: '04-03-2021' }, TOMORROW],
    ['a stored booking without a date', null, 'DELIVERY', { fulfillmentType: 'DELIVERY' }, TOMORROW],
    ['a stored value that is no record', null, 'DELIVERY', '"08-03-2021"', TOMORROW],
    ['a stored value that is no JSON', null, 'COLLECTION', 'garbage{', TODAY],
  ])('with %s gives the right day', async (_case, basket, fulfillment, stored, day) => {
    if (stored !== undefined) {
      // Texts are written as they stand, so a row can store broken JSON, or valid JSON that is a
      // text and not a record.
      await AsyncStorage.setItem(
        OMBREL_STORAGE.FULFILLMENT,
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    await expect(getDateParams(basket, { fulfillment })).resolves.toEqual({ deliveryDate: day });
  });

  it('uses the computed day when the storage read fails, and reports the failure once', async () => {
    // Only the next read rejects, which is the single storage read `getDateParams` makes.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(getDateParams(null, { fulfillment: 'DELIVERY' })).resolves.toEqual({ deliveryDate: TOMORROW });
    expect(getReports()).toHaveLength(1);
  });
});
