/** App tests: logic and screens under src/. The backend has its own runner (npm run test:server). */
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test-utils/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupAfterEnv.ts'],
  // Worklets run on the JavaScript thread in tests: its resolver picks the plain implementation.
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Paper's index is its "main" build here: its modules taken one by one come from the same copy.
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-native-paper|react-native-paper-dates|@material/material-color-utilities|axios-cache-interceptor|fast-check|pure-rand|color|color-string|color-name|color-convert|simple-swizzle|is-arrayish)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'],
};

/** Tests named `*.android.test.tsx` run with the phone's Android modules (`.android`, `.native`). */
const ANDROID_TEST = '\\.android\\.test\\.tsx?$';

/**
 * The Android preset's own babel step drops the app's babel preset; this is the default preset's
 * step with Android as the platform.
 */
const androidTransform = Object.fromEntries(
  Object.entries(require('jest-expo/jest-preset').transform).map(([files, step]) =>
    Array.isArray(step) && step[0] === 'babel-jest'
      ? [files, ['babel-jest', { ...step[1], caller: { ...step[1].caller, platform: 'android' } }]]
      : [files, step],
  ),
);

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ANDROID_TEST],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: undefined,
      testRegex: ANDROID_TEST,
    },
  ],
  // The first render of a suite pays for transforming the app; under a loaded machine that can
  // take several seconds.
  testTimeout: 20000,
  // Half the cores: each screen suite's worker holds a few hundred megabytes, and a full set of
  // workers per core runs a small machine out of memory while a build runs beside it.
  maxWorkers: '50%',
};
