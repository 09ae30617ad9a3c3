import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import type { Container } from '@/core/container';
import { NO_CONNECTION_TEXT } from '@/core/offline/noConnection';
import { beginHandover, handOver, type HandedNavigation } from '@/core/router/handover';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';
import { AuthStorage } from '@/core/storage/AuthStorage';
import { webSecureItemNow } from '@/core/storage/webSecureKeys';
import { declareFontFaces } from '@/core/theme/fontFaces';

import { LOGIN_FACES } from '@/features/auth/loginFaces';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';

import { MessageBarHost } from '@/shared/ui/MessageBar';

import { AppFrame } from './AppFrame';
import { loadRouter } from './loadRouter';
import { startApp } from './main';
import { whenIdle } from './whenIdle';

/*
 * The browser's first screen, before the router: a cold start at / or /login with nobody signed
 * in draws the login with React Native for Web alone, in the same frame the router's tree gives
 * it (gesture root, safe area, container with the message bar, status bar, offline frame). The
 * router's script is fetched once the login's entrance has played and the page is idle, and the
 * shell and the home are run after it in idle time, so the sign-in's step to the home waits for
 * neither.
 *
 * The router's tree takes over at the login's first navigation (the sign-in's replace to /home,
 * the register link's push), fetching the router then if it is not in yet. A replace puts the new
 * address in place and the router starts there. A push starts the router on the login, which goes
 * on with what was typed and shown and with its entrance (`useHandedState`), and lets the router
 * open the screen on top, so back returns to the login as before. The first tree never comes back.
 */

/** The login's entrance plays for just under a second after the first screen is drawn. */
const AFTER_ENTRANCE_MS = 1200;

/** Whether this start draws the first screen: the login's address, and no sign-in kept. */
export function firstScreenFits(): boolean {
  const path = window.location.pathname;
  return (path === '/' || path === '/login') && webSecureItemNow(AuthStorage.TOKEN_KEY) === null;
}

/** The login until its first navigation, then the router's tree for good. */
export function FirstScreenRoot({ container }: { container: Container }) {
  const [Router, setRouter] = useState<ComponentType | null>(null);
  const face = useMemo<NavigationFace>(() => {
    const navigate = (navigation: HandedNavigation) =>
      void loadRouter().then(
        ({ App }) => {
          handOver(navigation);
          if (navigation.kind === 'replace') window.history.replaceState(null, '', navigation.path);
          setRouter(() => App);
        },
        () => container.messages.show(NO_CONNECTION_TEXT, 'error'),
      );
    return {
      push: (path) => navigate({ kind: 'push', path }),
      replace: (path) => navigate({ kind: 'replace', path }),
    };
  }, [container]);
  useEffect(
    () =>
      whenIdle(() => {
        loadRouter().then(
          ({ preloadScreens }) => preloadScreens(),
          () => {},
        );
      }, AFTER_ENTRANCE_MS),
    [],
  );
  if (Router) return <Router />;
  return (
    <NavigationFaceScope face={face}>
      <AppFrame container={container}>
        <LoginScreen />
        {/* Says so when the router's script cannot be fetched for a navigation. */}
        <MessageBarHost />
      </AppFrame>
    </NavigationFaceScope>
  );
}

/** Draws the first screen (the login); the router's address for / is the login's. */
export function drawFirstScreen(): void {
  if (window.location.pathname === '/') window.history.replaceState(null, '', '/login');
  beginHandover();
  const container = startApp();
  declareFontFaces(LOGIN_FACES);
  registerRootComponent(function FirstScreen() {
    return <FirstScreenRoot container={container} />;
  });
}
