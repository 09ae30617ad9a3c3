/** What the app needs of a push messaging service; each platform supplies one (or none). */

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title?: string;
  body?: string;
  icon: string;
  importance: 'high';
  priority: 'high';
  payload: string;
}

export type Permission = 'granted' | 'provisional' | 'denied';

export interface PushMessaging {
  /** Starts the service; throws when the device has none or it is not configured. */
  initialize(): Promise<void>;
  createChannel(channel: ChannelSettings): Promise<void>;
  /** Local notifications: their icon and what a tap on one does. */
  initializeLocal(icon: string, onTap: () => void): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onNotificationOpened(listener: (message: PushMessage) => void): void;
  getInitialMessage(): Promise<PushMessage | null>;
  showLocal(notification: LocalNotification): Promise<void>;
  requestPermission(): Promise<Permission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
}

/** The part of the app config (app.json as built into the app) that tells whether push can work. */
export interface AppConfig {
  android?: { googleServicesFile?: string | null };
}

/** Android push needs the Firebase project's google-services.json, named in the app config. */
export function hasFirebaseConfig(config: AppConfig | null | undefined): boolean {
  const file = config?.android?.googleServicesFile;
  return typeof file === 'string' && file.trim() !== '';
}

/** Where there is no messaging service (the web build, tests without a fake). */
export class UnavailableMessaging implements PushMessaging {
  constructor(private readonly reason: string) {}
  private fail(): never {
    throw new Error(this.reason);
  }
  async initialize() {
    this.fail();
  }
  async createChannel() {
    this.fail();
  }
  async initializeLocal() {
    this.fail();
  }
  setBackgroundHandler() {
    this.fail();
  }
  onForegroundMessage() {
    this.fail();
  }
  onNotificationOpened() {
    this.fail();
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.fail();
  }
  async showLocal() {
    this.fail();
  }
  async requestPermission(): Promise<Permission> {
    this.fail();
  }
  async getToken(): Promise<string | null> {
    this.fail();
  }
  onTokenRefresh() {
    this.fail();
  }
}
