/** Jest over the jest-expo preset, with Node's own fetch kept so tests reach the simulator on 127.0.0.1. */
const esmOnly = ['react-redux', 'query-string', 'decode-uri-component', 'split-on-first', 'filter-obj', 'jwt-decode'];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.ts'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // screens drawn inside the whole app against the simulator take a few seconds each on a loaded machine
  testTimeout: 30_000,
};
