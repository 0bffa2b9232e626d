/** Every named read of the state tree, by slice family. */
export * from './basket';
export * from './catalogue';
export * from './device';
export * from './messages';
export * from './navigation';
export * from './ordering';
export * from './products';
export * from './session';
export * from './settings';
export * from './status';
export * from './types';
