/* eslint-disable @typescript-eslint/no-require-imports */
const saved = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(saved)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native web view has no module under Jest: a plain view that keeps the props, so a test can play the page's
// messages through its `onMessage` and read what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// React Native calls idle callbacks between frames; Node has none. Here an idle moment is the next turn after this
// one (what the deferred tasks after interactions ran on before), read when asked so fake timers take it over.
if (typeof globalThis.requestIdleCallback !== 'function') {
  globalThis.requestIdleCallback = ((callback: IdleRequestCallback) => {
    const asked = Date.now();
    return setImmediate(() =>
      callback({ didTimeout: false, timeRemaining: () => Math.max(0, 50 - (Date.now() - asked)) }),
    ) as unknown as number;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = ((id: number) =>
    clearImmediate(id as unknown as NodeJS.Immediate)) as typeof cancelIdleCallback;
}

// The preset's native constants name React Native 1000.0.0, so a library that picks its path by the version takes
// an old release's under Jest (the drawer then reads the deprecated InteractionManager): name the installed one.
{
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
    .split('.')
    .map(Number);
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
