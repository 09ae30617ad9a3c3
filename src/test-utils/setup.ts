/* eslint-disable @typescript-eslint/no-require-imports */
// Every test starts with an in-memory secure store, the preferences mock and no push service.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests have no push service unless they hand in a fake.
jest.mock('@/core/notifications/platformMessaging', () => {
  const { UnavailableMessaging } = jest.requireActual('@/core/notifications/messaging');
  return { createPlatformMessaging: () => new UnavailableMessaging('no push service in tests') };
});
// Tests are online unless they hand in a connection of their own.
jest.mock('@/core/network/platformConnectivity', () => {
  const { ManualConnectivity } = jest.requireActual('@/core/network/connectivity');
  return { createPlatformConnectivity: () => new ManualConnectivity(true) };
});
// Screens navigate through the one test router (see router.ts); a test sets the route it shows.
jest.mock('expo-router', () => require('./router').expoRouterModule);
// Gestures render as plain views in tests; their handlers are reached through the library's test helpers.
require('react-native-gesture-handler/jestSetup');
