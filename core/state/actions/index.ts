/** Every action creator of the app, by domain. */
export * from './accounts';
export * from './basket';
export * from './catalogue';
export * from './device';
export * from './errors';
export * from './navigation';
export * from './ordering';
export * from './products';
export * from './session';
export * from './settings';
