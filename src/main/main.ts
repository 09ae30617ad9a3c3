import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { Container } from '@/core/container';
import { FcmService } from '@/core/notifications/FcmService';

import { loginHooks } from '@/features/auth/providers/AuthNotifier';

import { createContainer } from './container';

let started: Promise<Container> | undefined;

/**
 * Start-up, in order: portrait only (not awaited), dark system-bar icons, push messaging (never
 * fails), the one state container of the process, and the post-login hook that merges the
 * backend cart. Runs once; later calls get the same container.
 */
export function main(): Promise<Container> {
  if (!started) started = startUp();
  return started;
}

async function startUp(): Promise<Container> {
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  try {
    setStatusBarStyle('dark');
  } catch {
    // No system bars to style (tests).
  }
  await FcmService.initialize();
  const container = createContainer();
  loginHooks.onLoginSuccess = () => container.cart.loadFromBackend();
  return container;
}
