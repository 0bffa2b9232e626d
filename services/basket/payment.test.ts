/*
 * Checks two payment rules with tables of cases: which service charge applies to an order, and
 * which payment mode is preselected from the settings and the account's options.
 */
import { getDefaultPaymentMethod, getServicePrice } from './payment';

const item = (item_name: string, price: number) => ({
  item_name,
  price,
  item_category: '',
  item_variant: '',
  item_brand: '',
});

describe('getServicePrice', () => {
  // The result is the last charge line's price, 7, not the first one's or the sum of 12. "Late
  // SER" counts although SER ends the name. A collection gives 0 even with a charge line present.
  it.each([
    [
      'the last charge line of a delivery',
      [item('SER same day', 5), item('Beans', 2), item('Late SER', 7)],
      'DELIVERY',
      7,
    ],
    ['no charge line', [item('Beans', 2)], 'DELIVERY', 0],
    ['a collection', [item('SER same day', 5)], 'COLLECTION', 0],
    ['no items', undefined, 'DELIVERY', 0],
  ])('%s', (_name, items, type, expected) => {
    expect(getServicePrice(items, type)).toBe(expected);
  });
});

describe('getDefaultPaymentMethod', () => {
  const account = (...modes: string[]) => ({ paymentOptions: modes.map((mode) => ({ mode })) });

  // With CHQ set but only BAC and CDC offered, the first option BAC wins over card. CDC is the
  // fallback when there are no options or no account.
  it.each([
    ['the setting when the account offers it', { paymentType: 'BAC' }, account('CDC', 'BAC'), 'BAC'],
    ['the first option when the setting is not offered', { paymentType: 'CHQ' }, account('BAC', 'CDC'), 'BAC'],
    ['card without options', { paymentType: 'CHQ' }, account(), 'CDC'],
    ['the first option without settings', null, account('COB'), 'COB'],
    ['card after a failed settings load', { getSettingFailed: true as const }, null, 'CDC'],
    ['the first option when the setting names no known mode', { paymentType: 'XYZ' }, account('XYZ', 'CAS'), 'XYZ'],
  ])('%s', (_name, settings, profile, expected) => {
    expect(getDefaultPaymentMethod(settings, profile)).toBe(expected);
  });
});
