import type { AccountRecord } from '../../core/records';
import { AccountDetails, AccountStyled, Address, Name, No } from './AccountRowStyles';

export type AccountProps = {
  /** The account shown. */
  account: AccountRecord;
  /** Called with `account` when the row is pressed. */
  selectAccount: (account: AccountRecord) => void;
  /** The row is the session's account. */
  isCurrentAccount: boolean;
};

/** The key an account is known by: its number, or its id when it has none. */
export function accountKey(account: AccountRecord): string {
  return account.number || account.id || '';
}

/** One trading account, a choice checked while it is the session's: its key and name, its address below. */
export function Account({ account, selectAccount, isCurrentAccount }: AccountProps) {
  const key = accountKey(account);
  return (
    <AccountDetails
      isChosen={isCurrentAccount}
      onPress={() => selectAccount(account)}
      accessibilityRole="radio"
      aria-checked={isCurrentAccount}
      testID={`account-${key}`}
    >
      <AccountStyled>
        <No numberOfLines={1}>{key}</No>
        <Name isChosen={isCurrentAccount} numberOfLines={1}>
          {account.name || account.businessName || ''}
        </Name>
      </AccountStyled>
      <Address numberOfLines={1}>{account.addressLine || account.address?.street || ''}</Address>
    </AccountDetails>
  );
}
