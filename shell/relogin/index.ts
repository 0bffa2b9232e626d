export { ReloginModal, default } from './ReloginModal';
export type { ReloginModalProps } from './ReloginModal';
