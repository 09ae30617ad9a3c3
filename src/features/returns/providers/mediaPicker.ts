import type { MediaPicker } from './media';
import { createPlatformMediaPicker } from './platformMediaPicker';

let current: MediaPicker | undefined;

/** The picker of this platform (the gallery and camera on a phone, the file chooser on the web). */
export function mediaPicker(): MediaPicker {
  if (!current) current = createPlatformMediaPicker();
  return current;
}

/** Hands in another picker (tests); undefined returns to the platform's. */
export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}
