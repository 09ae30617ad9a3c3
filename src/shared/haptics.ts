/*
 * Starts expo-haptics effects without waiting for them: each method returns at once, and the empty
 * catch swallows a rejected promise, so a device that cannot play the effect neither raises an
 * unhandled rejection nor disturbs the press that asked for it.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** Haptic feedback; the web build has none, so every call is a quiet no-op there. */
export const haptics = {
  selection() {
    if (Platform.OS !== 'web') void Haptics.selectionAsync().catch(() => {});
  },
  light() {
    if (Platform.OS !== 'web') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
  medium() {
    if (Platform.OS !== 'web') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
  },
  success() {
    if (Platform.OS !== 'web')
      void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  },
  error() {
    if (Platform.OS !== 'web')
      void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => {});
  },
};
