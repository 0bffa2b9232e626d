// The UI kit. Parts whose names repeat across families (Content, Wrapper, Title, ...) are reached through their
// family: `ModalParts.Title`, `InputFieldStyles.Wrapper`, `StatusBarParts.LoadingWrapper`.
export * from './theme';
export * from './layout';
export * as LayoutPrimitives from './layout/LayoutPrimitives';
export * from './typography';
export * as Typography from './typography/Typography';
export * as TextInputStyles from './typography/TextInputStyles';
export * from './buttons';
export * from './loading';
export * from './icons';
export * from './modal';
export * from './header';
export { KitProvider } from './KitProvider';
export * from './inputs';
export * from './dropdown';
export * from './radio';
