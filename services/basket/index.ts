/** The basket rules: pure functions of their arguments and of the app clock. */
export * from './alternatives';
export * from './lines';
export * from './payment';
export * from './slots';
