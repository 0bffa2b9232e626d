import type { AccountPaymentOption } from '../../core/records/account';
import { PaymentButton } from '../../ui';
import { getPaymentChoices } from './paymentOptions';
import { ButtonsRow, GroupWrapper, Info, InfoWrapper, TitleText } from './PaymentGroupStyles';

export type PaymentGroupProps = {
  /** The payment types the account may use. */
  radioGroup?: readonly AccountPaymentOption[] | null;
  /** The basket's payment method. */
  value?: string | null;
  /** Called with the code of the pressed payment type. */
  callback?: (mode: string) => void;
  /** The booked slot allows card payment only. */
  isCardOnly?: boolean;
  isSmallScreen?: boolean;
};

/** One radio button per payment type the customer may choose, the basket's own method checked. */
export function PaymentGroup({ radioGroup, value, callback, isCardOnly, isSmallScreen }: PaymentGroupProps) {
  const choices = getPaymentChoices(radioGroup, value, isCardOnly);
  return (
    <GroupWrapper>
      <TitleText>Pay for this order with:</TitleText>
      <ButtonsRow>
        {choices.map((option) => (
          <PaymentButton
            key={option.mode}
            item={{ ...option, value: option.mode }}
            isChecked={value === option.mode}
            onRadioChecked={(mode) => callback?.(mode)}
            isSmallScreen={isSmallScreen}
          />
        ))}
      </ButtonsRow>
      {isCardOnly ? (
        <InfoWrapper>
          <Info>Only card payment available for this slot</Info>
        </InfoWrapper>
      ) : null}
    </GroupWrapper>
  );
}
