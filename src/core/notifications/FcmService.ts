/*
 * Takes push messaging from set-up to token upload. `initialize` prepares the channel and the
 * listeners and sets `available` as its last step; `registerToken` waits for `starting` and goes
 * on only if that flag is true. Failures of the messaging service are logged instead of thrown, so
 * the app runs on without push.
 */
import { ApiClient } from '../network/ApiClient';
import { createPlatformMessaging } from './platformMessaging';
import type { ChannelSettings, PushMessage, PushMessaging } from './messaging';

/**
 * Android keeps the sound, vibration and lights a channel was first created with, so changing them
 * under the same id has no effect on devices that already have it.
 */
export const ORDER_CHANNEL: ChannelSettings = {
  id: 'korvane_orders',
  name: 'Sipariş Bildirimleri',
  description: 'Sipariş durumu güncellemeleri',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

export const NOTIFICATION_ICON = '@mipmap/ic_launcher';

let shown = 0;
/** A 31-bit id that differs from one received message to the next, even for equal texts. */
export function notificationId(message: PushMessage, now = Date.now()): number {
  // The time and the counter are part of the hashed text, so a repeated message still gets a new
  // id.
  const text = `${message.messageId ?? ''}|${message.notification?.title ?? ''}|${message.notification?.body ?? ''}|${now}|${shown++}`;
  let h = 0;
  // Multiplies by 31 and adds the next character code, wrapped to 32 bits: "ab" gives 97, then 97
  // * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  // Clears the sign bit, which keeps the id between 0 and 2147483647.
  return h & 0x7fffffff;
}

/** Push messaging: set up at start, token registered after each login, foreground display. */
export class FcmService {
  static available = false;
  static log: (line: string) => void = (line) => console.debug(line);
  private static _messaging: PushMessaging | undefined;

  static get messaging(): PushMessaging {
    if (!this._messaging) this._messaging = createPlatformMessaging();
    return this._messaging;
  }

  /** Tests hand in a fake service. */
  static setMessaging(m: PushMessaging | undefined): void {
    this._messaging = m;
    // The new service has not been set up yet, so `initialize` must run again before tokens are
    // registered.
    this.available = false;
  }

  /** The set-up that start-up began in the background; a token registration waits for it. */
  static starting: Promise<void> = Promise.resolve();

  static async initialize(): Promise<void> {
    try {
      // Read inside the try, so that a failure to create the service is logged as well.
      const m = this.messaging;
      await m.initialize();
      await m.createChannel(ORDER_CHANNEL);
      await m.initializeLocal(NOTIFICATION_ICON, () => {});
      m.setBackgroundHandler(FcmService._firebaseMessagingBackgroundHandler);
      m.onForegroundMessage((msg) => void FcmService.showForeground(msg));
      m.onNotificationOpened((msg) => FcmService.handleTap(msg));
      // The tap that launched the app came before the listener above existed, so it is fetched
      // separately.
      const initial = await m.getInitialMessage();
      if (initial) this.handleTap(initial);
      this.available = true;
    } catch (e) {
      this.log(`FCM init failed: ${e instanceof Error ? e.message : String(e)}`);
      this.available = false;
    }
  }

  static async showForeground(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const id = notificationId(message);
    try {
      await this.messaging.showLocal({
        id,
        channelId: ORDER_CHANNEL.id,
        title: message.notification.title,
        body: message.notification.body,
        icon: NOTIFICATION_ICON,
        importance: 'high',
        priority: 'high',
        payload: String(id),
      });
    } catch (e) {
      this.log(`FCM show failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static handleTap(message: PushMessage): void {
    this.log(`Notification tapped: type=${message.data.type} orderId=${message.data.orderId}`);
  }

  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    // Names the class instead of `this`, because the method is handed over as a bare function.
    FcmService.log(`Background FCM: ${message.notification?.title}`);
  }

  static async registerToken(): Promise<void> {
    // The flag stays false until set-up ends; testing it sooner would skip the registration after
    // a quick login.
    await this.starting;
    if (!this.available) return;
    try {
      const m = this.messaging;
      const permission = await m.requestPermission();
      if (permission !== 'granted') return;
      const token = await m.getToken();
      // Without a token nothing is sent, but the refresh listener is still added and uploads a
      // later one.
      if (token) await this._sendTokenToBackend(token);
      m.onTokenRefresh((t) => void FcmService._sendTokenToBackend(t));
    } catch (e) {
      this.log(`FCM registerToken failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static async _sendTokenToBackend(token: string): Promise<void> {
    try {
      // Fetches the client for each upload, as `clearToken` drops the old one; its request
      // interceptor adds the stored sign-in token.
      await ApiClient.instance.put('/customer/auth/fcm-token', { fcmToken: token });
    } catch {
      // A failed upload is retried by the next login or token refresh.
    }
  }
}
