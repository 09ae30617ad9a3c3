/**
 * The two device services of the order detail: the system clipboard and opening an address in an
 * outside application. Screens use these small interfaces; tests hand in fakes.
 */
import { createPlatformDeviceActions } from './platformDeviceActions';

export interface ClipboardService {
  /** Puts the text on the system clipboard; resolves false or rejects when that failed. */
  setText(text: string): Promise<boolean>;
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface DeviceActions {
  clipboard: ClipboardService;
  urls: UrlOpener;
}

let current: DeviceActions | undefined;

export function deviceActions(): DeviceActions {
  current ??= createPlatformDeviceActions();
  return current;
}

/** Replaces the services (tests); undefined goes back to the platform's own. */
export function setDeviceActions(actions: DeviceActions | undefined): void {
  current = actions;
}
