import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { hasFirebaseConfig, type AppConfig, type PushMessage, type PushMessaging } from './messaging';

const BACKGROUND_TASK = 'korvane-background-notification';

function toMessage(request: Notifications.NotificationRequest): PushMessage {
  const c = request.content;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(c.data ?? {})) if (typeof v === 'string') data[k] = v;
  const hasNotification = c.title != null || c.body != null;
  return {
    messageId: request.identifier,
    notification: hasNotification ? { title: c.title ?? undefined, body: c.body ?? undefined } : undefined,
    data,
  };
}

const isRemote = (request: Notifications.NotificationRequest) =>
  (request.trigger as { type?: string } | null)?.type === 'push';

/**
 * Firebase Cloud Messaging through expo-notifications (Android). `config` is the app config the
 * build carries and `os` the platform, both handed in by tests.
 */
export function createPlatformMessaging(
  config: AppConfig | null | undefined = Constants.expoConfig,
  os: string = Platform.OS,
): PushMessaging {
  let foreground: ((m: PushMessage) => void) | undefined;
  return {
    async initialize() {
      if (os !== 'android') throw new Error(`push messaging is set up for Android only, not ${os}`);
      // A build without the Firebase project's file has no messaging at all: say so now, so that
      // no login asks for a permission that could never lead to a token.
      if (!hasFirebaseConfig(config))
        throw new Error('no Firebase configuration (android.googleServicesFile) in this build');
      // Remote messages in the foreground are handed to the app, which shows its own local copy;
      // the local copies themselves are displayed.
      Notifications.setNotificationHandler({
        handleNotification: async (n) => {
          const remote = isRemote(n.request);
          if (remote) foreground?.(toMessage(n.request));
          return {
            shouldShowBanner: !remote,
            shouldShowList: !remote,
            shouldPlaySound: !remote,
            shouldSetBadge: !remote,
          };
        },
      });
    },
    async createChannel(ch) {
      await Notifications.setNotificationChannelAsync(ch.id, {
        name: ch.name,
        description: ch.description,
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: ch.showBadge,
        sound: ch.sound ? 'default' : null,
        enableVibrate: ch.vibration,
        enableLights: ch.lights,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async initializeLocal() {
      // The small icon comes from the app config; a tap on a local copy only opens the app.
    },
    setBackgroundHandler(handler) {
      if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
        TaskManager.defineTask<{ notification?: Notifications.Notification }>(
          BACKGROUND_TASK,
          async ({ data }) => {
            const request = data?.notification?.request;
            await handler(request ? toMessage(request) : { data: {} });
          },
        );
      }
      void Notifications.registerTaskAsync(BACKGROUND_TASK);
    },
    onForegroundMessage(listener) {
      foreground = listener;
    },
    onNotificationOpened(listener) {
      Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toMessage(r.notification.request)),
      );
    },
    async getInitialMessage() {
      const r = await Notifications.getLastNotificationResponseAsync();
      return r ? toMessage(r.notification.request) : null;
    },
    async showLocal(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: {
          title: n.title,
          body: n.body,
          data: { payload: n.payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: n.channelId },
      });
    },
    async requestPermission() {
      const p = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      });
      if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
      return p.granted ? 'granted' : 'denied';
    },
    async getToken() {
      const t = await Notifications.getDevicePushTokenAsync();
      return typeof t.data === 'string' && t.data !== '' ? t.data : null;
    },
    onTokenRefresh(listener) {
      Notifications.addPushTokenListener((t) => {
        if (typeof t.data === 'string') listener(t.data);
      });
    },
  };
}
