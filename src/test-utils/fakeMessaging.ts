/*
 * Keeps the handlers the app registers and the channels and notifications it asks for, so a test
 * can call the handlers itself and inspect the rest. Permission, token and initial message are
 * plain fields to set before the app asks for them.
 */
import type {
  ChannelSettings,
  LocalNotification,
  Permission,
  PushMessage,
  PushMessaging,
} from '@/core/notifications/messaging';

/** A push service that the test drives by hand. */
export class FakeMessaging implements PushMessaging {
  channels: ChannelSettings[] = [];
  shown: LocalNotification[] = [];
  permission: Permission = 'granted';
  token: string | null = 'device-token-1';
  initialMessage: PushMessage | null = null;
  foreground?: (m: PushMessage) => void;
  opened?: (m: PushMessage) => void;
  /**
   * Each refresh listener is kept, whereas the foreground, opened and background fields hold just
   * the last handler registered.
   */
  refresh: ((t: string) => void)[] = [];
  background?: (m: PushMessage) => Promise<void>;

  async initialize() {}
  async createChannel(c: ChannelSettings) {
    this.channels.push(c);
  }
  async initializeLocal() {}
  setBackgroundHandler(h: (m: PushMessage) => Promise<void>) {
    this.background = h;
  }
  onForegroundMessage(l: (m: PushMessage) => void) {
    this.foreground = l;
  }
  onNotificationOpened(l: (m: PushMessage) => void) {
    this.opened = l;
  }
  async getInitialMessage() {
    // Not cleared by reading, so a second call gets the same message.
    return this.initialMessage;
  }
  async showLocal(n: LocalNotification) {
    this.shown.push(n);
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.refresh.push(l);
  }
}
