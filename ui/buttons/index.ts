export { ButtonMain } from './ButtonMain';
export type { ButtonMainProps } from './ButtonMain';
export { ButtonDelete } from './ButtonDelete';
export type { ButtonDeleteProps } from './ButtonDelete';
export { ButtonCancel } from './ButtonCancel';
export type { ButtonCancelProps } from './ButtonCancel';
export { ButtonFrame, CancelText, DeleteButton, FullWidthTouchable, IconButton, MainText } from './ButtonStyles';
export * as ButtonStyles from './ButtonStyles';
export { capitalizeWords } from './capitalizeWords';
