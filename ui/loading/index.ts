export { Loading, spinnerSize } from './Loading';
export type { LoadingProps } from './Loading';
