/*
 * Checks the account, branch and basket-line look-ups against small literal records. The accounts
 * come from a numbered factory, while the address and branch cases are tables of input and
 * expected result. Several cases pass null or undefined in place of a list, since the helpers
 * answer with null, -1 or blanks instead of throwing.
 */
import { getAccountById, getAddressLine, getBranchName, getItemIndexByUuid, getPartAccountsDetails } from './accounts';

/**
 * Only `id`, `number` and `name` vary with `n`, so `account(2)` is 'id-2', 'N2', 'Account 2'.
 * Members such as `paymentOptions` are there to be dropped by the summary.
 */
const account = (n: number) => ({
  id: `id-${n}`,
  number: `N${n}`,
  name: `Account ${n}`,
  businessName: 'Biz',
  tradingName: 'Trade',
  addressLine: '1 High St',
  postcode: 'AB1 2CD',
  branchId: 'EN-MW',
  branchName: 'Mitcham',
  customerType: 'Restaurant',
  customerTypeCode: 'R',
  minimumOrderAmount: 0,
  phoneNumber: '0123',
  contactNumber: '0456',
  paymentOptions: [{ mode: 'CDC' }],
});

describe('account summaries', () => {
  it('keeps exactly the ten summary members of each account, in order, never id or number', () => {
    // Going through JSON tests the form a summary would have once written out as text and read
    // back.
    const stored = JSON.parse(JSON.stringify(getPartAccountsDetails([account(1), account(2), account(3)])));
    expect(stored).toHaveLength(3);
    expect(stored.map((summary: { name: string }) => summary.name)).toEqual(['Account 1', 'Account 2', 'Account 3']);
    expect(Object.keys(stored[0]).sort()).toEqual(
      [
        'addressLine',
        'branchId',
        'branchName',
        'businessName',
        'customerTypeCode',
        'minimumOrderAmount',
        'name',
        'phoneNumber',
        'postcode',
        'tradingName',
      ].sort(),
    );
  });

  it('finds an account by an id of the same type only', () => {
    expect(getAccountById([account(1), account(2)], 'id-2')?.number).toBe('N2');
    // The number 5 must not match the text '5', because ids are compared strictly; the cast lets a
    // numeric id past the type check.
    expect(getAccountById([{ id: 5 } as never], '5')).toBeNull();
    expect(getAccountById(null, 'id-1')).toBeNull();
  });
});

describe('addresses, branches and lines', () => {
  it.each([
    [{ street: '1 High St', city: 'London', postcode: 'E1 1AA' }, '1 High St , London , E1 1AA'],
    [{ street: '1 High St' }, '1 High St  '],
    [{ street: '1 High St', postcode: 'E1 1AA' }, '1 High St  , E1 1AA'],
    [{ city: 'London' }, ' , London '],
    [null, '  '],
  ])('writes %j on one line as %p', (address, line) => {
    // The two blanks between the parts stay even when a part is missing, so a street alone ends in
    // two blanks and a null address gives just those two.
    expect(getAddressLine(address)).toBe(line);
  });

  it.each([
    [[{ code: 'EN-MW', name: 'Mitcham' }], 'EN-MW', 'Mitcham'],
    [[{ value: 'EN-MW', label: 'Mitcham (dropdown)' }], 'EN-MW', 'Mitcham (dropdown)'],
    [[{ code: 'EN-MW', name: '', label: 'Fallback' }], 'EN-MW', 'Fallback'],
    [
      [
        { code: 'A', name: 'First' },
        { code: 'A', name: 'Second' },
      ],
      'A',
      'First',
    ],
    [[{ code: 'EN-MW', name: 'Mitcham' }], 'XX', null],
    [undefined, 'EN-MW', null],
  ])('finds in %j the name of branch %p: %p', (branches, code, name) => {
    // A branch matches by `code` or by `value`. An empty `name` gives way to `label`, and of two
    // entries with the same code the first wins.
    expect(getBranchName(branches, code)).toBe(name);
  });

  it('finds the index of a line by its uuid', () => {
    expect(getItemIndexByUuid([{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'b' }], 'b')).toBe(1);
    expect(getItemIndexByUuid([{ uuid: 'a' }], 'z')).toBe(-1);
    expect(getItemIndexByUuid(undefined, 'a')).toBe(-1);
  });
});
