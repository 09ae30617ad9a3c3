/*
 * Runs the Android messaging object through FcmService, with expo-notifications and the task
 * manager mocked. Each case starts a fresh world on one app config, then reads the log lines, the
 * available flag, the mock calls and the requests sent. What matters is that a missing Firebase
 * file stops initialize early, so a later login neither prompts nor sends anything.
 */
import { makeWorld } from '@/test-utils/harness';

import { FcmService } from './FcmService';
import type { AppConfig } from './messaging';
import type * as Platform from './platformMessaging';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named that way.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'device-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  registerTaskAsync: jest.fn(async () => {}),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
};
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-task-manager', () => ({ isTaskDefined: () => true, defineTask: jest.fn() }));

// The test set-up replaces this module for every other test; here the real one is under test.
const { createPlatformMessaging } = jest.requireActual<typeof Platform>('./platformMessaging');

/**
 * Messaging and log are set before initialize, which uses both. A null config reaches the check as
 * null; undefined would fall back to Constants.expoConfig.
 */
async function start(config: AppConfig | null) {
  const world = makeWorld();
  const lines: string[] = [];
  FcmService.setMessaging(createPlatformMessaging(config, 'android'));
  FcmService.log = (l) => lines.push(l);
  await FcmService.initialize();
  return { world, lines };
}

// Clears recorded calls but keeps the implementations, so getDevicePushTokenAsync still gives
// "device-token" in each test.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['no Firebase file named', { android: {} }],
  ['an empty file name', { android: { googleServicesFile: ' ' } }],
  ['no app config at all', null],
])('an Android build with %s starts without push, and a login asks for no permission', async (_, config) => {
  const { world, lines } = await start(config);
  expect(lines).toEqual([expect.stringMatching(/^FCM init failed: no Firebase configuration/)]);
  expect(FcmService.available).toBe(false);
  // initialize throws before it reaches setNotificationHandler.
  expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
  await FcmService.registerToken();
  expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(world.transport.requests).toEqual([]);
});

test('an Android build with its Firebase file sets messaging up and registers the token after a login', async () => {
  const { world, lines } = await start({ android: { googleServicesFile: './google-services.json' } });
  expect(lines).toEqual([]);
  expect(FcmService.available).toBe(true);
  world.transport.on('PUT /customer/auth/fcm-token', { status: 200, body: {} });
  await FcmService.registerToken();
  expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(world.transport.sent('PUT /customer/auth/fcm-token')[0].body).toEqual({ fcmToken: 'device-token' });
});
