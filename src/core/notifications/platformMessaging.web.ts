/*
 * Gives browsers a PushMessaging that carries only the reason push is missing.
 */
import { UnavailableMessaging, type PushMessaging } from './messaging';

export function createPlatformMessaging(): PushMessaging {
  return new UnavailableMessaging('no push messaging service in the browser');
}
