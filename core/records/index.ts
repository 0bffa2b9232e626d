export * from './account';
export * from './analytics';
export * from './basket';
export * from './messages';
export * from './ordering';
export * from './product';
export * from './search';
