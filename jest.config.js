/** App tests: logic and screens under src/. The backend has its own runner (npm run test:server). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test-utils/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/setupAfterEnv.ts'],
  // Worklets run on the JavaScript thread in tests: its resolver picks the plain implementation.
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-native-paper|react-native-paper-dates|@material/material-color-utilities|axios-cache-interceptor|fast-check|pure-rand|color|color-string|color-name|color-convert|simple-swizzle|is-arrayish)',
  ],
  // The first render of a suite pays for transforming the app; under a loaded machine that can
  // take several seconds.
  testTimeout: 20000,
  // Half the cores: each screen suite's worker holds a few hundred megabytes, and a full set of
  // workers per core runs a small machine out of memory while a build runs beside it.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'],
};
