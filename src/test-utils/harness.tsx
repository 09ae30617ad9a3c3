import { cleanupAsync, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope, type Container } from '@/core/container';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';
import { QueryScope } from '@/core/query/QueryScope';
import { ApiClient } from '@/core/network/ApiClient';
import { ManualConnectivity } from '@/core/network/connectivity';
import { FcmService } from '@/core/notifications/FcmService';
import { MemoryKeyValueStore } from '@/core/storage/keyValueStore';
import { setSecureStore } from '@/core/storage/secureStore';
import { PaperProvider } from '@/core/theme/paperProvider';
import { AppTheme } from '@/core/theme/AppTheme';

import { createContainer } from '@/main/container';

import { router } from './router';
import { ScriptedTransport } from './scriptedTransport';

export interface TestWorld {
  transport: ScriptedTransport;
  secure: MemoryKeyValueStore;
  prefs: MemoryKeyValueStore;
  /** The device's connection; online until a test drops it. */
  connection: ManualConnectivity;
  container: Container;
}

const endings: (() => void | Promise<void>)[] = [];

/** Runs after the current test, once its rendered tree is gone (last registered, first run). */
export function atTestEnd(end: () => void | Promise<void>): void {
  endings.push(end);
}

// Worlds are let go after each test: requests still waiting, the cart's sync and the message
// bar's hide would otherwise run on in the test worker and keep it from exiting.
afterEach(async () => {
  await cleanupAsync();
  while (endings.length > 0) await endings.pop()!();
});

/** A fresh world: scripted backend, empty stores, no push service, a new container. */
export function makeWorld(
  options: { secure?: Record<string, string>; prefs?: Record<string, string>; online?: boolean } = {},
): TestWorld {
  ApiClient.reset();
  const transport = new ScriptedTransport();
  ApiClient.adapter = transport.adapter;
  const secure = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(options.secure ?? {})) secure.entries.set(k, v);
  setSecureStore(secure);
  const prefs = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.entries.set(k, v);
  FcmService.setMessaging(undefined);
  FcmService.log = () => {};
  const connection = new ManualConnectivity(options.online ?? true);
  const container = createContainer({ preferences: prefs, connectivity: connection });
  atTestEnd(async () => {
    transport.close();
    await flush(20);
    container.dispose();
  });
  return { transport, secure, prefs, connection, container };
}

export const signedInSecure = (
  customer: Record<string, unknown> = { name: 'Ali Veli', email: 'ali@example.com' },
) => ({
  auth_token: 'tok-1',
  auth_customer: JSON.stringify(customer),
});

/** The navigation face of the router's tree, on the test router. */
const routerFace: NavigationFace = {
  push: (path) => router.push(path),
  replace: (path) => router.replace(path),
};

/** Renders a screen inside the container's scope, the router's navigation face and the app theme. */
export function renderWithWorld(ui: ReactElement, world: TestWorld) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ContainerScope container={world.container}>
        <NavigationFaceScope face={routerFace}>
          <QueryScope>
            <PaperProvider theme={AppTheme.light}>{ui}</PaperProvider>
          </QueryScope>
        </NavigationFaceScope>
      </ContainerScope>
    </SafeAreaProvider>,
  );
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
