/** Accounts, branches and basket-line look-ups. */
import type { AccountAddress, AccountRecord, AccountSummary, BranchOption, BranchRecord } from '../records/account';
import { toAccountSummary } from '../records/account';
import type { BasketLine } from '../records/basket';

/** The summaries kept on the device, one per account in order (never `id` or `number`). */
export function getPartAccountsDetails(accounts: readonly AccountRecord[] | null | undefined): AccountSummary[] {
  if (!Array.isArray(accounts)) return [];
  return accounts.filter((account) => account !== null && typeof account === 'object').map(toAccountSummary);
}

/** The first account whose `id` is the given one (same type and value), or null. */
export function getAccountById(
  accounts: readonly AccountRecord[] | null | undefined,
  id: unknown,
): AccountRecord | null {
  if (!Array.isArray(accounts)) return null;
  return accounts.find((account) => account !== null && typeof account === 'object' && account.id === id) ?? null;
}

/** "street , city , postcode": each part after the street only when there is one. */
export function getAddressLine(address: AccountAddress | null | undefined): string {
  const street = typeof address?.street === 'string' ? address.street : '';
  const city = address?.city ? `, ${address.city}` : '';
  const postcode = address?.postcode ? `, ${address.postcode}` : '';
  return `${street} ${city} ${postcode}`;
}

/** The name of the branch with the code, from branch records or drop-down entries; null when none. */
export function getBranchName(
  branches: readonly (BranchRecord | BranchOption)[] | null | undefined,
  code: unknown,
): string | null {
  if (!Array.isArray(branches)) return null;
  const branch = branches.find(
    (entry) => entry !== null && typeof entry === 'object' && (entry.code === code || entry.value === code),
  );
  if (!branch) return null;
  const name = typeof branch.name === 'string' && branch.name !== '' ? branch.name : branch.label;
  return typeof name === 'string' ? name : null;
}

/** The index of the first line with the uuid; -1 when none. */
export function getItemIndexByUuid(lines: readonly BasketLine[] | null | undefined, uuid: unknown): number {
  if (!Array.isArray(lines)) return -1;
  return lines.findIndex((line) => line !== null && typeof line === 'object' && line.uuid === uuid);
}
