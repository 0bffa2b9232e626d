export { ModalComponent } from './ModalComponent';
export type { ModalComponentProps } from './ModalComponent';
export { ModalHost } from './ModalHost';
export { ModalPortal } from './ModalPortal';
export type { ModalPortalProps } from './ModalPortal';
export { MODAL_PRIORITY } from './modalRegistry';
export * as ModalParts from './ModalParts';
