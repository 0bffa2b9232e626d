/*
 * Pins down which member names count as private, with one table for each answer, and then the
 * recursive copy that applies the rule to whole records. A change to the word lists or to the word
 * splitting shows up in the tables first.
 */
import { isPrivateMember, withoutPrivateData } from './privacy';

describe('isPrivateMember', () => {
  it.each([
    'password',
    'newPassword',
    'client_secret',
    'access_token',
    'refresh_token',
    'refreshToken',
    'loginToken',
    'ombrelToken',
    'token',
    'email',
    'e-mail',
    'emailAddress',
    'phone',
    'phoneNumber',
    'telephone',
    'contactNumber',
    'deliveryContactNumber',
    'driverInstruction',
    'DRIVER_INSTRUCTIONS',
    'instructions',
  ])('%s is private', (name) => {
    expect(isPrivateMember(name)).toBe(true);
  });

  // Most of these contain a private word but are let through by a neighbour: `token_type_hint`
  // splits into token, type, hint, and "type" right after "token" makes it a fact about the token.
  // In `OMBRELeCookingInstruction` the word before "instruction" is "cooking", which marks it as a
  // product's.
  it.each([
    'refreshTokenExpired',
    'token_type_hint',
    'TOKEN_VALID_UNTIL',
    'phoneSubscription',
    'emailSubscription',
    'noContactInfo',
    'OMBRELeCookingInstruction',
    'deviceHash',
    'installationId',
    'basketUuid',
    'fulfillmentType',
    'voucher',
    'code',
    'setting',
    'value',
  ])('%s goes out', (name) => {
    expect(isPrivateMember(name)).toBe(false);
  });
});

describe('withoutPrivateData', () => {
  it('copies without private members at any depth and leaves the original as it was', () => {
    const original = {
      itemId: 'P1',
      product: { itemName: 'Pasta', OMBRELeCookingInstruction: 'Boil 8 minutes', ombrelToken: 'eyJ.a.b' },
      results: { callback: '0', basketUuid: 'b-1', refreshTokenExpired: true },
      contacts: [{ phoneNumber: '07700900123', phoneSubscription: true }],
      at: new Date('2021-03-01T10:00:00Z'),
      empty: null,
    };
    const copy = withoutPrivateData(original);
    expect(copy).toEqual({
      itemId: 'P1',
      product: { itemName: 'Pasta', OMBRELeCookingInstruction: 'Boil 8 minutes' },
      results: { callback: '0', basketUuid: 'b-1', refreshTokenExpired: true },
      contacts: [{ phoneSubscription: true }],
      at: new Date('2021-03-01T10:00:00Z'),
      empty: null,
    });
    // The copy is built from new records, so the private members must still be here.
    expect(original.product.ombrelToken).toBe('eyJ.a.b');
    expect(original.contacts[0].phoneNumber).toBe('07700900123');
  });

  // `self` points to a record already among its own ancestors, so the copy drops it instead of
  // recursing without end.
  it('leaves out a record met again on its own way down', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    expect(withoutPrivateData(looped)).toEqual({ name: 'loop' });
  });
});
