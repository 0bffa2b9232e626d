/*
 * Feeds hand-written module lists to `nativeResolutionFaults` and compares the fault texts,
 * without running the bundler. One list stands for a sound phone build, and each failing case
 * alters it in one respect. The faults are compared in order: browser forks, react-native-web,
 * device files, then native libraries.
 */
import path from 'node:path';

import { nativeResolutionFaults } from './nativeBundles';
import { ROOT } from './webBuild';

/** The modules of a phone build that took every device fork. */
const RESOLVED = [
  '/index.ts',
  '/platform/secureStore/index.ts',
  '/platform/webview/index.tsx',
  '/shell/navigation/lazyScreen.tsx',
  '/platform/fonts/index.ts',
  '/shell/app/fonts.ts',
  '/assets/fonts/OpenSans-Regular.ttf',
  '/assets/fonts/OpenSans-SemiBold.ttf',
  '/node_modules/react-native-webview/src/index.ts',
  '/node_modules/expo-secure-store/build/SecureStore.js',
  // a library's own browser file is its business
  '/node_modules/some-library/src/thing.web.js',
];

describe('the modules of a phone build', () => {
  it('pass when every device fork and its native library is in, with the paths as the bundler writes them', () => {
    // The list holds a library's `.web.js` file and react-native-webview. Neither counts as a
    // fault, because the fork check skips node_modules and the react-native-web prefix ends in a
    // slash.
    expect(nativeResolutionFaults(RESOLVED)).toEqual([]);
    // The same list with absolute paths: `fromRoot` strips ROOT and the leading slashes, so both
    // forms come down to names such as platform/webview/index.tsx.
    expect(nativeResolutionFaults(RESOLVED.map((source) => path.join(ROOT, source)))).toEqual([]);
  });

  it.each([
    [
      'a browser fork of ours taken in place of the device file',
      RESOLVED.map((source) => source.replace('secureStore/index.ts', 'secureStore/index.web.ts')),
      ['takes the browser fork platform/secureStore/index.web.ts', 'lacks platform/secureStore/index.ts'],
    ],
    [
      'react-native-web taken in',
      [...RESOLVED, '/node_modules/react-native-web/dist/index.js'],
      ['takes react-native-web'],
    ],
    [
      'the native web view missing',
      RESOLVED.filter((source) => !source.includes('react-native-webview')),
      ['lacks react-native-webview'],
    ],
    [
      "the phones' text faces missing",
      RESOLVED.filter((source) => !source.endsWith('.ttf')),
      ['lacks assets/fonts/OpenSans-Regular.ttf', 'lacks assets/fonts/OpenSans-SemiBold.ttf'],
    ],
    [
      'the device lazy screens missing',
      RESOLVED.filter((source) => !source.includes('lazyScreen')),
      ['lacks shell/navigation/lazyScreen.tsx'],
    ],
  ])('fail with %s', (_name, sources, faults) => {
    expect(nativeResolutionFaults(sources)).toEqual(faults);
  });
});
