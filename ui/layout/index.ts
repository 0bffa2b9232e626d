export * from './LayoutPrimitives';
export { KitList } from './KitList';
export { checkIsLandscape, getWindowInfo, getWindowWidth } from '../../core/helpers/window';
export type { WindowInfo } from '../../core/helpers/window';
