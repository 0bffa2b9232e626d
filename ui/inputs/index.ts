export { InputBox } from './InputBox';
export type { InputBoxProps } from './InputBox';
export { InputBoxReadOnly } from './InputBoxReadOnly';
export type { InputBoxReadOnlyProps } from './InputBoxReadOnly';
