export * from './Typography';
export * from './TextInputStyles';
export { FONT_FAMILY } from './fonts';
export * as InputFieldStyles from './InputFieldStyles';
