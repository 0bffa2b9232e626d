import { DEFAULT, PAYMENT_TYPES_MAPPING } from '../../core/constants';
import { PaymentText, PaymentWrapper, Radio, RadioChecked } from './RadioStyles';

/** A payment choice: `mode` is the payment mode code, `value` what the button reports; owners may add fields. */
export type PaymentItem<V = unknown> = { mode: string; value: V; [field: string]: unknown };

export type PaymentButtonProps<V = unknown> = {
  item: PaymentItem<V>;
  /** Shows the dot and the active label colour. */
  isChecked?: boolean;
  /** Called with the item's value on every press. */
  onRadioChecked?: (value: V) => void;
  /** Label 12px instead of 14px. */
  isSmallScreen?: boolean;
};

/** The label of a payment mode, written in capitals or small letters; empty for a mode the table lacks. */
export function paymentLabel(mode: string | undefined): string {
  const labels: Readonly<Record<string, string>> = PAYMENT_TYPES_MAPPING;
  return labels[(mode ?? '').toUpperCase()] ?? '';
}

/** The radio row of the payment-type choice, labelled with its mode's display name. */
export function PaymentButton<V>({ item, isChecked, onRadioChecked, isSmallScreen }: PaymentButtonProps<V>) {
  return (
    <PaymentWrapper
      activeOpacity={DEFAULT.OPACITY}
      onPress={() => onRadioChecked?.(item.value)}
      accessibilityRole="radio"
      aria-checked={Boolean(isChecked)}
    >
      <Radio>{isChecked ? <RadioChecked testID="radio-dot" /> : null}</Radio>
      <PaymentText isActive={isChecked} isSmallScreen={isSmallScreen}>
        {paymentLabel(item.mode)}
      </PaymentText>
    </PaymentWrapper>
  );
}
