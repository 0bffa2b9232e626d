export { RadioGroup } from './RadioGroup';
export type { RadioGroupProps } from './RadioGroup';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps, RadioItem } from './RadioButton';
export { PaymentButton, paymentLabel } from './PaymentButton';
export type { PaymentButtonProps, PaymentItem } from './PaymentButton';
export * as RadioGroupStyles from './RadioGroupStyles';
export * as RadioStyles from './RadioStyles';
