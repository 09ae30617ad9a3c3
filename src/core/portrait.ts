import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app upright (not awaited; a device that refuses keeps turning). */
export function lockPortrait(): void {
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
