/*
 * Pins down how basket answers change the state: which are merged in part, which replace the
 * basket, and which slices a clearing action touches. The first two suites call single reducers on
 * frozen fixtures, so a write in place would throw. The last one sends actions through the root
 * reducer over a full tree, to see the effect on all slices together. `toBe` is used where the
 * very same object must come back.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { changedKeys, fullTree } from '../../../testing/fixtures/trees';
import { appReducer as rootReducer } from '../../../shell/app/appReducer';
import { basketReducer, substitutesReducer } from './basket';
import { deepFreeze } from './narrow';
import type { BasketRecord, SubstitutesMap } from '../../records';

describe('basket partial merges', () => {
  const held = deepFreeze({
    uuid: 'b-1',
    fulfillAtSlot: { day: '24-12-2021', from: '08:00', to: '12:00' },
    paymentMethod: 'CDC',
    voucher: { status: 'APPLIED', code: 'XMAS' },
    synced: true,
    items: [{ uuid: 'l-1', itemId: 'P1', quantity: 1 }],
    price: { total: 10, totalVat: 2 },
  }) as BasketRecord;

  // The answer carries another `uuid` and an empty `items` on purpose: if either were merged, the
  // strict comparison with `held` would fail.
  it('takes only the payment method and its sync state from a payment-type answer', () => {
    const answer = { uuid: 'other', paymentMethod: 'BAC', synced: false, items: [] };
    const next = basketReducer(held, { type: ActionTypes.SET_PAYMENT_TYPE_SUCCESS, basket: answer });
    expect(next).toStrictEqual({ ...held, paymentMethod: 'BAC', synced: false });
  });

  // With no basket to copy from, the answer's `uuid` must still stay out.
  it('builds a record of just those two fields from a null basket', () => {
    const answer = { uuid: 'other', paymentMethod: 'BAC', synced: false };
    expect(basketReducer(null, { type: ActionTypes.SET_PAYMENT_TYPE_SUCCESS, basket: answer })).toStrictEqual({
      paymentMethod: 'BAC',
      synced: false,
    });
  });

  // Here `paymentMethod` 'CAS' and the foreign `uuid` are the decoys, and `held` keeps 'CDC' and
  // 'b-1'.
  it('replaces only lines and totals on a device sync', () => {
    const answer = { uuid: 'other', paymentMethod: 'CAS', items: [], price: { total: 0, totalVat: 0 } };
    const next = basketReducer(held, { type: ActionTypes.GET_BASKET_DEVICE_SYNC_SUCCEEDED, basket: answer });
    expect(next).toStrictEqual({ ...held, items: [], price: { total: 0, totalVat: 0 } });
  });

  // A partial answer that is not a record, null included, changes nothing and does not clear the
  // basket.
  it.each([null, 'basket', 7])('keeps the basket when a partial answer is %p', (basket) => {
    expect(basketReducer(held, { type: ActionTypes.SET_PAYMENT_TYPE_SUCCESS, basket })).toBe(held);
  });

  // The answer arrives under `voucher` but is a basket. Identity shows that it is neither copied
  // nor merged, so lines held before are gone.
  it('takes a voucher answer as the whole basket', () => {
    const answer = { uuid: 'b-1', voucher: { status: 'APPLIED', code: 'NEW' } };
    expect(basketReducer(held, { type: ActionTypes.ADD_VOUCHER_SUCCEEDED, voucher: answer })).toBe(answer);
  });
});

describe('accepting an alternative', () => {
  const X = { itemId: 'X' };
  const Y = { itemId: 'Y' };
  const Z = { itemId: 'Z' };
  const map = deepFreeze({ A: [X, Y], B: [X, Z] }) as SubstitutesMap;
  const accept = (substitutes: unknown): UnknownAction => ({
    type: ActionTypes.SET_SUBSTITUTE_ITEM_SUCCEEDED,
    substitutes,
  });

  // From A [X, Y] and B [X, Z], accepting X for A removes A and takes X out of B, leaving B [Z].
  it('drops the origin and stops offering the chosen product elsewhere', () => {
    expect(substitutesReducer(map, accept([{ uuid: 'l-1', originItemId: 'A', itemId: 'X', quantity: 2 }]))).toEqual({
      B: [Z],
    });
  });

  // Choosing Z for B removes B; A never offered Z and keeps both. Had the second entry counted, A
  // would be gone too.
  it('counts only the first entry of the list', () => {
    expect(
      substitutesReducer(
        map,
        accept([
          { originItemId: 'B', itemId: 'Z' },
          { originItemId: 'A', itemId: 'X' },
        ]),
      ),
    ).toEqual({ A: [X, Y] });
  });

  it.each<[string, unknown]>([
    [
      'an origin the map does not hold, even when the choice is offered elsewhere',
      [{ originItemId: 'C', itemId: 'X' }],
    ],
    ['an empty list', []],
    ['no list', undefined],
    ['an entry without an origin', [{ itemId: 'X' }]],
    ['an entry with an empty choice', [{ originItemId: 'A', itemId: '' }]],
    ['an entry that is not a record', [null]],
  ])('leaves the map exactly as it was for %s', (_name, substitutes) => {
    // An equal copy would fail here: an ignored action must hand back the same reference.
    expect(substitutesReducer(map, accept(substitutes))).toBe(map);
  });

  it('leaves an empty map empty', () => {
    expect(substitutesReducer(null, accept([{ originItemId: 'A', itemId: 'X' }]))).toBeNull();
  });
});

describe('which basket slices each clearing action empties', () => {
  it.each<[string, UnknownAction, string[]]>([
    ['deleting the back-office basket', { type: ActionTypes.REMOVE_AX_BASKET_SUCCEEDED }, ['basket', 'basketHashMap']],
    [
      'removing the local basket',
      { type: ActionTypes.REMOVE_BASKET_SUCCEEDED },
      ['basket', 'basketHashMap', 'basketItems'],
    ],
  ])('%s', (_name, action, cleared) => {
    const tree = fullTree();
    const next = rootReducer(tree, action);
    // The array comparison depends on order, so the expected names are listed in the order of the
    // state tree.
    expect(changedKeys(tree, next)).toEqual(cleared);
    expect(next.substitutes).toBe(tree.substitutes);
  });
});
